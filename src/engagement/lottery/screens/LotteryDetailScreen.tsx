import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useStrings } from '../../../i18n';
import { RecordPending, color, typeface, fontSize, useShelvedRecord } from '../../../ui';
import { drawShelf, fetchDraws } from '../api';
import { CELLS_PER_ROW, toRows } from '../logic';
import { lotteryStrings } from '../strings';
import type { Draw } from '../types';

const shown = (n: unknown) => (n === undefined || n === null ? '' : String(n));

function NumberBlock({ heading, numbers }: { heading: string; numbers: Draw['starter'] | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockHead}>{heading}</Text>
      {toRows(numbers).map((row, r) => (
        <View key={r} style={styles.line} testID="prize-line">
          {row.map((n, c) => (
            <Text key={c} style={[styles.cell, c < CELLS_PER_ROW - 1 && styles.cellGap]}>
              {shown(n)}
            </Text>
          ))}
          {/* Short last lines keep the cells in their columns. */}
          {Array.from({ length: CELLS_PER_ROW - row.length }, (_, i) => (
            <View key={`pad-${i}`} style={[styles.padCell, row.length + i < CELLS_PER_ROW - 1 && styles.cellGap]} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function LotteryDetailScreen() {
  const t = useStrings(lotteryStrings);
  const found = useShelvedRecord(useSceneParams('lotteryDetail').date, drawShelf, fetchDraws);
  // Opened by name, without the draw it shows, or for a date the results no longer hold.
  if (found.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <RecordPending state={found} onBack={leave} />
      </View>
    );
  }
  const draw = found.record;
  const prizes: [string, unknown][] = [
    [t.first, draw.first],
    [t.second, draw.second],
    [t.third, draw.third],
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.date} accessibilityRole="header">
        {draw.date}
      </Text>
      <View style={styles.table}>
        {prizes.map(([label, n], i) => (
          <View key={label} style={[styles.prizeRow, i > 0 && styles.rowRule]}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.prize}>{shown(n)}</Text>
          </View>
        ))}
      </View>
      <NumberBlock heading={t.starter} numbers={draw.starter} />
      <NumberBlock heading={t.consolation} numbers={draw.consolation} />
    </ScrollView>
  );
}

const BORDER = color.tintLine;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 32 },
  date: { ...typeface.bold, fontSize: fontSize._2xl, color: color.navy, textAlign: 'center', marginBottom: 14 },
  table: { borderWidth: 1, borderColor: BORDER, borderRadius: 4, overflow: 'hidden', marginBottom: 16 },
  prizeRow: { flexDirection: 'row' },
  rowRule: { borderTopWidth: 1, borderTopColor: BORDER },
  label: {
    width: 120,
    backgroundColor: color.accent,
    color: color.white,
    ...typeface.bold,
    fontSize: fontSize.base,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  prize: {
    flex: 1,
    textAlign: 'center',
    ...typeface.bold,
    fontSize: fontSize._3xl,
    letterSpacing: 2,
    color: color.darkGrey,
    paddingVertical: 9,
  },
  block: { borderWidth: 1, borderColor: BORDER, borderRadius: 4, overflow: 'hidden', marginBottom: 16 },
  blockHead: {
    backgroundColor: color.accent,
    color: color.white,
    ...typeface.bold,
    fontSize: fontSize.base,
    textAlign: 'center',
    paddingVertical: 9,
  },
  line: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: BORDER },
  cell: {
    flex: 1,
    textAlign: 'center',
    ...typeface.medium,
    fontSize: fontSize.lg,
    letterSpacing: 1,
    color: color.darkGrey,
    paddingVertical: 10,
  },
  padCell: { flex: 1 },
  cellGap: { borderRightWidth: 1, borderRightColor: BORDER },
});
