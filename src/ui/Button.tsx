/*
 * Wraps `Link` to give a full-width, centred button at least 44 high, passing the caller's other
 * props through.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Link, type TouchableProps } from './Link';
import { color, borderRadius, space } from './theme';

type Props = Omit<TouchableProps, 'pressedStyle' | 'accessibilityRole'>;

/** The kit's filled button: a Link with the button's box and a press feedback. */
export function Button({ style, ...props }: Props) {
  // `style` comes after the box, so callers can override it; role and pressed style follow the
  // spread, so they stay fixed.
  return <Link {...props} accessibilityRole="button" style={[styles.box, style]} pressedStyle={styles.pressed} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: color.grey,
    borderRadius: borderRadius.md,
    minHeight: 44,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
