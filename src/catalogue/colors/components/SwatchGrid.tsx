import React, { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../../ui';
import { inGroup, swatchLook } from '../logic';
import type { Color } from '../state';

type SwatchProps = { color: Color; index: number; hidden: boolean; onPick: (index: number) => void };

const web = Platform.OS === 'web';

// The whole range is built at once, so each swatch is kept as small as it can be:
// a fill (or picture) with its label band, memoised, with no handler of its own on web.
const Swatch = memo(function Swatch({ color, index, hidden, onPick }: SwatchProps) {
  const look = swatchLook(color);
  const body = (
    <>
      {look.kind === 'picture' && look.uri ? (
        <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.band}>
        <Text style={styles.label} numberOfLines={2}>
          {color.searchTerm}
        </Text>
      </View>
    </>
  );
  const fill = look.kind === 'fill' ? { backgroundColor: look.fill } : styles.pictureBg;
  if (web) {
    return (
      <View
        accessibilityRole="button"
        accessibilityLabel={color.searchTerm}
        {...({ dataSet: { swatch: index } } as object)}
        style={[styles.tile, fill, hidden && styles.hidden]}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={color.searchTerm}
      onPress={() => onPick(index)}
      style={[styles.tile, fill, hidden && styles.hidden]}
    >
      {body}
    </Pressable>
  );
});

type GridProps = { colors: Color[]; group: string | null; onPick: (color: Color) => void };

/** Four swatches a row; colours outside the selected group stay built but are not shown. */
export const SwatchGrid = memo(function SwatchGrid({ colors, group, onPick }: GridProps) {
  const pickIndex = useCallback((i: number) => colors[i] && onPick(colors[i]), [colors, onPick]);
  // One click handler for the whole grid, reading the swatch's index from the element.
  const onClick = useCallback(
    (e: { target: unknown }) => {
      let el = e.target as HTMLElement | null;
      while (el && el.dataset?.swatch === undefined) el = el.parentElement;
      if (el?.dataset.swatch !== undefined) pickIndex(Number(el.dataset.swatch));
    },
    [pickIndex],
  );
  return (
    <View style={styles.grid} {...(web ? ({ onClick } as object) : null)}>
      {colors.map((c, i) => (
        <Swatch key={String(c.id ?? i)} color={c} index={i} hidden={!inGroup(c, group)} onPick={pickIndex} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 1 },
  tile: {
    width: '25%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: '#f5f6f8',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  pictureBg: { backgroundColor: '#ddd' },
  hidden: { display: 'none' },
  band: { height: '40%', backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', paddingHorizontal: 3 },
  label: { color: '#fff', fontSize: 9, lineHeight: 12, textAlign: 'center', fontFamily: fonts.regular },
});
