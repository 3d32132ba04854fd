/*
 * Marks the current item as selected, and the others explicitly as unselected.
 */
import type { CurrentMark } from './currentMarkTypes';

export const currentMark: CurrentMark = (current) => ({ accessibilityState: { selected: current } });
