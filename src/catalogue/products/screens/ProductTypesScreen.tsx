/*
 * Draws the product types as a grid of tappable tiles, each opening the 'product' scene for its
 * type. The screen sends typesFetch through useLoad, then reads the list back from the productList
 * slice with selectProductTypes. The load status is looked at before the list, because the slice
 * starts empty and keeps earlier replies. A tile hands on its translated name as the title and the
 * value of typeKey as typeID.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { open } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { upperLatin, useLang, useStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { generateHexColor } from '../../../store/general';
import { Text, BodyText, LoadError, MyIcon, Spinner, color, fontSize, useLoad, borderRadius, space } from '../../../ui';
import { typesFetch } from '../actions';
import { selectProductTypes } from '../state';
import { translatedName, typeKey } from '../logic';
import { productStrings } from '../strings';
import type { ProductType } from '../types';

/**
 * Each tile carries half of this as its margin and the grid adds half as side padding, so the
 * space between tiles and the space at the edges both come to 10.
 */
const GAP = 10;

/**
 * A tile is 0.9 times as high as it is wide, so 172 wide gives 154.8 high. The coloured background
 * is all that shows when the type has no usable image address.
 */
function TypeTile({ type, size }: { type: ProductType; size: number }) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  // A fresh colour every time the tile is drawn, behind the picture.
  const background = dispatch(generateHexColor());
  const label = upperLatin(translatedName(type, lang));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // A type without a name keeps the scene's own title.
      onPress={() => open('product', { title: label || undefined, typeID: typeKey(type) })}
      style={({ pressed }) => [styles.tile, { width: size, height: size * 0.9, backgroundColor: background }, pressed && styles.pressed]}
    >
      {typeof type.image === 'string' && type.image ? <Image source={{ uri: type.image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.overlay}>
        <Text variant="bold" style={styles.tileName} numberOfLines={2}>
          {label}
        </Text>
        <MyIcon name="right-arrow" size={12} color={color.white} />
      </View>
    </Pressable>
  );
}

/** Product types, two tiles a row. */
export function ProductTypesScreen() {
  const { role } = useSceneParams('products');
  const dispatch = useAppDispatch();
  const t = useStrings(productStrings);
  const types = useAppSelector(selectProductTypes);
  const { width } = useWindowDimensions();
  // Three gaps are taken off: left edge, middle, right edge. A 375 wide window gives (375 - 30) /
  // 2 = 172.5, floored to 172; two tiles with margins take 364 and the padding 10, so 374 still
  // fits. Rounding up could push the second tile onto the next row. From 600 upwards the size
  // stays at 285.
  const size = Math.floor((Math.min(width, 600) - GAP * 3) / 2);

  const { status, retry } = useLoad(() => dispatch(typesFetch(role, 'products')), role);

  if (status === 'loading') return <Spinner color={color.faint} />;
  // After a failure the tiles of an earlier answer are not this answer: say it failed.
  if (status === 'failed') {
    return (
      <View style={styles.empty}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  // Reached only after loading and failure are ruled out; tested earlier, the slice's initial
  // empty list would read as "no types" while the first request is still running.
  if (types.length === 0) {
    return (
      <View style={styles.empty}>
        <MyIcon name="about-products" size={40} color={color.emptyGlyph} />
        <BodyText style={styles.emptyText}>{t.noTypes}</BodyText>
      </View>
    );
  }
  // The index is part of each key, so two records with the same term_id, or with none, still get
  // distinct keys.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.grid}>
      {types.map((type, i) => (
        <TypeTile key={`${type.term_id}-${i}`} type={type} size={size} />
      ))}
    </ScrollView>
  );
}

/**
 * The tile clips its children, which keeps the picture inside the rounded corners, and pushes the
 * name bar to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP / 2, paddingTop: GAP, justifyContent: 'flex-start', alignSelf: 'center' },
  tile: {
    margin: GAP / 2,
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  overlay: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.shadeNavy,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    minHeight: 52,
  },
  tileName: { flex: 1, color: color.white, fontSize: fontSize.md, letterSpacing: 0.5, marginRight: space.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  emptyText: { marginTop: space.xl, textAlign: 'center' },
});
