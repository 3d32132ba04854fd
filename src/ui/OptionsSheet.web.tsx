import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLang } from '../i18n';
import { DialogLayer } from './DialogLayer';
import { kitStrings } from './strings';
import { color, fontSize, space, TAP_TARGET, typeface } from './theme';
import type { SheetOptions, ShowSheet } from './optionsSheetTypes';
import { Text } from './Text';

type Open = { options: SheetOptions; onSelect: (index?: number) => void };

// The one sheet of the page; screens ask for it through useOptionsSheet.
let shown: Open | null = null;
const listeners = new Set<() => void>();
const set = (next: Open | null) => {
  shown = next;
  listeners.forEach((l) => l());
};

const show: ShowSheet = (options, onSelect) => set({ options, onSelect });

/**
 * The browser's action sheet: the options in a modal dialog at the foot of the screen, named
 * after the control that opened it, with Esc and a tap beside it as Cancel.
 */
export function useOptionsSheet(): { showActionSheetWithOptions: ShowSheet } {
  return { showActionSheetWithOptions: show };
}

/** Placed once, inside the app's providers. */
export function OptionsSheetHost() {
  const [open, setOpen] = useState<Open | null>(shown);
  useEffect(() => {
    const follow = () => setOpen(shown);
    listeners.add(follow);
    return () => void listeners.delete(follow);
  }, []);
  const t = kitStrings[useLang()];
  const insets = useSafeAreaInsets();
  const choose = useCallback(
    (index?: number) => {
      if (!open) return;
      set(null);
      open.onSelect(index);
    },
    [open],
  );
  const { options = [], destructiveButtonIndex, cancelButtonIndex, title } = open?.options ?? {};
  const cancel = () => choose(cancelButtonIndex);
  return (
    <DialogLayer visible={!!open} transparent label={title ?? t.more} onEscape={cancel}>
      <View style={styles.backdrop}>
        {/* A tap beside the options cancels; not a stop for Tab (Esc does it). */}
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} accessible={false} tabIndex={-1} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {options.map((label, i) => (
            <Pressable
              key={`${i}-${label}`}
              accessibilityRole="button"
              onPress={() => choose(i)}
              style={({ pressed }) => [styles.option, i > 0 && styles.separated, pressed && styles.pressed]}
            >
              <Text variant="regular" style={[styles.text, i === destructiveButtonIndex && styles.destructive, i === cancelButtonIndex && styles.cancel]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.scrim },
  sheet: { backgroundColor: color.white },
  option: { minHeight: TAP_TARGET + space.md, justifyContent: 'center', paddingHorizontal: space._2xl },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  pressed: { backgroundColor: color.lightGrey },
  text: { fontSize: fontSize.xl, color: color.ink },
  destructive: { color: color.red },
  cancel: { ...typeface.bold },
});
