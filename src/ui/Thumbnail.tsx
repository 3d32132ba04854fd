import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MyIcon } from './MyIcon';
import type { GlyphName } from './icons/glyphNames';
import { color, space, borderRadius } from './theme';

type Props = { source?: string; glyph: GlyphName; style?: StyleProp<ViewStyle> };

const THUMBNAIL_WIDTH = 96;

/**
 * A list row's picture, fitted whole into a 16:9 frame: the back-end's pictures run from square
 * product shots to 3:1 banners, and a crop cut their words. Without a picture the same frame holds
 * a pale glyph (as does a picture that cannot be loaded), so the titles of every row start at one line.
 */
export function Thumbnail({ source, glyph, style }: Props) {
  // A picture that cannot be loaded falls back to the glyph rather than an empty frame.
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <View style={[styles.frame, style]} testID="thumbnail">
      {source && failed !== source ? (
        <Image
          source={{ uri: source }}
          resizeMode="contain"
          style={styles.fill}
          onError={() => setFailed(source)}
          accessibilityIgnoresInvertColors
          testID="thumbnail-picture"
        />
      ) : (
        <MyIcon name={glyph} size={22} color={color.emptyGlyph} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: THUMBNAIL_WIDTH,
    height: 54,
    borderRadius: borderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.tintBorder,
    backgroundColor: color.tintFaint,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xl,
  },
  fill: { width: '100%', height: '100%' },
});
