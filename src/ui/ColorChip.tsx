/*
 * Draws one pressable colour tile, a quarter of its parent's width, with the record's search term
 * on a band across the foot. The record is first reduced to either a picture or a fill, and the
 * tile's background follows from that result alone.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { font, color, fontSize } from './theme';

export type ColorRecord = {
  hexcode?: string;
  color?: string;
  img?: string;
  searchTerm?: string;
  [k: string]: unknown;
};

/** A picture swatch when `hexcode` or `color` is empty; else the fill colour with fall-backs. */
export function chipFill(c: ColorRecord): { picture: string } | { fill: string } {
  // An empty string selects the picture, an absent field does not: `{ color: '' }` gives a
  // picture, `{}` ends at light grey. Without `img` the picture is '', and the chip then draws
  // neither image nor fill.
  if (c.hexcode === '' || c.color === '') return { picture: c.img ?? '' };
  return { fill: c.hexcode ?? c.color ?? color.lightGrey };
}

/**
 * `onPress` receives the record, so one function can serve a whole list. It must keep its identity
 * between renders, or the memo comparison fails and the chip renders again.
 */
type Props = { color: ColorRecord; onPress?: (color: ColorRecord) => void };

// Memoised and given the record itself, so a long range re-renders nothing but changed chips.
export const ColorChip = memo(function ColorChip({ color, onPress }: Props) {
  const look = chipFill(color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={color.searchTerm}
      onPress={onPress ? () => onPress(color) : undefined}
      style={styles.tile}
    >
      <View style={['fill' in look ? { backgroundColor: look.fill } : null, styles.swatch]}>
        {'picture' in look && look.picture ? (
          <Image source={{ uri: look.picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={styles.band}>
          <Text style={styles.label} numberOfLines={2}>
            {color.searchTerm}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '25%', aspectRatio: 1, padding: 1 },
  swatch: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  band: { height: '40%', backgroundColor: color.shade, justifyContent: 'center', paddingHorizontal: 2 },
  label: { color: color.white, fontSize: fontSize._3xs, textAlign: 'center', fontFamily: font.regular },
});
