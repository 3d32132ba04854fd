import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, IconButton, color, fontSize, space } from '../../../ui';

/** A word in the navigation bar that acts as a button ("Delete"). */
export function BarTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.text}>
      <Text variant="bold" style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Two glyph buttons side by side. */
export function BarIcons({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export { IconButton };

const styles = StyleSheet.create({
  text: { paddingHorizontal: space.sm, paddingVertical: space.md },
  label: { color: color.white, fontSize: fontSize.base },
  row: { flexDirection: 'row', alignItems: 'center' },
});
