/*
 * Draws the filter bar of the store locator and the panel with its two choices. Neither component
 * holds state: the parent owns the open flag and both values, passes them in, and gets every
 * change back through a callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, Select, color, fontSize, iconBeforeText, space } from '../../../ui';
import { TAP_TARGET } from '../../../ui/theme';
import { TYPE_CHOICES } from '../logic';
import type { Offering } from '../types';

/**
 * The same `open` flag turns the arrow upside down and sets the expanded state that screen readers
 * announce, so the two cannot disagree.
 */
export function FilterHeader({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.header} accessibilityRole="button" accessibilityState={{ expanded: open }}>
      <MyIcon name="filter" size={16} color={color.navy} style={iconBeforeText} />
      <Text variant="bold" style={styles.headerText}>{`${label}:`}</Text>
      <MyIcon name="bottom-arrow" size={12} color={color.navy} style={[styles.arrow, open && styles.arrowOpen]} />
    </Pressable>
  );
}

type PanelProps = {
  t: { type: string; features: string };
  /**
   * Choices of the feature list. Types are plain strings, but these are records with a title and a
   * slug.
   */
  offerings: readonly Offering[];
  type: string;
  /**
   * `filterStores` compares this with offering slugs, so it must hold a slug, not a title; an
   * empty string means no choice.
   */
  feature: string;
  onType: (value: string) => void;
  onFeature: (value: string) => void;
};

export function FilterPanel({ t, offerings, type, feature, onType, onFeature }: PanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.column}>
        <Text variant="medium" style={styles.label}>{t.type}</Text>
        <Select value={type} onValueChange={onType} items={TYPE_CHOICES} accessibilityLabel={t.type} />
      </View>
      <View style={styles.column}>
        <Text variant="medium" style={styles.label}>{t.features}</Text>
        <Select value={feature} onValueChange={onFeature} items={offerings} accessibilityLabel={t.features} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xlPlus, paddingVertical: space.xl, minHeight: TAP_TARGET, backgroundColor: color.white },
  headerText: { flex: 1, fontSize: fontSize.md, color: color.navy, marginLeft: space.xs },
  arrow: { marginRight: 0 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  panel: { flexDirection: 'row', gap: space.lg, paddingHorizontal: space.xlPlus, paddingBottom: space.xlPlus, backgroundColor: color.white },
  column: { flex: 1 },
  label: { fontSize: fontSize.sm, color: color.darkGrey, marginBottom: space.sm },
});
