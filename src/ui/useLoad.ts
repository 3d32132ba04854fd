import { useCallback, useEffect, useRef, useState } from 'react';
import { onNetworkChange } from '../backend/connectivity';
import { isGone } from '../backend/gone';
import { forDisplay, savedCopyOf } from '../backend/saved';
import { useLatestRequest } from './useLatestRequest';
import { useShownCopy } from './useShownCopy';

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
 *
 * Its reads are for display: a kept reply may come from its saved copy (shown at once, and
 * offline), and once the fresh reply is in, or the network is back, the run is made again without
 * going back to 'loading'; a run made again that fails leaves the copy shown. `run` is told when
 * it is such a run, so it can read without the loading state that would blank the copy.
 */
export function useLoad<T = unknown>(run: (renewing: boolean) => Promise<T> | T, key?: unknown) {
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
    let showsCopy = false;
    let again = 0;
    const settle = (status: LoadStatus, value?: T, gone?: boolean) => {
      if (isLatest()) setSettled({ attempt, key, status, value, gone });
    };
    const go = (renewing: boolean) => {
      let pending: Promise<T>;
      try {
        pending = Promise.resolve(forDisplay(() => runRef.current(renewing)));
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (outcome) => {
          if (isFailure(outcome)) {
            if (!renewing || !showsCopy) settle('failed', undefined, isGone(outcome.error));
            return;
          }
          const copy = savedCopyOf(outcome);
          showsCopy = !!copy;
          settle('ready', outcome);
          // Bounded: a copy comes back only when a fresh reply could not be shown at once.
          if (copy && again < 3) {
            void copy.fresh.then((kept) => {
              if (kept && isLatest()) {
                again += 1;
                go(true);
              }
            });
          }
        },
        (error) => {
          if (!renewing || !showsCopy) settle('failed', undefined, isGone(error));
        },
      );
    };
    go(false);
    return onNetworkChange((online) => {
      if (online && showsCopy && isLatest()) go(true);
    });
  }, [attempt, key, begin]);

  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  const mine = settled && settled.attempt === attempt && settled.key === key ? settled : null;
  useShownCopy(mine?.status === 'ready' ? mine.value : undefined);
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
