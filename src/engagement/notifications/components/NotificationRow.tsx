import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui';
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
      {thumb ? (
        <View style={styles.thumb}>
          <Image source={{ uri: thumb }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
        </View>
      ) : null}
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
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.lightGrey },
  thumb: { width: 44, height: 44, borderWidth: 1, borderColor: colors.border, marginRight: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, marginRight: 8 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.darkGrey, lineHeight: 19 },
  unreadTitle: { fontFamily: fonts.bold, color: colors.navy },
  date: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey, marginTop: 3 },
  tag: { backgroundColor: colors.primary, borderRadius: 3, paddingHorizontal: 7, paddingVertical: 2 },
  tagText: { color: colors.white, fontFamily: fonts.bold, fontSize: 11 },
});
