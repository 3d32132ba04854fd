import React from 'react';
import { StyleSheet } from 'react-native';
import { Link, type TouchableProps } from './Link';
import { color } from './theme';

type Props = Omit<TouchableProps, 'pressedStyle' | 'accessibilityRole'>;

/** The kit's filled button: a Link with the button's box and a press feedback. */
export function Button({ style, ...props }: Props) {
  return <Link {...props} accessibilityRole="button" style={[styles.box, style]} pressedStyle={styles.pressed} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: color.grey,
    borderRadius: 5,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
