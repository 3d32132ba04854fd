/*
 * Lists the user's notifications from the store and opens the one that is tapped. A row already
 * read opens at once; an unread one first sends a mark request and opens only after a successful
 * reply. Success also hides the row's tag through local state, calls the optional `markRead`
 * callback and lowers the persisted unread count. The fetched list itself is not edited, so a
 * row's read state is its `isread` combined with `marked`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { notificationsFetch, selectNotificationList, selectSignedInUser } from '../../../account';
import { currentRouteKey, open } from '../../../navigation/nav';
import { readKey, writeKey } from '../../../backend/persisted';
import { useStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { Text, LoadError, MyIcon, useLoad, color, fontSize, space, useLatestRequest, lineHeight } from '../../../ui';
import { followContentLink } from '../../contentLinks/follow';
import { markNotificationRead } from '../api';
import { NotificationRow } from '../components/NotificationRow';
import { isUnread, loweredCount, markSucceeded, notificationRows, rowTarget } from '../logic';
import { notificationStrings } from '../strings';
import type { Notification } from '../types';

type Props = { markRead?: () => void };

function openTarget(n: Notification, dispatch: AppDispatch) {
  const target = rowTarget(n);
  if (target.to === 'link') void dispatch(followContentLink(target.link));
  else open('notificationDetail', { id: n.id });
}

/** The user's notifications; an unread one is marked read on the back-end when first opened. */
export function NotificationsScreen({ markRead }: Props) {
  const t = useStrings(notificationStrings);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const list = useAppSelector(selectNotificationList);
  const routeKey = useRoute().key;
  // Rows marked read here; the list's own `isread` is where each row starts.
  const [marked, setMarked] = useState<Record<string, true>>({});
  // A ref changes at once and without a render, so a second tap sees the key even before React has
  // drawn again.
  const inFlight = useRef(new Set<string>());
  const begin = useLatestRequest();
  // With no signed-in user nothing is dispatched, and the loader receives a result whose `ok` is
  // false.
  const { status, retry } = useLoad(() => (user ? dispatch(notificationsFetch({ user })) : { ok: false }), user);
  const failed = status === 'failed';

  const onRow = useCallback(
    (n: Notification) => {
      // Ids may be numbers or texts; one string form serves `marked`, `inFlight` and the list keys
      // alike.
      const key = String(n.id);
      if (!isUnread(n.isread) || marked[key]) return openTarget(n, dispatch);
      // One mark request per row: taps while it is on its way do nothing.
      if (!user || inFlight.current.has(key)) return;
      inFlight.current.add(key);
      // Checked before the row changes and again before navigating; the callback and the stored
      // count do not depend on it.
      const shown = begin(key);
      markNotificationRead(user, n).then(
        (reply) => {
          // Released before the status is examined, so a row whose mark was refused can be tapped
          // again. The rejection handler releases it too.
          inFlight.current.delete(key);
          if (!markSucceeded(reply)) return;
          // Built from the latest state, since replies for several rows can overlap and the
          // captured `marked` may be out of date.
          if (shown()) setMarked((m) => ({ ...m, [key]: true }));
          markRead?.();
          void readKey('unreadCount').then((stored) => {
            const next = loweredCount(stored);
            // A stored count of 1 gives { count: 0 }, an object and therefore truthy, so the zero
            // is written; undefined skips the write.
            if (next) void writeKey('unreadCount', next);
          });
          // Opened only while the list is still what the user sees.
          if (shown() && currentRouteKey() === routeKey) openTarget(n, dispatch);
        },
        () => inFlight.current.delete(key),
      );
    },
    [marked, user, routeKey, markRead, dispatch, begin],
  );

  const rows = list ? notificationRows(list) : undefined;
  // No list yet is different from an empty one: the screen stays blank until a load fails.
  if (!rows) return <View style={styles.screen}>{failed ? <LoadError onRetry={retry} /> : null}</View>;
  // After a failure an empty list falls through to the FlatList, whose header offers the retry.
  if (rows.length === 0 && !failed) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <MyIcon name="notifications" size={110} color={color.border} />
        <Text variant="bold" style={styles.emptyTitle}>{t.emptyTitle}</Text>
        <Text variant="regular" style={styles.emptyText}>{t.emptyLine1}</Text>
        {t.emptyLine2 ? <Text variant="regular" style={styles.emptyText}>{t.emptyLine2}</Text> : null}
      </View>
    );
  }
  // `renderItem` is a new function on each render, which is what makes the rows redraw when
  // `marked` changes; a memoised one would have to depend on `marked`.
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(n) => String(n.id)}
      // A failed refresh says so above the list it could not replace.
      ListHeaderComponent={failed ? <LoadError onRetry={retry} /> : null}
      renderItem={({ item }) => (
        <NotificationRow notification={item} unread={isUnread(item.isread) && !marked[String(item.id)]} newTag={t.newTag} onPress={onRow} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lightGrey },
  empty: { alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  emptyTitle: { fontSize: fontSize.xl, color: color.darkGrey, marginTop: space.xl, marginBottom: space.md, textAlign: 'center' },
  emptyText: { fontSize: fontSize.md, color: color.bodyText, textAlign: 'center', lineHeight: lineHeight.md },
});
