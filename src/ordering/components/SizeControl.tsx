/*
 * Shows a choice of sizes in a form picked by sizeControl from the options: nothing, a select or a
 * row of chips. The component is controlled: a press only reports the size through onChange, and
 * the display changes when the parent passes the new `value` back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Select, TAP_TARGET, color, typeface, fontSize, space, borderRadius } from '../../ui';
import { sizeControl } from '../editor/logic';

/**
 * Sizes are plain strings that serve as label, value and React key at once, so the options must
 * not repeat.
 */
type Props = {
  options: readonly string[];
  value: string;
  onChange: (size: string) => void;
  /** Red border on the chip row (the select has none: its label's mark says it). */
  marked: boolean;
  label: string;
};

/** One or two sizes as chips, the chosen one dark; three or more in the kit's select. */
export function SizeControl({ options, value, onChange, marked, label }: Props) {
  const kind = sizeControl(options);
  if (kind === 'none') return null;
  if (kind === 'select') {
    return (
      <Select
        items={options}
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
      />
    );
  }
  // What is neither 'none' nor 'select' ends up here, so a new kind returned by sizeControl would
  // be drawn as chips until it gets its own branch.
  return (
    <View style={[styles.chips, marked && styles.markedRow]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((size) => {
        // An exact string match: with options S and M and value "M", only the second chip is
        // checked. A value outside the options leaves the row without a chosen chip. Pressing the
        // chosen chip reports the same size again and does not clear it.
        const chosen = size === value;
        return (
          <Pressable
            key={size}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(size)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text variant="regular" style={[styles.chipText, chosen && styles.chosenText]}>{size}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chip row has a transparent border from the start, so marking it changes only the colour and
 * nothing shifts. A radius of half the chip's height gives it fully round ends.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.sm,
    minHeight: 40,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.transparent,
    borderRadius: borderRadius.sm,
    padding: space._2xs,
  },
  markedRow: { borderColor: color.red },
  chip: {
    minWidth: TAP_TARGET,
    height: TAP_TARGET,
    paddingHorizontal: space.xl,
    borderRadius: TAP_TARGET / 2,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color.darkGrey, borderColor: color.darkGrey },
  chipText: { fontSize: fontSize.md, color: color.darkGrey },
  chosenText: { color: color.white, ...typeface.bold },
});
