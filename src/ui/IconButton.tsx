/*
 * Draws a glyph as a button with a spoken label and a padded touch area. The label is the caller's
 * if given, else the standard word for that glyph in the current language, else the glyph's own
 * name.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useLang } from '../i18n';
import { MyIcon } from './MyIcon';
import { color, TAP_TARGET, space } from './theme';
import { kitStrings } from './strings';

type LabelKey = 'menu' | 'back' | 'search' | 'close' | 'share' | 'more';
const glyphLabel: Record<string, LabelKey> = {
  menu: 'menu',
  'back-arrow': 'back',
  search: 'search',
  cross: 'close',
  share: 'share',
  dots: 'more',
};

type Props = {
  name: Parameters<typeof MyIcon>[0]['name'];
  onPress?: () => void;
  size?: number;
  color?: string;
  /** Spoken label; glyphs with a standard meaning get theirs in the current language. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A touchable that shows only a glyph, always with an accessible label. */
export function IconButton({ name, onPress, size = 20, color: tint = color.white, label, style, children }: Props) {
  const t = kitStrings[useLang()];
  // Undefined for a glyph outside the table, which is what sends the label on to `name`.
  const key = glyphLabel[name];
  // The padding fills the glyph up to TAP_TARGET, half on either side, and never drops below 8, so
  // a large glyph still has room around it. The caller's `style` follows and can replace it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? (key ? t[key] : name)}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, { padding: Math.max(8, (TAP_TARGET - size) / 2) }, style]}
    >
      <MyIcon name={name} size={size} color={tint} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: space.md, alignItems: 'center', justifyContent: 'center' },
});
