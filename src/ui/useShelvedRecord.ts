import { useCallback, useEffect, useMemo, useState } from 'react';
import { isGone } from '../backend/gone';
import { forDisplay } from '../backend/saved';
import type { Shelf } from '../backend/shelf';
import { useLatestRequest } from './useLatestRequest';

type Id = number | string;

export type ShelvedRecord<T> =
  | { status: 'ready'; record: T }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  /** No id, or the back-end has no such record for this user. */
  | { status: 'gone' };

type Settled<T> = { id: Id; attempt: number; record?: T; failed?: boolean };

/**
 * The record a screen was opened for: at once when a list already brought it, else asked for by
 * id. Only the latest request's reply counts, and none after the screen has gone.
 */
/** `ask` should be one function for the screen's life (a module's fetcher): a new one asks again. */
export function useShelvedRecord<T extends object>(
  id: Id | undefined,
  shelf: Shelf<T>,
  ask: (id: Id) => Promise<unknown>,
): ShelvedRecord<T> {
  const held = useMemo(() => shelf.get(id), [shelf, id]);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const begin = useLatestRequest();
  const retry = useCallback(() => setAttempt((a) => a + 1), []);

  useEffect(() => {
    if (id === undefined || held) return;
    const current = begin();
    const keep = shelf.keeper();
    // For this screen: offline, a record seen before comes from its saved copy.
    forDisplay(() => ask(id)).then(
      (reply) => {
        if (!current()) return;
        keep(reply);
        setSettled({ id, attempt, record: shelf.get(id) });
      },
      (error) => current() && setSettled(isGone(error) ? { id, attempt } : { id, attempt, failed: true }),
    );
  }, [id, held, attempt, shelf, ask, begin]);

  if (id === undefined) return { status: 'gone' };
  if (held) return { status: 'ready', record: held };
  const mine = settled && settled.id === id && settled.attempt === attempt ? settled : null;
  if (!mine) return { status: 'loading' };
  if (mine.record) return { status: 'ready', record: mine.record };
  return mine.failed ? { status: 'failed', retry } : { status: 'gone' };
}
