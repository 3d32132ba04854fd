import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui';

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
  tag: { alignSelf: 'flex-start', backgroundColor: colors.primary, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: 11 },
});
