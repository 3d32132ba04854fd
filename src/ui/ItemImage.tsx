/*
 * Shows a record's picture cropped to a small circle, or a placeholder of the same size when there
 * is no address to load.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlaceholderPicture } from '../img/Placeholder';
import { color, space } from './theme';

type Props = { source?: string; resizeMode?: 'cover' | 'contain'; style?: StyleProp<ViewStyle> };

/** Round 40-point thumbnail; an empty or absent source shows the placeholder. */
export function ItemImage({ source, resizeMode, style }: Props) {
  // Selects the shorter box as well as the scaling: 32 of the 40 points high, so the picture keeps
  // clear of the circle's top and bottom.
  const contain = resizeMode === 'contain';
  return (
    <View style={[styles.circle, style]}>
      {source ? (
        <Image
          source={{ uri: source }}
          resizeMode={resizeMode ?? 'cover'}
          style={contain ? styles.contained : styles.fill}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <PlaceholderPicture size={40} />
      )}
    </View>
  );
}

/**
 * The radius of 20 is half of 40, which makes the box a circle. A new size has to change the
 * radius, both picture boxes and the placeholder's `size` together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: color.tintFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: 40, height: 40 },
  contained: { width: 40, height: 32, marginVertical: space.xs },
});
