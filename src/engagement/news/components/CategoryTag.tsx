/*
 * Draws a small coloured tag around a text that the caller has already put into the right
 * language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, color, fontSize, space, borderRadius } from '../../../ui';

/** The blue category tag; a category without a label draws no tag. */
export function CategoryTag({ label }: { label: string }) {
  // `categoryLabel` answers an unknown category with an empty text; without this return a blue
  // patch with no words would show.
  if (!label) return null;
  return (
    <View style={styles.tag}>
      <Text variant="bold" style={styles.text}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the tag as wide as its text instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', backgroundColor: color.primary, borderRadius: borderRadius.xs, paddingHorizontal: space.md, paddingVertical: space._2xs, marginTop: space.sm },
  text: { color: color.white, fontSize: fontSize.xs },
});
