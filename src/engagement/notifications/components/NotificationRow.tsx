import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Thumbnail, color, typeface, fontSize, space, borderRadius, lineHeight } from '../../../ui';
import type { Notification } from '../types';

type Props = { notification: Notification; unread: boolean; newTag: string; onPress: (n: Notification) => void };

export function NotificationRow({ notification: n, unread, newTag, onPress }: Props) {
  const thumb = typeof n.noti_thumb === 'string' ? n.noti_thumb : '';
  const title = String(n.noti_title ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `${title}, ${newTag}` : title}
      onPress={() => onPress(n)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="notification-row"
    >
      <Thumbnail source={thumb} glyph="notifications" />
      <View style={styles.middle}>
        <Text variant="medium" style={[styles.title, unread && styles.unreadTitle]} numberOfLines={2}>
          {title}
        </Text>
        <Text variant="regular" style={styles.date}>{String(n.date_sent ?? '')}</Text>
      </View>
      {unread ? (
        <View style={styles.tag}>
          <Text variant="bold" style={styles.tagText}>{newTag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  pressed: { backgroundColor: color.lightGrey },
  middle: { flex: 1, marginRight: space.md },
  title: { fontSize: fontSize.base, color: color.darkGrey, lineHeight: lineHeight.sm },
  unreadTitle: { ...typeface.bold, color: color.navy },
  date: { fontSize: fontSize.xs, color: color.grey, marginTop: space._2xs },
  tag: { backgroundColor: color.primary, borderRadius: borderRadius.xs, paddingHorizontal: space.md, paddingVertical: space._2xs },
  tagText: { color: color.white, fontSize: fontSize.xs },
});
