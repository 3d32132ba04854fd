/*
 * Maps scene keys to screen components; partial, so gaps are allowed.
 */
import type { ComponentType } from 'react';
import type { SceneKey } from './scenes';

export type SceneScreens = Partial<Record<SceneKey, ComponentType<any>>>;
