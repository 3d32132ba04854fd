import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyIcon, color, typeface, fontSize } from '../../../ui';
import type { Store } from '../types';

/** A store as a search result or a dealer: name, address and an arrow. */
export function StoreListRow({ store, addressLabel, onPress }: { store: Store; addressLabel: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="store-result">
      <View style={styles.texts}>
        <Text style={styles.name}>{store.name}</Text>
        <Text style={styles.address}>
          <Text style={styles.label}>{addressLabel}</Text>
          {` ${store.address ?? ''}`}
        </Text>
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
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  texts: { flex: 1, paddingRight: 10 },
  name: { ...typeface.bold, fontSize: fontSize.base, color: color.ink, marginBottom: 3 },
  address: { ...typeface.regular, fontSize: fontSize.sm, color: color.inkSoft, lineHeight: 18 },
  label: { color: color.grey },
});
