import React, { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { selectUser } from '../../../account';
import { open, refresh } from '../../../app/navigation/nav';
import { useSceneParams } from '../../../app/navigation/useSceneParams';
import { now } from '../../../platform/clock';
import { useAppDispatch, useAppSelector } from '../../../store';
import { BusyIndicator, LoadError, colors, fonts } from '../../../ui';
import { TabStrip } from '../../components/TabStrip';
import { eventsFetch } from '../actions';
import { EventRow } from '../components/EventRow';
import { ACADEMY_TABS, eventsOfTab, listHeader, localDay } from '../logic';
import { selectAcademyLoading, selectEvents } from '../state';
import type { AcademyEvent } from '../types';

const openEvent = (e: AcademyEvent) => open('academyDetails', { id: e.id, title: String(e.name ?? '') });

/** The academy's events in three tabs; fetched once when the screen opens. */
export function AcademyScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const events = useAppSelector(selectEvents);
  const loading = useAppSelector(selectAcademyLoading);
  const [tab, setTab] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { title } = useSceneParams<{ title: string }>();

  // Links open the academy without a title: the screen names itself.
  useEffect(() => {
    if (!title) refresh({ title: 'PAINTERS ACADEMY' });
  }, [title]);

  const fetchEvents = useEffectEvent((live: { current: boolean }) => {
    if (!user) return;
    void dispatch(eventsFetch({ user })).then((outcome) => {
      if (live.current) setFailed(!outcome.ok);
    });
  });
  useEffect(() => {
    const live = { current: true };
    fetchEvents(live);
    return () => {
      live.current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  const today = localDay(new Date(now()));
  const rows = useMemo(() => eventsOfTab(ACADEMY_TABS[tab].key, events, today), [tab, events, today]);

  return (
    <View style={styles.screen}>
      <TabStrip tabs={ACADEMY_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      {loading ? (
        <BusyIndicator color={colors.navy} size={28} />
      ) : failed ? (
        <LoadError onRetry={retry} lang="en" />
      ) : (
        <FlatList
          key={ACADEMY_TABS[tab].key}
          data={rows}
          keyExtractor={(e) => String(e.id)}
          initialNumToRender={1707}
          ListHeaderComponent={<Text style={styles.header}>{listHeader(rows.length)}</Text>}
          renderItem={({ item }) => <EventRow event={item} onPress={openEvent} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: { fontFamily: fonts.bold, fontSize: 12, color: colors.bodyText, paddingHorizontal: 14, paddingVertical: 10, letterSpacing: 0.5 },
});
