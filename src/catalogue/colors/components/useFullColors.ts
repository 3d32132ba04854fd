import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store';
import { asList } from '../../../store/lists';
import { useLoad } from '../../../ui';
import { colorsAllFetch } from '../actions';
import { selectFullColors, type Color } from '../state';

const NO_IDS: ReadonlySet<string> = new Set();

export type FullColors =
  | { status: 'ready'; list: readonly Color[]; ids: ReadonlySet<string> }
  | { status: 'loading' | 'failed'; list: null; ids: null; retry: () => void };

/**
 * Every colour of every range, as the store holds it; when the store has none yet (the screen's
 * own request still on its way, failed, or the lists reset) it is asked for here, and a failure
 * says so instead of reading as an empty range.
 */
export function useFullColors(needed = true): FullColors {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectFullColors);
  const list = asList<Color>(stored);
  const have = list.length > 0;
  const { status, retry } = useLoad(() => (needed && !have ? dispatch(colorsAllFetch()) : { ok: true }), needed && !have);
  const ids = useMemo(() => (have ? new Set(list.map((c) => String(c.id))) : null), [have, list]);
  if (have && ids) return { status: 'ready', list, ids };
  // Asked for and answered with no colours at all.
  if (needed && status === 'ready') return { status: 'ready', list, ids: NO_IDS };
  return { status: status === 'failed' ? 'failed' : 'loading', list: null, ids: null, retry };
}
