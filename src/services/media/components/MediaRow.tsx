/*
 * Draws one media item as two tap areas side by side: a wide one that opens the item and the
 * bookmark toggle. The toggle sits beside the opening area, not inside it, so marking an item does
 * not open it. Opening is left to the parent through `onOpen`, and `reread` is passed straight on
 * to the toggle.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { User } from '../../../account';
import { useStrings } from '../../../i18n';
import { Text, Thumbnail, color, fontSize, space } from '../../../ui';
import { itemKind, itemThumbnail } from '../logic';
import { mediaStrings } from '../strings';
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
  const t = useStrings(mediaStrings);
  // A null or missing name becomes an empty text, and a name that is no text is turned into one.
  const name = String(item.name ?? '');
  const kind = itemKind(item.mime_type);
  // An unknown kind has a null label and gives an empty text, which drops both the second line and
  // the comma: "Colour card, PDF" but just "Odd file".
  const kindText = kind.label ? t.kinds[kind.label] : '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kindText ? `${name}, ${kindText}` : name}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Thumbnail source={itemThumbnail(item)} glyph={kind.glyph} />
        <View style={styles.middle}>
          <Text variant="medium" style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {kindText ? <Text variant="bold" style={styles.kind}>{kindText}</Text> : null}
        </View>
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
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg, paddingHorizontal: space.xl },
  pressed: { backgroundColor: color.lightGrey },
  middle: { flex: 1 },
  name: { fontSize: fontSize.base, color: color.darkGrey },
  kind: { fontSize: fontSize.xs, color: color.primary, marginTop: space._2xs, letterSpacing: 0.5 },
});
