import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, color, fontSize, space } from '../../ui';

type Props = { tabs: readonly string[]; selected: number; onSelect: (index: number) => void; scrolls?: boolean };

/**
 * The tab bar of the academy and media screens: the selected tab has a blue label on a light grey
 * fill with a blue bar along its bottom; the bar scrolls sideways when the labels do not fit.
 */
export function TabStrip({ tabs, selected, onSelect, scrolls }: Props) {
  const items = tabs.map((label, i) => {
    const on = i === selected;
    return (
      <Pressable
        key={`${i}-${label}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        onPress={() => onSelect(i)}
        style={[styles.tab, !scrolls && styles.even, on && styles.on]}
      >
        <Text variant="bold" style={[styles.label, on && styles.onLabel]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {items}
        </ScrollView>
      ) : (
        <View style={styles.row}>{items}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  row: { flexDirection: 'row', flexGrow: 1 },
  tab: { paddingHorizontal: space._2xl, paddingVertical: space.xl, alignItems: 'center', borderBottomWidth: 3, borderBottomColor: color.transparent },
  even: { flex: 1, paddingHorizontal: space.sm },
  on: { backgroundColor: color.lightGrey, borderBottomColor: color.primary },
  label: { fontSize: fontSize.md, color: color.darkGrey },
  onLabel: { color: color.primary },
});
