/*
 * Draws a coloured strip across the top of a layer that fills its parent, with the colour and
 * glyph picked from a status code. The layer itself takes no touches, so controls beneath it stay
 * usable even when `hasBg` dims them. It keeps no state: the parent decides when the banner
 * appears and goes.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MyIcon } from './MyIcon';
import { color, fontSize, space } from './theme';
import { Text } from './Text';

type Props = {
  status?: number | string;
  text?: { title?: string; sub?: string } | null;
  hasBg?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Result banner at the top of its container; an absent text shows the coloured strip alone. */
export function Popover({ status, text, hasBg, style }: Props) {
  // Number lets '200' and 200 look the same. An absent status becomes NaN, which equals neither
  // code, so it gets the muted strip without a glyph, as 404 does.
  const code = Number(status);
  const look = code === 200 ? styles.ok : code === 500 ? styles.fail : styles.neutral;
  const glyph = code === 200 ? 'tick' : code === 500 ? 'sad-paint-can' : null;
  // The type check keeps a bare string passed at run time from being read as a record; it then
  // shows no text.
  const title = text && typeof text === 'object' ? text.title : undefined;
  const sub = text && typeof text === 'object' ? text.sub : undefined;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, hasBg && styles.cover, style]} pointerEvents="box-none">
      <View style={[styles.banner, look]} accessibilityRole="alert">
        {glyph ? <MyIcon name={glyph} size={28} color={color.white} style={styles.glyph} /> : null}
        <View style={styles.texts}>
          {title ? <Text variant="bold" style={styles.title}>{title}</Text> : null}
          {sub ? <Text variant="regular" style={styles.sub}>{sub}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-start', zIndex: 10 },
  cover: { backgroundColor: color.scrim },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space._2xl, paddingVertical: space.xlPlus, minHeight: 56 },
  ok: { backgroundColor: color.accent },
  fail: { backgroundColor: color.red },
  neutral: { backgroundColor: color.muted },
  glyph: { marginRight: space.xl },
  texts: { flex: 1 },
  title: { color: color.white, fontSize: fontSize._2xl },
  sub: { color: color.white, fontSize: fontSize.sm, marginTop: space._2xs },
});
