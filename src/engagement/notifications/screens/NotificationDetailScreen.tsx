/*
 * Shows one notification in full, looked up by the id in the scene parameters from the list
 * already in the store; it fetches nothing itself. The body is rendered as rich content, which
 * reports back through two callbacks: a picture opens the lightbox, and a content link is
 * dispatched to the store. An id that matches no record leads to the unavailable view.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { selectNotificationList } from '../../../account';
import { useAppDispatch, useAppSelector } from '../../../store';
import { RecordTitle, Lightbox, Unavailable, color, space } from '../../../ui';
import { RichContent } from '../../../ui/richContent/RichContent';
import { followContentLink } from '../../contentLinks/follow';
import { notificationById } from '../logic';

/**
 * Shared by the content padding and the width calculation, which must agree.
 */
const PAD = 16;

/** A notification's own page: its title and its formatted body. */
export function NotificationDetailScreen() {
  const { id } = useSceneParams('notificationDetail');
  // The list it was opened from; the message stays as first shown should the list be fetched again.
  const list = useAppSelector(selectNotificationList);
  // The initialiser runs on the first render only, so a later change of `list` or `id` does not
  // alter what is shown.
  const [notification] = useState(() => notificationById(list, id));
  const { width } = useWindowDimensions();
  // Undefined means the lightbox is closed.
  const [zoomed, setZoomed] = useState<string | undefined>();
  const dispatch = useAppDispatch();
  const follow = useCallback((link: string) => void dispatch(followContentLink(link)), [dispatch]);
  // The 800 matches `maxWidth` in the styles: a 390 wide window leaves 358 for the body, a 1000
  // wide one 768.
  const inner = Math.min(width, 800) - PAD * 2;
  // Opened by name, or for a message the list no longer holds.
  if (!notification) {
    return (
      <View style={styles.screen}>
        <Unavailable onBack={leave} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RecordTitle style={styles.heading}>
          {String(notification?.noti_title ?? '')}
        </RecordTitle>
        <RichContent
          html={String(notification?.noti_content ?? '')}
          variant="notification"
          width={inner}
          onPicture={setZoomed}
          onContentLink={follow}
        />
      </ScrollView>
      <Lightbox visible={!!zoomed} images={zoomed} onClose={() => setZoomed(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: PAD, paddingBottom: space._5xl, alignSelf: 'center', width: '100%', maxWidth: 800 },
  heading: { marginBottom: space.lg },
});
