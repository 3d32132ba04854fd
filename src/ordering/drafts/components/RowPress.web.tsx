import React from 'react';
import { View } from 'react-native';
import type { RowPressProps } from './rowPressTypes';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A whole row that acts as one button, for the browser: a focusable element with the button
 * role that answers a click, Enter and Space. Lighter than a pressable, which matters in a list
 * of hundreds of lines.
 */
export function RowPress({ onPress, style, children }: RowPressProps) {
  const onKeyDown = (e: KeyEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onPress();
  };
  const web = { onClick: onPress, onKeyDown, tabIndex: 0 } as object;
  return (
    <View accessibilityRole="button" style={[style, cursor]} {...web}>
      {children}
    </View>
  );
}

const cursor = { cursor: 'pointer' } as object;
