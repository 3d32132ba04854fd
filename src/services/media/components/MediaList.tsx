/*
 * Loads the items of one media type, lists them with a count on top and opens a tapped item
 * according to its kind. Rows report taps through `openItem`, which hands a PDF to the platform's
 * link opener or sets the picture or video state; that state in turn shows the lightbox or the
 * video dialog above the list. Rows also get `reread`, with which a failed bookmark can check the
 * back-end without reloading the list.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { User } from '../../../account';
import { useStrings } from '../../../i18n';
import { openLink } from '../../../platform/links';
import { useAppDispatch } from '../../../store';
import { Text, BusyIndicator, Lightbox, LoadError, useLoad, color, fontSize, space } from '../../../ui';
import { mediaFetch, mediaReread } from '../actions';
import { mediaHeader, mediaItems, openKind } from '../logic';
import { mediaStrings } from '../strings';
import type { MediaItem } from '../types';
import { MediaRow } from './MediaRow';
import { VideoModal } from './VideoModal';

type Props = { user: User; mediaType: string; category?: string };

/**
 * The items of a type (and category). It shows the reply to its own latest request, so a slow
 * reply for another tab never lands in this one.
 */
export function MediaList({ user, mediaType, category }: Props) {
  const t = useStrings(mediaStrings);
  const dispatch = useAppDispatch();
  const [picture, setPicture] = useState<string | undefined>();
  const [video, setVideo] = useState<string | undefined>();
  // A failed request and a reply that is no array both become `{ ok: false }`, which ends in the
  // retry view below. An empty array is truthy, so it passes as a list with no items.
  const { status, value: items, retry } = useLoad<MediaItem[] | { ok: false }>(() =>
    dispatch(mediaFetch({ user, mediaType, category })).then((outcome) => (outcome.ok && mediaItems(outcome.body)) || { ok: false }),
  );

  // Asks with the same user, type and category as the list itself, so the row's item can be found
  // again in the answer.
  const reread = useCallback(() => mediaReread({ user, mediaType, category }), [user, mediaType, category]);

  const openItem = useCallback((item: MediaItem) => {
    switch (openKind(item.mime_type)) {
      case 'pdf':
        void openLink(item.url);
        break;
      case 'image':
        // The address is both the lightbox's content and its visibility, so a missing or empty one
        // leaves it shut. `video_id` works the same way for the dialog.
        if (typeof item.url === 'string' && item.url) setPicture(item.url);
        break;
      case 'video':
        if (typeof item.video_id === 'string' && item.video_id) setVideo(item.video_id);
        break;
      default:
        break;
    }
  }, []);

  if (status === 'loading') return <BusyIndicator color={color.navy} size={28} />;
  if (status === 'failed' || !Array.isArray(items)) return <LoadError onRetry={retry} />;
  return (
    <>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(m, i) => `${m.id ?? i}`}
        initialNumToRender={1707}
        ListHeaderComponent={<Text variant="bold" style={styles.header}>{mediaHeader(items.length, t)}</Text>}
        renderItem={({ item }) => <MediaRow item={item} user={user} onOpen={openItem} reread={reread} />}
      />
      <Lightbox visible={!!picture} images={picture} onClose={() => setPicture(undefined)} />
      <VideoModal videoId={video} onClose={() => setVideo(undefined)} closeLabel={t.close} label={t.video} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { fontSize: fontSize.sm, color: color.bodyText, paddingHorizontal: space.xl, paddingVertical: space.lg, letterSpacing: 0.5 },
});
