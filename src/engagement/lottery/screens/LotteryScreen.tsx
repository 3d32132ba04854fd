/*
 * Loads the draws once through `useLoad` and lists their dates, with a spinner while loading and a
 * retry block on failure. A tap hands only the date to the detail screen, which finds the full
 * draw on the shelf that `fetchDraws` fills as a side effect.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { open } from '../../../navigation/nav';
import { Text, LoadError, MyIcon, Spinner, color, useLoad, fontSize, space } from '../../../ui';
import { fetchDraws } from '../api';
import type { Draw } from '../types';

/** The draw dates in the order the back-end sends them. */
export function LotteryScreen() {
  const { status, retry, value } = useLoad(() => fetchDraws());

  if (status === 'loading') return <Spinner color={color.navy} />;
  // A reply that is not a list of draws is no answer either.
  if (status === 'failed' || !Array.isArray(value)) {
    return (
      <View style={styles.failed}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  // The check above proves an array and nothing about the fields of its rows. An empty array
  // counts as a proper answer and gives a list without rows.
  const draws: readonly Draw[] = value;
  // The index in the key keeps two draws of the same date apart, as in 'Sun, 15 Jun 2025-0' and
  // 'Sun, 15 Jun 2025-1'. Both rows would still open the same date.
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
          onPress={() => open('lotteryDetail', { date: item.date })}
        >
          <Text variant="regular" style={styles.date}>{item.date}</Text>
          <MyIcon name="right-arrow" size={14} color={color.faint} />
        </Pressable>
      )}
    />
  );
}

/**
 * `pressed` is applied after `row`, so its grey replaces the white background while a finger is
 * down.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.white },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space._2xl,
    paddingVertical: space._2xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
    backgroundColor: color.white,
  },
  pressed: { backgroundColor: color.lightGrey },
  date: { fontSize: fontSize.lg, color: color.darkGrey },
});
