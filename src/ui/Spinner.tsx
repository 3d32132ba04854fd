/*
 * Waiting signs that centre themselves in the space they are given, and a spacer that takes no
 * room. One sign uses the platform's own indicator, the other turns the app's glyph through
 * Turning and carries a spoken label.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLang } from '../i18n';
import { MyIcon } from './MyIcon';
import { kitStrings } from './strings';
import { color } from './theme';
import { Turning } from './Turning';

/**
 * The `color` prop is renamed `tint` so that the palette import of the same name stays within
 * reach for the default.
 */
export function Spinner({ size = 'large', color: tint = color.lightGrey, style }: { size?: 'small' | 'large' | number; color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator size={size} color={tint} />
    </View>
  );
}

/** The spinner glyph turning clockwise, one turn per second, for as long as it is shown. */
export function BusyIndicator({ size = 24, color: tint = color.white, style }: { size?: number; color?: string; style?: StyleProp<ViewStyle> }) {
  const label = kitStrings[useLang()].busy;
  return (
    <View style={[styles.fill, style]} accessibilityRole="progressbar" accessibilityLabel={label}>
      <Turning periodMs={1000}>
        <MyIcon name="spinner" size={size} color={tint} />
      </Turning>
    </View>
  );
}

export function KeyboardSpacer() {
  // Android moves the window above the soft keyboard itself.
  return <View style={styles.spacer} />;
}

/**
 * `fill` grows to the parent's free space; a caller's `style` comes after it and can undo that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 0 },
});
