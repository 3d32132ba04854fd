import { useEffect } from 'react';
import { savedCopyOf, showCopy } from '../backend/saved';

/** While mounted, a screen drawing `value` from a saved copy says so (the frame's offline line). */
export function useShownCopy(value: unknown) {
  const copy = savedCopyOf(value);
  useEffect(() => (copy ? showCopy(copy) : undefined), [copy]);
}
