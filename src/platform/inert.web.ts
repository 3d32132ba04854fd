/*
 * Sets inert and aria-hidden together in an effect, so both follow the flag after the commit.
 */
import { useEffect } from 'react';
import type { UseInert } from './inertTypes';

export const useInert: UseInert = (ref, on) => {
  useEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el) return;
    el.inert = on;
    if (on) el.setAttribute('aria-hidden', 'true');
    else el.removeAttribute('aria-hidden');
  }, [ref, on]);
};
