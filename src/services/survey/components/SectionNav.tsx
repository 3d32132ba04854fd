import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { color, font, fontSize, space } from '../../../ui';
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
  bar: { flexGrow: 0, backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.border },
  content: { paddingHorizontal: space.sm, alignItems: 'center' },
  button: { paddingHorizontal: space.lg, paddingVertical: space.xl },
  text: { fontFamily: font.bold, fontSize: fontSize.sm, color: color.primary },
});
