import type React from 'react';

/** Width of the Delete button a swipe reveals. */
export const SWIPE_BUTTON_WIDTH = 70;

export type SwipeRowProps = { deleteLabel: string; onDelete: () => void; children: React.ReactNode };
