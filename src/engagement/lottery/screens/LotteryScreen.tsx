import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { open } from '../../../app/navigation/nav';
import { MyIcon, Spinner, color, font } from '../../../ui';
import { fetchDraws } from '../api';
import type { Draw } from '../types';
import { useLatestRequest } from '../../../ui/useLatestRequest';

/** The draw dates in the order the back-end sends them. */
export function LotteryScreen() {
  const [draws, setDraws] = useState<Draw[] | null>(null);

  const begin = useLatestRequest();

  useEffect(() => {
    const current = begin();
    // A failed request leaves the spinner: there is nothing to show instead.
    fetchDraws().then(
      (reply) => current() && setDraws(Array.isArray(reply) ? reply : []),
      () => {},
    );
  }, [begin]);

  if (!draws) return <Spinner color={color.navy} />;
  return (
    <FlatList
      style={styles.list}
      data={draws}
      keyExtractor={(d, i) => `${d.date}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.date}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => open('lotteryDetail', { lottery: item })}
        >
          <Text style={styles.date}>{item.date}</Text>
          <MyIcon name="right-arrow" size={14} color={color.grey} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    backgroundColor: color.white,
  },
  pressed: { backgroundColor: color.lightGrey },
  date: { fontFamily: font.regular, fontSize: 15, color: color.darkGrey },
});
