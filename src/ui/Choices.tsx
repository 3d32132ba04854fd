import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { color, fontSize, TAP_TARGET, borderRadius, space } from './theme';
import { Text } from './Text';

type ChoiceProps<T> = {
  options: readonly T[];
  /** The chosen option; none is chosen while it is absent or matches no option. */
  selectedOption?: T | null;
  onSelection: (option: T, index: number) => void;
  /** The text shown for an option; default its own text. */
  extractText?: (option: T) => string;
  /** Which option is the chosen one; default identity. Records loaded again are equal copies, not the same object. */
  testOptionEqual?: (a: T, b: T) => boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const sameOption = <T,>(a: T, b: T) => a === b;
const optionText = (o: unknown) => String(o);

function isChosen<T>(p: ChoiceProps<T>, option: T) {
  if (p.selectedOption === undefined || p.selectedOption === null) return false;
  return (p.testOptionEqual ?? sameOption)(p.selectedOption, option);
}

type RadioProps<T> = ChoiceProps<T> & {
  /** Draws one option; `onSelect` chooses it. Default: a round mark and the option's text. */
  renderOption?: (option: T, selected: boolean, onSelect: () => void, index: number) => React.ReactElement;
  /** Lays out the drawn options; default a column. */
  renderContainer?: (options: React.ReactElement[]) => React.ReactElement;
};

/** A group of options of which one can be chosen. */
export function RadioButtons<T>(p: RadioProps<T>) {
  const text = p.extractText ?? optionText;
  const nodes = p.options.map((option, index) => {
    const selected = isChosen(p, option);
    const onSelect = () => {
      if (!p.disabled) p.onSelection(option, index);
    };
    if (p.renderOption) return <React.Fragment key={index}>{p.renderOption(option, selected, onSelect, index)}</React.Fragment>;
    return (
      <Pressable
        key={index}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected, disabled: !!p.disabled }}
            // The web reads the chosen state from the ARIA prop only.
            aria-checked={selected}
        disabled={!!p.disabled}
        onPress={onSelect}
        style={styles.radioRow}
      >
        <View style={[styles.ring, selected && styles.ringOn]}>{selected ? <View style={styles.dot} /> : null}</View>
        <Text variant="regular" style={styles.radioText}>{text(option)}</Text>
      </Pressable>
    );
  });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={p.accessibilityLabel} style={p.style}>
      {p.renderContainer ? p.renderContainer(nodes) : nodes}
    </View>
  );
}

type SegmentedProps<T> = ChoiceProps<T> & {
  /** Border and chosen-box fill. */
  tint?: string;
  /** Text colour of the chosen box. */
  selectedTint?: string;
  /** Fill of the other boxes. */
  backTint?: string;
  /** Boxes of equal width joined in one bar (default), or apart in a row that wraps onto more lines. */
  layout?: 'joined' | 'wrap';
  optionStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Options as boxes side by side; the chosen one is filled. */
export function SegmentedControls<T>(p: SegmentedProps<T>) {
  const text = p.extractText ?? optionText;
  const tint = p.tint ?? color.accent;
  const selectedTint = p.selectedTint ?? color.white;
  const backTint = p.backTint ?? color.white;
  const joined = (p.layout ?? 'joined') === 'joined';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={p.accessibilityLabel}
      style={[joined ? [styles.bar, { borderColor: tint }] : styles.wrapRow, p.style]}
    >
      {p.options.map((option, index) => {
        const selected = isChosen(p, option);
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: !!p.disabled }}
        // The web reads the chosen state from the ARIA prop only.
        aria-checked={selected}
            disabled={!!p.disabled}
            onPress={() => {
              if (!p.disabled) p.onSelection(option, index);
            }}
            style={[
              joined ? styles.joinedBox : [styles.wrapBox, { borderColor: tint }],
              joined && index > 0 && { borderLeftWidth: 1, borderLeftColor: tint },
              { backgroundColor: selected ? tint : backTint },
              p.optionStyle,
            ]}
          >
            <Text variant="regular" style={[styles.boxText, { color: selected ? selectedTint : tint }, p.textStyle]} numberOfLines={2}>
              {text(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: TAP_TARGET },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: color.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.lg,
  },
  ringOn: { borderColor: color.accent },
  dot: { width: 10, height: 10, borderRadius: borderRadius.md, backgroundColor: color.accent },
  radioText: { fontSize: fontSize.base, color: color.darkGrey, flexShrink: 1 },
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: borderRadius.md, overflow: 'hidden' },
  joinedBox: { flex: 1, minHeight: TAP_TARGET, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.md },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  wrapBox: {
    minHeight: TAP_TARGET,
    minWidth: 64,
    borderWidth: 1,
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xlPlus,
  },
  boxText: { fontSize: fontSize.md, textAlign: 'center' },
});
