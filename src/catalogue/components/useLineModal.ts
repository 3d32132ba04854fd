import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { open, type SceneParamList } from '../../navigation/nav';
import type { RootState } from '../../store';
import { selectLinesAdded } from '../paintCalc/state';

/**
 * Opens the add product modal for a line and, once the opener is in front again, tells whether
 * that line was added (the modal's ADD TO LIST) or the modal was closed. `focused` is whether the
 * opener is the screen in front; `onBack` may open the modal for the next line.
 */
type Opener<T> = (tag: T, params: SceneParamList['addOrder']) => void;

export function useLineModal<T>(focused: boolean, onBack: (tag: T, added: boolean, openNext: Opener<T>) => void) {
  const store = useStore<RootState>();
  const waiting = useRef<{ tag: T; addedBefore: number } | null>(null);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  const openLine = useCallback<Opener<T>>(
    (tag, params) => {
      waiting.current = { tag, addedBefore: selectLinesAdded(store.getState()) };
      open('addOrder', params);
    },
    [store],
  );

  useEffect(() => {
    const w = waiting.current;
    if (!focused || !w) return;
    waiting.current = null;
    latest.current(w.tag, selectLinesAdded(store.getState()) > w.addedBefore, openLine);
  }, [focused, store, openLine]);

  return openLine;
}
