import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { User } from '../../../account';
import { useStrings } from '../../../i18n';
import { openLink } from '../../../platform/links';
import { useAppDispatch } from '../../../store';
import { BusyIndicator, Lightbox, LoadError, colors, fonts } from '../../../ui';
import { mediaFetch } from '../actions';
import { mediaHeader, mediaItems, openKind } from '../logic';
import { mediaStrings } from '../strings';
import type { MediaItem } from '../types';
import { MediaRow } from './MediaRow';
import { VideoModal } from './VideoModal';

type Props = { user: User; mediaType: string; category?: string };

type Shown = { status: 'loading' } | { status: 'failed' } | { status: 'done'; items: MediaItem[] };

/**
 * The items of a type (and category). It shows the reply to its own latest request, so a slow
 * reply for another tab never lands in this one.
 */
export function MediaList({ user, mediaType, category }: Props) {
  const t = useStrings(mediaStrings);
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Shown>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [picture, setPicture] = useState<string | undefined>();
  const [video, setVideo] = useState<string | undefined>();

  const fetchItems = useEffectEvent((live: { current: boolean }) => {
    void dispatch(mediaFetch({ user, mediaType, category })).then((outcome) => {
      if (!live.current) return;
      const items = outcome.ok ? mediaItems(outcome.body) : undefined;
      setShown(items ? { status: 'done', items } : { status: 'failed' });
    });
  });
  useEffect(() => {
    const live = { current: true };
    fetchItems(live);
    return () => {
      live.current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setShown({ status: 'loading' });
    setAttempt((a) => a + 1);
  }, []);

  const openItem = useCallback((item: MediaItem) => {
    switch (openKind(item.mime_type)) {
      case 'pdf':
        void openLink(item.url);
        break;
      case 'image':
        if (typeof item.url === 'string' && item.url) setPicture(item.url);
        break;
      case 'video':
        if (typeof item.video_id === 'string' && item.video_id) setVideo(item.video_id);
        break;
      default:
        break;
    }
  }, []);

  if (shown.status === 'loading') return <BusyIndicator color={colors.navy} size={28} />;
  if (shown.status === 'failed') return <LoadError onRetry={retry} />;
  return (
    <>
      <FlatList
        style={styles.list}
        data={shown.items}
        keyExtractor={(m, i) => `${m.id ?? i}`}
        initialNumToRender={1707}
        ListHeaderComponent={<Text style={styles.header}>{mediaHeader(shown.items.length)}</Text>}
        renderItem={({ item }) => <MediaRow item={item} user={user} onOpen={openItem} />}
      />
      <Lightbox visible={!!picture} images={picture} onClose={() => setPicture(undefined)} />
      <VideoModal videoId={video} onClose={() => setVideo(undefined)} closeLabel={t.close} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { fontFamily: fonts.bold, fontSize: 12, color: colors.bodyText, paddingHorizontal: 14, paddingVertical: 10, letterSpacing: 0.5 },
});
