import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Thumbnail, color, typeface, fontSize, space } from '../../../ui';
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
        <Text style={[styles.title, unread && styles.unreadTitle]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.date}>{String(n.date_sent ?? '')}</Text>
      </View>
      {unread ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{newTag}</Text>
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
  title: { ...typeface.medium, fontSize: fontSize.base, color: color.darkGrey, lineHeight: 19 },
  unreadTitle: { ...typeface.bold, color: color.navy },
  date: { ...typeface.regular, fontSize: fontSize.xs, color: color.grey, marginTop: space._2xs },
  tag: { backgroundColor: color.primary, borderRadius: 3, paddingHorizontal: space.md, paddingVertical: space._2xs },
  tagText: { color: color.white, ...typeface.bold, fontSize: fontSize.xs },
});
