import { useCallback, useEffect, useRef, useState } from 'react';
import { isGone } from '../backend/gone';
import { useLatestRequest } from './useLatestRequest';

export type LoadStatus = 'loading' | 'ready' | 'failed';

type Settled<T> = { attempt: number; key: unknown; status: LoadStatus; value?: T; gone?: boolean };

/**
 * Runs a request when the screen opens (and again when `key` changes or on `retry`) and tells
 * whether its latest run is on its way, answered or failed. Only the latest run's outcome counts,
 * and none after the screen has gone: an earlier, slower reply never changes what is shown.
 * `run` resolves with `{ ok }` (an asynchronous creator's outcome); a rejection counts as failed.
 * `value` is what the latest run resolved with once it is answered: a view that draws its own
 * reply from it cannot show a reply that belongs to another request. `gone` tells a failed run
 * whose record the back-end does not know or does not let this user see (404, 403), so a record
 * screen can say so instead of blaming the network.
 */
export function useLoad<T = unknown>(run: () => Promise<T> | T, key?: unknown) {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  const begin = useLatestRequest();

  useEffect(() => {
    // A run begun later (new key, retry) or leaving the screen makes this run's reply stale.
    const isLatest = begin();
    const settle = (status: LoadStatus, value?: T, gone?: boolean) => {
      if (isLatest()) setSettled({ attempt, key, status, value, gone });
    };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(runRef.current());
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (outcome) => (isFailure(outcome) ? settle('failed', undefined, isGone(outcome.error)) : settle('ready', outcome)),
      (error) => settle('failed', undefined, isGone(error)),
    );
  }, [attempt, key, begin]);

  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  const mine = settled && settled.attempt === attempt && settled.key === key ? settled : null;
  return {
    status: mine ? mine.status : ('loading' as LoadStatus),
    retry,
    value: mine?.status === 'ready' ? mine.value : undefined,
    gone: mine?.status === 'failed' && !!mine.gone,
  };
}

function isFailure(outcome: unknown): outcome is { ok: false; error?: unknown } {
  return typeof outcome === 'object' && outcome !== null && 'ok' in outcome && (outcome as { ok: unknown }).ok === false;
}
