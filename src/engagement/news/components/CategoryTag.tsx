import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, typeface, fontSize, space } from '../../../ui';

/** The blue category tag; a category without a label draws no tag. */
export function CategoryTag({ label }: { label: string }) {
  if (!label) return null;
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', backgroundColor: color.primary, borderRadius: 3, paddingHorizontal: space.md, paddingVertical: space._2xs, marginTop: space.sm },
  text: { color: color.white, ...typeface.bold, fontSize: fontSize.xs },
});
