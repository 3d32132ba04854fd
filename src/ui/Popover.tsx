import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MyIcon } from './MyIcon';
import { color, typeface, fontSize } from './theme';

type Props = {
  status?: number | string;
  text?: { title?: string; sub?: string } | null;
  hasBg?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Result banner at the top of its container; an absent text shows the coloured strip alone. */
export function Popover({ status, text, hasBg, style }: Props) {
  const code = Number(status);
  const look = code === 200 ? styles.ok : code === 500 ? styles.fail : styles.neutral;
  const glyph = code === 200 ? 'tick' : code === 500 ? 'sad-paint-can' : null;
  const title = text && typeof text === 'object' ? text.title : undefined;
  const sub = text && typeof text === 'object' ? text.sub : undefined;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, hasBg && styles.cover, style]} pointerEvents="box-none">
      <View style={[styles.banner, look]} accessibilityRole="alert">
        {glyph ? <MyIcon name={glyph} size={28} color={color.white} style={styles.glyph} /> : null}
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-start', zIndex: 10 },
  cover: { backgroundColor: color.scrim },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 56 },
  ok: { backgroundColor: color.accent },
  fail: { backgroundColor: color.red },
  neutral: { backgroundColor: color.muted },
  glyph: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: color.white, ...typeface.bold, fontSize: fontSize._2xl },
  sub: { color: color.white, ...typeface.regular, fontSize: fontSize.sm, marginTop: 2 },
});
