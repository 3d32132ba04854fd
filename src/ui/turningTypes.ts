/*
 * Shapes props: rendered children plus a period in milliseconds.
 */
import type React from 'react';

export type TurningProps = { periodMs: number; children: React.ReactNode };
