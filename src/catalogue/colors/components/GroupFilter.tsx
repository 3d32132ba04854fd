/*
 * Draws the colour groups as a grid of swatches under a line naming the chosen one. It holds no
 * state: the parent passes the selected slug and its name, and a press sends back the slug of the
 * group pressed. As it is memoised, it draws again only when a prop changes identity, so a parent
 * gains from passing a steady groups array and onSelect.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, color, fontSize, borderRadius, space } from '../../../ui';
import type { ColorGroup } from '../state';

/**
 * The name and the slug of the selection arrive separately and aren't checked against each other
 * here, so the parent must keep them in step. A null slug marks no swatch.
 */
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
      <Text variant="bold" style={styles.line}>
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

/**
 * Six cells of 100 / 6, about 16.67%, fill a row, and the gaps are padding inside each cell
 * because margins would push the sixth onto the next line. The frame has its 3-wide border at all
 * times, transparent until selected, so choosing a group changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: space.lg, paddingTop: space.xl, paddingBottom: space.md, backgroundColor: color.white, marginBottom: space.xs },
  line: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.md, marginLeft: space.xs },
  name: { color: color.accent },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 6}%`, padding: space.xs },
  frame: { borderWidth: 3, borderColor: 'transparent', borderRadius: borderRadius.lg, padding: space._2xs },
  selected: { borderColor: color.muted },
  chip: { height: 34, borderRadius: borderRadius.xs },
  white: { borderWidth: 1, borderColor: color.lineStrong },
});
