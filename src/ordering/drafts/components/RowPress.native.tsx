import React from 'react';
import { Pressable } from 'react-native';
import type { RowPressProps } from './rowPressTypes';

/** A whole row that acts as one button. */
export function RowPress({ onPress, style, pressedStyle, children }: RowPressProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}
