import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { now } from '../../../platform/clock';
import { useAppSelector } from '../../../store';
import { BusyIndicator, Unavailable, useLoad, color } from '../../../ui';
import { TabStrip } from '../../components/TabStrip';
import { fetchMediaCategories } from '../api';
import { MediaList } from '../components/MediaList';
import { slugged } from '../logic';
import type { MediaCategory } from '../types';

/** A media type: one tab per category (or one list when it has none) of items. */
export function MediaScreen() {
  const { mediaType = '' } = useSceneParams('media');
  const user = useAppSelector(selectSignedInUser);
  const role = String(user?.role ?? '');
  // A failed category request gives the list without categories.
  const { status, value } = useLoad<MediaCategory[]>(
    () => fetchMediaCategories(mediaType, role, now()).then((r) => slugged<MediaCategory>(r) ?? [], () => []),
    `${mediaType}|${role}`,
  );
  const [selected, setSelected] = useState(0);

  // Opened by name, without the media type it lists.
  if (mediaType === '') {
    return (
      <View style={styles.screen}>
        <Unavailable onBack={leave} />
      </View>
    );
  }
  if (!user || status === 'loading') return <BusyIndicator color={color.navy} size={28} style={styles.screen} />;
  const categories = value ?? [];
  if (categories.length === 0) {
    return (
      <View style={styles.screen}>
        <MediaList user={user} mediaType={mediaType} />
      </View>
    );
  }
  const current = categories[Math.min(selected, categories.length - 1)];
  return (
    <View style={styles.screen}>
      <TabStrip tabs={categories.map((c) => String(c.name ?? c.slug))} selected={selected} onSelect={setSelected} scrolls />
      <MediaList key={current.slug} user={user} mediaType={mediaType} category={current.slug} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lightGrey },
});
