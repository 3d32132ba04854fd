/*
 * Draws the full-screen store search: a header with the text field and a cancel button above a
 * scrolling list of matches. The parent holds the text and does the matching, so each keystroke
 * goes out through `onChangeText` and returns as new `text` and `results`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, DialogLayer, Input, MyIcon, color, fontSize, iconBeforeText, space } from '../../../ui';
import { NAV_BAR_HEIGHT, TAP_TARGET } from '../../../ui/theme';
import type { Store } from '../types';
import { StoreListRow } from './StoreListRow';

type Props = {
  visible: boolean;
  text: string;
  results: readonly Store[];
  t: { placeholder: string; cancel: string; address: string };
  onChangeText: (text: string) => void;
  /**
   * Runs for the cancel button, the escape key and the back action alike, so it is the single way
   * out without a choice.
   */
  onCancel: () => void;
  onPick: (store: Store) => void;
};

/** Slides up over the locator; lists the stores whose search text holds what is typed. */
export function StoreSearchOverlay({ visible, text, results, t, onChangeText, onCancel, onPick }: Props) {
  // The top inset is added to both the padding and the height of the header. Adding it to the
  // height alone would let the content slide under the status bar; adding it to the padding alone
  // would squeeze the field.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a result picks it while the keyboard is open; by default the first
  // tap would only close the keyboard. Rows are drawn only once something is typed.
  return (
    <DialogLayer visible={visible} animationType="slide" label={t.placeholder} onEscape={onCancel} onBack={onCancel}>
      <View style={styles.screen}>
        <View style={[styles.header, { paddingTop: insets.top, height: NAV_BAR_HEIGHT + insets.top }]}>
          <MyIcon name="search" size={16} color={color.white} style={iconBeforeText} />
          <Input
            value={text}
            onChangeText={onChangeText}
            placeholder={t.placeholder}
            autoFocus
            style={styles.field}
          />
          <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={6} style={styles.cancel}>
            <Text variant="medium" style={styles.cancelText}>{t.cancel}</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {text
            ? results.map((s) => <StoreListRow key={String(s.id)} store={s} addressLabel={t.address} onPress={() => onPick(s)} />)
            : null}
        </ScrollView>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.navy, paddingHorizontal: space.xl, gap: space.sm },
  field: { flex: 1, alignSelf: 'center' },
  cancel: { minWidth: TAP_TARGET, minHeight: TAP_TARGET, alignItems: 'center', justifyContent: 'center', paddingLeft: space.sm },
  cancelText: { fontSize: fontSize.base, color: color.white },
  list: { flex: 1 },
});
