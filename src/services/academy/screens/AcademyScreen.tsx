/*
 * Loads the events for the signed-in user into the store and draws the chosen tab from there. The
 * tabs filter that one list on the device, so changing tab sends no request. Spinner, error view
 * and list exclude each other, checked in that order, while the tab strip stays above them.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { open } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useSceneTitle } from '../../../navigation/useSceneTitle';
import { now } from '../../../platform/clock';
import { pick, useLang } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, BusyIndicator, LoadError, useLoad, color, fontSize, space } from '../../../ui';
import { TabStrip } from '../../components/TabStrip';
import { eventsFetch } from '../actions';
import { EventRow } from '../components/EventRow';
import { ACADEMY_TABS, eventsOfTab, listHeader, localDay } from '../logic';
import { selectAcademyLoading, selectEvents } from '../state';
import { academyStrings } from '../strings';
import type { AcademyEvent } from '../types';

/**
 * A missing name travels as an empty title, which the details screen treats as no title and
 * replaces with the event's own.
 */
const openEvent = (e: AcademyEvent) => open('academyDetails', { id: e.id, title: String(e.name ?? '') });

/** The academy's events in three tabs; fetched once when the screen opens. */
export function AcademyScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const events = useAppSelector(selectEvents);
  const loading = useAppSelector(selectAcademyLoading);
  // An index into ACADEMY_TABS, which also gives the strip its order, so the pressed position and
  // the filter stay in step.
  const [tab, setTab] = useState(0);
  // The screen keeps the language it opened with.
  const openedIn = useLang();
  const [lang] = useState(openedIn);
  const t = pick(academyStrings, lang);
  const { title } = useSceneParams('academy');
  // Links open the academy without a title: the screen names itself.
  useSceneTitle(title ? undefined : t.title);
  // Without a user nothing is requested and the load counts as refused. The user is also what the
  // load depends on.
  const { status, retry } = useLoad(() => (user ? dispatch(eventsFetch({ user })) : { ok: false }), user);
  const failed = status === 'failed';

  // Worked out at each render, but a plain number: the memo below compares it by value and filters
  // again only when the day, the tab or the events change.
  const today = localDay(new Date(now()));
  const rows = useMemo(() => eventsOfTab(ACADEMY_TABS[tab], events, today), [tab, events, today]);

  // The list is keyed by tab, so a change of tab mounts a new one that starts at the top instead
  // of keeping the old scroll position.
  return (
    <View style={styles.screen}>
      <TabStrip tabs={ACADEMY_TABS.map((key) => t.tabs[key])} selected={tab} onSelect={setTab} />
      {loading ? (
        <BusyIndicator color={color.navy} size={28} />
      ) : failed ? (
        <LoadError onRetry={retry} lang={lang} />
      ) : (
        <FlatList
          key={ACADEMY_TABS[tab]}
          data={rows}
          keyExtractor={(e) => String(e.id)}
          initialNumToRender={1707}
          ListHeaderComponent={<Text variant="bold" style={styles.header}>{listHeader(rows.length, t)}</Text>}
          renderItem={({ item }) => <EventRow event={item} onPress={openEvent} dateLabel={t.dateTime} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lightGrey },
  header: { fontSize: fontSize.sm, color: color.bodyText, paddingHorizontal: space.xl, paddingVertical: space.lg, letterSpacing: 0.5 },
});
