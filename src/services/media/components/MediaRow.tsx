import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../../account';
import { colors, fonts } from '../../../ui';
import type { MediaItem } from '../types';
import { BookmarkToggle } from './BookmarkToggle';

type Props = { item: MediaItem; user: User; onOpen: (item: MediaItem) => void };

export function MediaRow({ item, user, onOpen }: Props) {
  const name = String(item.name ?? '');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      <BookmarkToggle item={item} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  open: { flex: 1, paddingVertical: 16, paddingHorizontal: 14 },
  pressed: { backgroundColor: colors.lightGrey },
  name: { fontFamily: fonts.medium, fontSize: 14, color: colors.darkGrey },
});
