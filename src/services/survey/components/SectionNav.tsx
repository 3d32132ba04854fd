import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../ui';
import { stickynavSections } from '../sections';

/** The fixed bar over the form: one button per section block. */
export function SectionNav({ onSelect }: { onSelect: (index: number) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {stickynavSections.map((label, i) => (
        <Pressable key={label} onPress={() => onSelect(i)} style={styles.button} accessibilityRole="button">
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.border },
  content: { paddingHorizontal: 6, alignItems: 'center' },
  button: { paddingHorizontal: 10, paddingVertical: 12 },
  text: { fontFamily: fonts.bold, fontSize: 12, color: colors.primary },
});
