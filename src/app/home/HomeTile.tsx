/*
 * Draws one tile as a picture with its title placed according to the mode: beside the art in a
 * banner, on a dark band across the foot for lowerThird, or underneath the box for bottom. Any
 * other mode shows the picture alone, its title reaching only screen readers. The caller chooses
 * the background and size, and a press hands the whole tile back to it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { upperLatin } from '../../i18n';
import { tilePictures } from '../../img/tiles';
import { TileBackdrop } from '../../img/tiles/Backdrop';
import { MyIcon } from '../../ui/MyIcon';
import { color, fontSize, space } from '../../ui/theme';
import type { Tile } from './board';
import { Text } from '../../ui/Text';

type Props = { tile: Tile; background: string; onPress: (tile: Tile) => void; style?: StyleProp<ViewStyle> };

/** One picture tile of the home board, drawn by its display mode. */
export const HomeTile = memo(function HomeTile({ tile, background, onPress, style }: Props) {
  const Picture = tilePictures[tile.picture];
  // Titles may carry line breaks meant for the drawing; the spoken label replaces them with spaces
  // and keeps the original case.
  const label = tile.text.replace(/\n/g, ' ');
  // Order matters here: backdrop, picture, then text, so that the title lies on top wherever the
  // art reaches under it.
  const box = (
    <View style={[styles.box, { backgroundColor: background }, tile.mode === 'bottom' ? styles.small : styles.fill]}>
      {tile.mode === 'bottom' ? null : <TileBackdrop dark={tile.mode === 'banner'} />}
      <View
        style={[
          StyleSheet.absoluteFill,
          tile.mode === 'banner' ? styles.bannerArt : tile.mode === 'lowerThird' ? styles.thirdArt : styles.smallArt,
        ]}
      >
        <Picture />
      </View>
      {tile.mode === 'banner' ? (
        <View style={styles.bannerText}>
          <Text variant="bold" style={styles.bannerTitle}>
            {upperLatin(tile.text)}
            {/* Kept with the last word when the title wraps. */}
            {'\u00a0\u00a0'}
            <MyIcon name="right-arrow" size={15} color={color.white} />
          </Text>
          {tile.sub ? <Text variant="medium" style={styles.bannerSub}>{tile.sub}</Text> : null}
        </View>
      ) : null}
      {tile.mode === 'lowerThird' ? (
        <View style={styles.band}>
          <Text variant="bold" style={styles.bandText} numberOfLines={1}>
            {upperLatin(tile.text)}
          </Text>
          <MyIcon name="right-arrow" size={11} color={color.white} />
        </View>
      ) : null}
    </View>
  );
  // The bottom title sits outside the box, which clips its content. The pressed style comes last
  // so that it wins over the caller's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      {box}
      {tile.mode === 'bottom' ? (
        <View style={styles.below}>
          <Text variant="bold" style={styles.belowText} numberOfLines={1}>
            {tile.text}
          </Text>
          <MyIcon name="right-arrow" size={9} color={color.bodyText} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Some numbers depend on each other: thirdArt ends 38 above the foot to clear the 34 high band by
 * 4, so change them together. In a small box the width sets the height: 108 wide gives 100 high.
 * The banner's art starts at 38% while its text may run to 58%, so the two can overlap.
 */
const styles = StyleSheet.create({
  tile: {},
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  box: {
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: color.navyDeep,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1 },
  small: { aspectRatio: 1.08, borderWidth: StyleSheet.hairlineWidth, borderColor: color.tintBorder },
  bannerArt: { left: '38%', top: 8, bottom: 8, right: 8 },
  thirdArt: { top: 6, right: 6, bottom: 38, left: 6 },
  smallArt: { top: 6, right: 6, bottom: 6, left: 6 },
  bannerText: { flex: 1, justifyContent: 'center', paddingLeft: space._3xl, paddingRight: '42%' },
  bannerTitle: { color: color.white, fontSize: fontSize._3xl, lineHeight: 27, letterSpacing: 0.4 },
  bannerSub: { color: color.whiteSoft, fontSize: fontSize.xs, marginTop: space.sm, letterSpacing: 0.6 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    backgroundColor: color.shade,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
  },
  bandText: { flex: 1, color: color.white, fontSize: fontSize.sm, letterSpacing: 0.5 },
  below: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 7 },
  belowText: { color: color.bodyText, fontSize: fontSize._2xs, marginRight: 3, flexShrink: 1 },
});
