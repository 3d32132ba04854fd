import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards replies by request identity. `begin()` starts a request and gives its check: true
 * while it is the latest one begun and the screen is still mounted. A reply whose check is
 * false belongs to a screen the user has left or to a request a newer one replaced.
 * Requests that do not replace each other (one per row, say) each begin in their own lane:
 * only a newer request in the same lane, or leaving, makes a check false.
 */
export function useLatestRequest(): (lane?: string) => () => boolean {
  const latest = useRef(new Map<string, number>());
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      // Leaving makes every request begun so far stale.
      left.current = true;
    };
  }, []);
  return useCallback((lane = '') => {
    const id = (latest.current.get(lane) ?? 0) + 1;
    latest.current.set(lane, id);
    return () => !left.current && id === latest.current.get(lane);
  }, []);
}
