/*
 * Supplies the parts of a bordered card: the card itself, rows within it and a tinted heading
 * strip. They share no state and work by nesting, with segments and headers placed inside an Item.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { color, typeface, fontSize, borderRadius, space } from './theme';
import { Text } from './Text';

type Box = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

export function Item({ children, style }: Box) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function ItemSegment({ children, style }: Box) {
  return <View style={[styles.segment, style]}>{children}</View>;
}

export function ItemHeader({
  children,
  textColor,
  style,
}: {
  children?: React.ReactNode;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // `||` makes an empty `textColor` fall back to the primary colour too. The caller's `style` goes
  // to the strip around the text, so `textColor` is the one way to restyle the words.
  const text: StyleProp<TextStyle> = [styles.headerText, { color: textColor || color.primary }];
  return (
    <View style={[styles.header, style]}>
      <Text style={text}>{children}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the header's grey to the rounded corners; without it the strip
 * would show square corners over the border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.lineStrong,
    borderRadius: borderRadius.lg,
    marginBottom: space.lg,
    overflow: 'hidden',
  },
  segment: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  header: { backgroundColor: color.lightGrey, paddingHorizontal: space.xl, paddingVertical: space.lg },
  headerText: { ...typeface.bold, fontSize: fontSize.base },
});
