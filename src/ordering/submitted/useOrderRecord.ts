import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../store';
import { useLoad } from '../../ui';
import { savedlistFetch } from '../actions';
import { selectListById, selectOpenList, selectOpenListLoading } from '../state';
import type { Id } from '../types';

/**
 * Fetches one order when the screen opens and gives it only while the store holds that order:
 * a late reply for another list (one the user left) is never shown as this one, and it is
 * fetched again once such a reply has replaced it (or the screen is in front again).
 */
export function useOrderRecord(listId: Id | undefined) {
  const dispatch = useAppDispatch();
  const { status, retry, gone } = useLoad(
    () => (listId === undefined ? Promise.resolve({ ok: false }) : dispatch(savedlistFetch({ listId }))),
    listId,
  );
  const list = useAppSelector(selectListById(listId));
  const loading = useAppSelector(selectOpenListLoading);
  const foreign = useAppSelector(selectOpenList);
  // Only the screen in front asks again: screens below it share the one open-list slot.
  const focused = useIsFocused();
  const refetched = useRef<unknown>(null);
  useEffect(() => {
    if (focused && status === 'ready' && !list && !loading && refetched.current !== foreign) {
      refetched.current = foreign;
      retry();
    }
  }, [focused, status, list, loading, foreign, retry]);
  // No id, or one the back-end does not know or does not let this user see: nothing to fetch again.
  return { list, status, retry, gone: listId === undefined || gone };
}
