import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color, typeface, fontSize } from '../../../ui';
import type { ColorGroup } from '../state';

type Props = {
  label: string;
  selectedName: string;
  groups: readonly ColorGroup[];
  selected: string | null;
  onSelect: (slug: string) => void;
};

/** "Colour Group: White" over small group swatches, six a row. */
export const GroupFilter = memo(function GroupFilter({ label, selectedName, groups, selected, onSelect }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.line}>
        {`${label}: `}
        <Text style={styles.name}>{selectedName}</Text>
      </Text>
      <View style={styles.row}>
        {groups.map((g) => (
          <View key={g.slug} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={g.name}
              accessibilityState={{ selected: g.slug === selected }}
              onPress={() => onSelect(g.slug)}
              style={[styles.frame, g.slug === selected && styles.selected]}
            >
              <View style={[styles.chip, { backgroundColor: g.hexcode }, g.name === 'White' && styles.white]} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 8, backgroundColor: color.white, marginBottom: 4 },
  line: { ...typeface.bold, fontSize: fontSize.md, color: color.darkGrey, marginBottom: 8, marginLeft: 4 },
  name: { color: color.accent },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 6}%`, padding: 4 },
  frame: { borderWidth: 3, borderColor: 'transparent', borderRadius: 6, padding: 2 },
  selected: { borderColor: color.muted },
  chip: { height: 34, borderRadius: 3 },
  white: { borderWidth: 1, borderColor: color.lineStrong },
});
