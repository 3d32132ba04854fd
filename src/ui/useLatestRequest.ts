import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards replies by request identity. `begin()` starts a request and gives its check: true
 * while it is the latest one begun and the screen is still mounted. A reply whose check is
 * false belongs to a screen the user has left or to a request a newer one replaced.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Leaving makes every request begun so far stale.
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const id = latest.current;
    return () => id === latest.current;
  }, []);
}
