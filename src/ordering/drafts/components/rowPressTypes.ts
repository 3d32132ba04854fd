/*
 * Gives both versions of RowPress one props type, so callers needn't differ.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowPressProps = { onPress: () => void; style: StyleProp<ViewStyle>; pressedStyle: StyleProp<ViewStyle>; children: React.ReactNode };
