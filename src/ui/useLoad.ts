import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'loading' | 'ready' | 'failed';

type Settled = { attempt: number; key: unknown; status: LoadStatus };

/**
 * Runs a request when the screen opens (and again when `key` changes or on `retry`) and tells
 * whether its latest run is on its way, answered or failed. Only the latest run's outcome counts,
 * and none after the screen has gone: an earlier, slower reply never changes what is shown.
 * `run` resolves with `{ ok }` (an asynchronous creator's outcome); a rejection counts as failed.
 */
export function useLoad(run: () => Promise<{ ok: boolean } | unknown>, key?: unknown) {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  useEffect(() => {
    let current = true;
    const settle = (status: LoadStatus) => {
      if (current) setSettled({ attempt, key, status });
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(runRef.current());
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (outcome) => settle(isFailure(outcome) ? 'failed' : 'ready'),
      () => settle('failed'),
    );
    return () => {
      // A reply still on its way belongs to an earlier run, or to a screen that is gone.
      current = false;
    };
  }, [attempt, key]);

  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  const status: LoadStatus = settled && settled.attempt === attempt && settled.key === key ? settled.status : 'loading';
  return { status, retry };
}

function isFailure(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && 'ok' in outcome && (outcome as { ok: unknown }).ok === false;
}
