/*
 * A drop-down made of a box showing the current label and a modal list of the choices. The only
 * state held here is whether the list is open; the chosen value belongs to the caller. A tap on an
 * option goes out through `onValueChange`, and the box changes once the caller passes the new
 * `value` back. Both the box and the list are drawn from the entries built by `selectEntries`, so
 * they agree on labels and values.
 */
import React, { useId, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';
import { useLang } from '../i18n';
import { DialogLayer } from './DialogLayer';
import { MyIcon } from './MyIcon';
import { kitStrings } from './strings';
import { color, fontSize, borderRadius, space } from './theme';
import { Text } from './Text';

type Element = string | { name?: string; slug?: string; [k: string]: unknown };

export type SelectEntry = { label: string; value: string };

/** "- Select -" first, then one entry per element: label `name`, value `slug` where present. */
export function selectEntries(items: readonly Element[], selectLabel = kitStrings.en.select): SelectEntry[] {
  // { name: 'Red Paint', slug: 'red-paint' } becomes label 'Red Paint' with value 'red-paint',
  // while the plain string 'Dr' serves as both its own label and value.
  return [
    { label: selectLabel, value: '' },
    ...items.map((it) =>
      typeof it === 'object' && it !== null
        ? { label: String(it.name ?? it), value: String(it.slug ?? it) }
        : { label: String(it), value: String(it) },
    ),
  ];
}

// React Native's role names lack the list box; the web draws it, Android ignores it.
const LISTBOX = 'listbox' as Role;

type Props = {
  value?: string;
  onValueChange?: (value: string) => void;
  items: readonly Element[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export function Select({ value = '', onValueChange, items, style, accessibilityLabel }: Props) {
  const [open, setOpen] = useState(false);
  // Ties the box's `aria-controls` to the list's `nativeID`, and differs for each Select on the
  // screen. Colons are stripped because they have a meaning of their own in CSS selectors.
  const listId = `select-${useId().replace(/:/g, '')}`;
  const t = kitStrings[useLang()];
  const entries = selectEntries(items ?? [], t.select);
  // A value that matches no entry, such as one whose element has left the list, shows the first
  // entry. That entry is there even for an empty list, so `current` is never undefined. Where two
  // elements share a value, the box shows the label of the earlier one.
  const current = entries.find((e) => e.value === value) ?? entries[0];
  // Counts the caller's items, not the entries, which also hold the "- Select -" line; with
  // nothing to choose the box cannot be opened.
  const empty = !items || items.length === 0;
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: empty, expanded: open }}
        aria-expanded={open}
        aria-controls={listId}
        aria-haspopup="listbox"
        disabled={empty}
        onPress={() => setOpen(true)}
        style={[styles.box, style]}
      >
        <Text variant="regular" style={styles.value} numberOfLines={1}>
          {current.label}
        </Text>
        <MyIcon name="bottom-arrow" size={12} color={color.bodyText} />
      </Pressable>
      <DialogLayer visible={open} transparent label={accessibilityLabel ?? t.select} onEscape={close} onBack={close}>
        <View style={styles.backdrop}>
          {/* Beside the list, not around it: a control holding the options would hide them. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel={t.close} />
          <View style={styles.sheet}>
            <FlatList
              nativeID={listId}
              role={LISTBOX}
              aria-label={accessibilityLabel}
              data={entries}
              keyExtractor={(e, i) => `${i}:${e.value}`}
              renderItem={({ item }) => {
                // Compared with `current`, not with the `value` prop, so an unknown value
                // highlights the "- Select -" row that the box is showing.
                const on = item.value === current.value;
                return (
                  <Pressable
                    role="option"
                    aria-selected={on}
                    accessibilityState={{ selected: on }}
                    onPress={() => {
                      // The list closes whichever row is tapped, even the one already chosen, and
                      // the caller is told in that case too. The first row reports its own value,
                      // which is how a choice is cleared.
                      close();
                      onValueChange?.(item.value);
                    }}
                    style={[styles.row, on && styles.selected]}
                  >
                    <Text variant="regular" style={styles.rowText}>{item.label}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </DialogLayer>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.lineStrong,
    borderRadius: borderRadius.sm,
    paddingHorizontal: space.lg,
    backgroundColor: color.white,
  },
  value: { flex: 1, fontSize: fontSize.md, color: color.ink },
  backdrop: { flex: 1, backgroundColor: color.scrim, justifyContent: 'center', padding: space._4xlPlus },
  sheet: { backgroundColor: color.white, borderRadius: borderRadius.xl, maxHeight: '70%', paddingVertical: space.sm },
  row: { minHeight: 44, justifyContent: 'center', paddingVertical: space.xl, paddingHorizontal: space._2xl },
  selected: { backgroundColor: color.tint },
  rowText: { fontSize: fontSize.base, color: color.ink },
});
