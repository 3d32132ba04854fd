import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export type RequestState<T> = { status: 'loading' | 'failed' | 'done'; value?: T };

type Held<T> = RequestState<T> & { key: string; attempt: number };

/**
 * Runs a request when the screen opens, again when `key` changes and when `retry` is called.
 * Only the latest request may change what is shown: an earlier reply, or one that lands after
 * the screen closed, is dropped. `request` resolves with the value to show, or with undefined
 * when the reply is no answer (shown as a failure).
 */
export function useRequest<T>(request: () => Promise<T | undefined>, key = '') {
  const [attempt, setAttempt] = useState(0);
  const [held, setHeld] = useState<Held<T>>({ status: 'loading', key, attempt });
  const run = useEffectEvent((live: { current: boolean }, forKey: string, forAttempt: number) => {
    const settle = (next: RequestState<T>) => {
      if (live.current) setHeld({ ...next, key: forKey, attempt: forAttempt });
    };
    request().then(
      (value) => settle(value === undefined ? { status: 'failed' } : { status: 'done', value }),
      () => settle({ status: 'failed' }),
    );
  });
  useEffect(() => {
    const live = { current: true };
    run(live, key, attempt);
    return () => {
      live.current = false;
    };
  }, [key, attempt]);
  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  // Until the reply for this key and attempt is in, the screen is loading.
  const current = held.key === key && held.attempt === attempt;
  return { status: current ? held.status : ('loading' as const), value: current ? held.value : undefined, retry };
}
