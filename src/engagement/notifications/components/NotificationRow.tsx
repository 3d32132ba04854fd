/*
 * Draws one notification as a pressable row with a thumbnail, a title of at most two lines and the
 * sent date. It keeps no state: the parent decides whether the row is unread, and a press hands
 * the whole record back to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, ListRow, Thumbnail, color, typeface, fontSize, space, borderRadius, lineHeight } from '../../../ui';
import type { Notification } from '../types';

/**
 * `unread` comes separately from the record because the list screen combines `isread` with the
 * marks made during its own lifetime.
 */
type Props = { notification: Notification; unread: boolean; newTag: string; onPress: (n: Notification) => void };

export function NotificationRow({ notification: n, unread, newTag, onPress }: Props) {
  const thumb = typeof n.noti_thumb === 'string' ? n.noti_thumb : '';
  // Only null and undefined become an empty title; a numeric 0 would show as "0".
  const title = String(n.noti_title ?? '');
  return (
    <ListRow
      accessibilityLabel={unread ? `${title}, ${newTag}` : title}
      onPress={() => onPress(n)}
      testID="notification-row"
      leading={<Thumbnail source={thumb} glyph="notifications" />}
      trailing={
        unread ? (
          <View style={styles.tag}>
            <Text variant="bold" style={styles.tagText}>{newTag}</Text>
          </View>
        ) : null
      }
    >
      <Text variant="medium" style={[styles.title, unread && styles.unreadTitle]} numberOfLines={2}>
        {title}
      </Text>
      <Text variant="regular" style={styles.date}>{String(n.date_sent ?? '')}</Text>
    </ListRow>
  );
}

/**
 * `unreadTitle` is applied after `title`, so its navy replaces the dark grey.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.base, color: color.darkGrey, lineHeight: lineHeight.sm },
  unreadTitle: { ...typeface.bold, color: color.navy },
  date: { fontSize: fontSize.xs, color: color.grey, marginTop: space._2xs },
  tag: { backgroundColor: color.primary, borderRadius: borderRadius.xs, paddingHorizontal: space.md, paddingVertical: space._2xs },
  tagText: { color: color.white, fontSize: fontSize.xs },
});
