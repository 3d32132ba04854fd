import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { User } from '../../../account';
import { useStrings } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { Text, BusyIndicator, MyIcon, TAP_TARGET, color, fontSize, space, useLatestRequest } from '../../../ui';
import { bookmark } from '../actions';
import { bookmarkState, findItem, isBookmarked } from '../logic';
import { mediaStrings } from '../strings';
import type { MediaItem } from '../types';

const NOTE_MS = 3000;

/**
 * The row's bookmark: starts from the record and sends the state wanted; the reply's state is the
 * one drawn (the wanted one when the reply does not say). A tap while the request is on its way is
 * ignored. After a failure the list is read again: a mark that was set after all shows as set;
 * otherwise the mark is as the back-end has it and the row says it was not saved, for a moment.
 */
export function BookmarkToggle({ item, user, reread }: { item: MediaItem; user: User; reread?: () => Promise<MediaItem[] | undefined> }) {
  const t = useStrings(mediaStrings);
  const dispatch = useAppDispatch();
  const [on, setOn] = useState(() => isBookmarked(item.is_bookmarked));
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const busyRef = useRef(false);
  const begin = useLatestRequest();
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), NOTE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  /** After a failure: the state the back-end holds, if a fresh read says. */
  const heldState = async (): Promise<boolean | undefined> => {
    const items = reread ? await reread() : undefined;
    const found = items && findItem(items, item);
    return found ? isBookmarked(found.is_bookmarked) : undefined;
  };

  const press = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    const wanted = !on;
    setBusy(true);
    setFailed(false);
    const shown = begin();
    void dispatch(bookmark({ media: item, user, bookmarked: wanted }))
      .then(async (outcome) => (outcome.ok ? { state: bookmarkState(outcome.body) ?? wanted } : { state: await heldState(), failed: true }))
      .then(({ state, failed: didFail }) => {
        busyRef.current = false;
        if (!shown()) return;
        setBusy(false);
        if (state !== undefined) setOn(state);
        if (didFail && state !== wanted) setFailed(true);
      });
  };

  return (
    <View style={styles.box}>
      {failed ? <Text variant="regular" style={styles.note}>{t.bookmarkFailed}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={on ? t.bookmarked : t.bookmark}
        accessibilityState={{ selected: on, busy }}
        onPress={press}
        hitSlop={8}
        style={styles.button}
        testID="bookmark"
      >
        {busy ? (
          <BusyIndicator size={16} color={color.faint} />
        ) : (
          <MyIcon name={on ? 'bookmark' : 'bookmark-o'} size={20} color={on ? color.primary : color.grey} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  button: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: fontSize.xs, color: color.red, marginRight: space.xs },
});
