/*
 * Marks the current item only; the others get no attribute at all.
 */
import type { CurrentMark } from './currentMarkTypes';

export const currentMark: CurrentMark = (current) => (current ? { 'aria-current': 'location' } : {});
