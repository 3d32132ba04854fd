import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { notificationsFetch, selectNotificationList, selectUser } from '../../../account';
import { currentRouteKey, open } from '../../../app/navigation/nav';
import { readKey, writeKey } from '../../../backend/persisted';
import { useStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { LoadError, MyIcon, colors, fonts } from '../../../ui';
import { followContentLink } from '../../contentLinks/follow';
import { markNotificationRead } from '../api';
import { NotificationRow } from '../components/NotificationRow';
import { isUnread, loweredCount, markSucceeded, notificationRows, rowTarget } from '../logic';
import { notificationStrings } from '../strings';
import type { Notification } from '../types';

type Props = { markRead?: () => void };

function openTarget(n: Notification) {
  const target = rowTarget(n);
  if (target.to === 'link') void followContentLink(target.link);
  else open('notificationDetail', { notification: n });
}

/** The user's notifications; an unread one is marked read on the back-end when first opened. */
export function NotificationsScreen({ markRead }: Props) {
  const t = useStrings(notificationStrings);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const list = useAppSelector(selectNotificationList);
  const routeKey = useRoute().key;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Rows marked read here; the list's own `isread` is where each row starts.
  const [marked, setMarked] = useState<Record<string, true>>({});
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);

  const fetchList = useEffectEvent((live: { current: boolean }) => {
    if (!user) return;
    void dispatch(notificationsFetch({ user })).then((outcome) => {
      if (live.current) setFailed(!outcome.ok);
    });
  });
  useEffect(() => {
    const live = { current: true };
    mounted.current = true;
    fetchList(live);
    return () => {
      live.current = false;
      mounted.current = false;
    };
  }, [user, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  const onRow = useCallback(
    (n: Notification) => {
      const key = String(n.id);
      if (!isUnread(n.isread) || marked[key]) return openTarget(n);
      // One mark request per row: taps while it is on its way do nothing.
      if (!user || inFlight.current.has(key)) return;
      inFlight.current.add(key);
      markNotificationRead(user, n).then(
        (reply) => {
          inFlight.current.delete(key);
          if (!markSucceeded(reply)) return;
          if (mounted.current) setMarked((m) => ({ ...m, [key]: true }));
          markRead?.();
          void readKey('unreadCount').then((stored) => {
            const next = loweredCount(stored);
            if (next) void writeKey('unreadCount', next);
          });
          // Opened only while the list is still what the user sees.
          if (mounted.current && currentRouteKey() === routeKey) openTarget(n);
        },
        () => inFlight.current.delete(key),
      );
    },
    [marked, user, routeKey, markRead],
  );

  const rows = list ? notificationRows(list) : undefined;
  if (!rows) return <View style={styles.screen}>{failed ? <LoadError onRetry={retry} /> : null}</View>;
  if (rows.length === 0 && !failed) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <MyIcon name="notifications" size={110} color={colors.border} />
        <Text style={styles.emptyTitle}>{t.emptyTitle}</Text>
        <Text style={styles.emptyText}>{t.emptyLine1}</Text>
        {t.emptyLine2 ? <Text style={styles.emptyText}>{t.emptyLine2}</Text> : null}
      </View>
    );
  }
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
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkGrey, marginTop: 12, marginBottom: 8, textAlign: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: 13, color: colors.bodyText, textAlign: 'center', lineHeight: 20 },
});
