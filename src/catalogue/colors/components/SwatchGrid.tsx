/*
 * Lays out a range as square tiles, each showing a fill or a picture with its label on a band.
 * `SwatchGrid` gives the tiles plain values and two shared index callbacks, and turns a pressed
 * index back into its colour before calling `onPick` or `onHold`. This keeps a tile's props equal
 * between renders, so the memo can skip it.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, color, color as colorTokens, fontSize } from '../../../ui';
import { inGroup, swatchLook } from '../logic';
import type { Color } from '../state';
import { Heart } from './Heart';

type SwatchProps = {
  color: Color;
  /**
   * The place in the full `colors` list, not among the visible tiles, so it stays right whichever
   * group is selected.
   */
  index: number;
  /**
   * Hidden tiles stay mounted with `display: 'none'`, so changing group redraws only the tiles
   * where this flips.
   */
  hidden: boolean;
  saved: boolean;
  onPick: (index: number) => void;
  /**
   * When set, a long press does not also fire `onPress` on release.
   */
  onHold?: (index: number) => void;
};

// The whole range is built at once, so each swatch is kept small and memoised.
// (Web has its own grid of plain elements: SwatchGrid.web.tsx.)
const Swatch = memo(function Swatch({ color, index, hidden, saved, onPick, onHold }: SwatchProps) {
  const look = swatchLook(color);
  const body = (
    <>
      {look.kind === 'picture' && look.uri ? (
        <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {saved ? (
        <View style={styles.saved}>
          <Heart filled size={16} tint={colorTokens.red} edge={colorTokens.white} />
        </View>
      ) : null}
      <View style={styles.band}>
        <Text variant="regular" style={styles.label} numberOfLines={2}>
          {color.searchTerm}
        </Text>
      </View>
    </>
  );
  // With `hexcode` '' the look is a picture, drawn over this grey, which shows alone if there is
  // no uri. With `hexcode` undefined and `color` '#abc', the fill is '#abc'.
  const fill = look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={color.searchTerm}
      onPress={() => onPick(index)}
      onLongPress={onHold ? () => onHold(index) : undefined}
      style={[styles.tile, fill, hidden && styles.hidden]}
    >
      {body}
    </Pressable>
  );
});

type GridProps = {
  colors: readonly Color[];
  group: string | null;
  onPick: (color: Color) => void;
  /** A long press (the swatch's context action). */
  onHold?: (color: Color) => void;
  /** Ids of the colours saved in My Colours, marked with a heart. */
  saved?: ReadonlySet<string>;
};

/** Four swatches a row; colours outside the selected group stay built but are not shown. */
export const SwatchGrid = memo(function SwatchGrid({ colors, group, onPick, onHold, saved }: GridProps) {
  // Shared by all tiles; a separate closure for each would be new on every render and undo their
  // memo. The `colors[i]` check skips an empty place in the list.
  const pickIndex = useCallback((i: number) => colors[i] && onPick(colors[i]), [colors, onPick]);
  const holdIndex = useCallback((i: number) => colors[i] && onHold?.(colors[i]), [colors, onHold]);
  // Ids are looked up as text because `saved` holds strings, so 12 and '12' mark the same tile. A
  // colour without an id uses its index as key.
  return (
    <View style={styles.grid}>
      {colors.map((c, i) => (
        <Swatch
          key={String(c.id ?? i)}
          color={c}
          index={i}
          hidden={!inGroup(c, group)}
          saved={!!saved?.has(String(c.id))}
          onPick={pickIndex}
          onHold={onHold ? holdIndex : undefined}
        />
      ))}
    </View>
  );
});

/**
 * Borders count inside a tile's 25% width, so four tiles still fit in a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 1 },
  tile: {
    width: '25%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: color.screen,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  pictureBg: { backgroundColor: color.lineStrong },
  hidden: { display: 'none' },
  saved: { position: 'absolute', top: 4, right: 4 },
  band: { height: '40%', backgroundColor: color.shade, justifyContent: 'center', paddingHorizontal: 3 },
  label: { color: color.white, fontSize: fontSize._3xs, lineHeight: 12, textAlign: 'center' },
});
