import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../../account';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useSceneTitle } from '../../../navigation/useSceneTitle';
import { upperLatin } from '../../../i18n';
import { now } from '../../../platform/clock';
import { useAppSelector } from '../../../store';
import { BusyIndicator, Unavailable, useLoad, color } from '../../../ui';
import { TabStrip } from '../../components/TabStrip';
import { fetchMediaCategories, fetchMediaTypes } from '../api';
import { MediaList } from '../components/MediaList';
import { slugged } from '../logic';
import { selectMediaTypes } from '../state';
import type { MediaCategory } from '../types';

/**
 * Opened by address or after a reload, the scene has no title from the grid: it takes the type's
 * name from the types already read, or asks for them once (outside the slice, whose busy flag the
 * item list shares). Until then the bar keeps the scene's own title.
 */
function useTypeTitle(mediaType: string, role: string, title: string | undefined) {
  const known = useAppSelector(selectMediaTypes).find((t) => t.slug === mediaType)?.name;
  const [asked, setAsked] = useState<string | undefined>();
  const needed = title === undefined && mediaType !== '' && known === undefined;
  useEffect(() => {
    if (!needed) return;
    let current = true;
    fetchMediaTypes(role).then(
      (reply) => {
        const name = slugged(reply)?.find((t) => t.slug === mediaType)?.name;
        if (current && name !== undefined) setAsked(String(name));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [needed, mediaType, role]);
  const name = known ?? asked;
  useSceneTitle(title === undefined && name ? upperLatin(String(name)) : undefined);
}

/** A media type: one tab per category (or one list when it has none) of items. */
export function MediaScreen() {
  const { mediaType = '', title } = useSceneParams('media');
  const user = useAppSelector(selectSignedInUser);
  const role = String(user?.role ?? '');
  // A failed category request gives the list without categories.
  const { status, value } = useLoad<MediaCategory[]>(
    () => fetchMediaCategories(mediaType, role, now()).then((r) => slugged<MediaCategory>(r) ?? [], () => []),
    `${mediaType}|${role}`,
  );
  const [selected, setSelected] = useState(0);
  // The title the grid gave, not the one this screen puts into the params itself.
  const [givenTitle] = useState(title);
  useTypeTitle(mediaType, role, givenTitle);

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
