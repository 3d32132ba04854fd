import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../../account';
import { useStrings } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { BusyIndicator, MyIcon, color, font, fontSize, space } from '../../../ui';
import { bookmark } from '../actions';
import { isBookmarked } from '../logic';
import { mediaStrings } from '../strings';
import type { MediaItem } from '../types';

const NOTE_MS = 3000;

/**
 * The row's bookmark: starts from the record, switches on a successful reply. A tap while the
 * request is on its way is ignored; a failure puts the mark back and says so for a moment.
 */
export function BookmarkToggle({ item, user }: { item: MediaItem; user: User }) {
  const t = useStrings(mediaStrings);
  const dispatch = useAppDispatch();
  const [on, setOn] = useState(() => isBookmarked(item.is_bookmarked));
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), NOTE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const press = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setFailed(false);
    void dispatch(bookmark({ media: item, user })).then((outcome) => {
      busyRef.current = false;
      if (!mounted.current) return;
      setBusy(false);
      if (outcome.ok) setOn((v) => !v);
      else setFailed(true);
    });
  };

  return (
    <View style={styles.box}>
      {failed ? <Text style={styles.note}>{t.bookmarkFailed}</Text> : null}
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
          <BusyIndicator size={16} color={color.grey} />
        ) : (
          <MyIcon name={on ? 'bookmark' : 'bookmark-o'} size={20} color={on ? color.primary : color.grey} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  note: { fontFamily: font.regular, fontSize: fontSize.xs, color: color.red, marginRight: space.xs },
});
