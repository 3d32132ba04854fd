import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../../account';
import { color, font, fontSize, space } from '../../../ui';
import type { MediaItem } from '../types';
import { BookmarkToggle } from './BookmarkToggle';

type Props = {
  item: MediaItem;
  user: User;
  onOpen: (item: MediaItem) => void;
  /** Reads the list afresh, so a failed bookmark can show what the back-end holds. */
  reread?: () => Promise<MediaItem[] | undefined>;
};

export function MediaRow({ item, user, onOpen, reread }: Props) {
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
      <BookmarkToggle item={item} user={user} reread={reread} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingRight: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  open: { flex: 1, paddingVertical: space._2xl, paddingHorizontal: space.xl },
  pressed: { backgroundColor: color.lightGrey },
  name: { fontFamily: font.medium, fontSize: fontSize.base, color: color.darkGrey },
});
