/*
 * Draws one tappable store line, shared by the search overlay and the dealer list. It knows
 * nothing of what a tap does: the parent passes `onPress` with the store already bound to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, LabelledLine, MyIcon, color, fontSize, lineHeight, space } from '../../../ui';
import type { Store } from '../types';

/** A store as a search result or a dealer: name, address and an arrow. */
export function StoreListRow({ store, addressLabel, onPress }: { store: Store; addressLabel: string; onPress: () => void }) {
  // A missing address becomes empty text; without that fallback the template string would print
  // "null" or "undefined". The space in front separates the address from its label.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="store-result">
      <View style={styles.texts}>
        <Text variant="bold" style={styles.name}>{store.name}</Text>
        <LabelledLine label={addressLabel} variant="regular" style={styles.address} labelStyle={styles.label}>
          {` ${store.address ?? ''}`}
        </LabelledLine>
      </View>
      <MyIcon name="right-arrow" size={14} color={color.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingVertical: space.xl,
    paddingHorizontal: space.xlPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  texts: { flex: 1, paddingRight: space.lg },
  name: { fontSize: fontSize.base, color: color.ink, marginBottom: 3 },
  address: { fontSize: fontSize.sm, color: color.inkSoft, lineHeight: lineHeight.xs },
  label: { color: color.grey },
});
