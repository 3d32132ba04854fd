/*
 * Shows one draw: its date, a table of the three top prizes and two blocks of further numbers in
 * lines of five. The date from the scene parameters is the key by which `useShelvedRecord` finds
 * the draw, with `drawShelf` and `fetchDraws` as its sources. Until that look-up is ready,
 * `RecordPending` takes the place of the whole page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { leave } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { useStrings } from '../../../i18n';
import { Text, RecordPending, color, fontSize, useShelvedRecord, borderRadius, space } from '../../../ui';
import { drawShelf, fetchDraws } from '../api';
import { CELLS_PER_ROW, toRows } from '../logic';
import { lotteryStrings } from '../strings';
import type { Draw } from '../types';

/**
 * Only null and undefined become blank. A plain truth test would also hide the number 0, while a
 * text such as '0456' passes through with its leading zero.
 */
const shown = (n: unknown) => (n === undefined || n === null ? '' : String(n));

/**
 * `toRows` turns a missing list into no lines, so the block then shows its heading alone. With 13
 * numbers the last line has three cells and gets two pads. The right-hand rule is drawn on columns
 * 0 to 3 whether they hold a cell or a pad (3 + 0 is below 4, 3 + 1 is not), so the rules run
 * straight down the block.
 */
function NumberBlock({ heading, numbers }: { heading: string; numbers: Draw['starter'] | undefined }) {
  return (
    <View style={styles.block}>
      <Text variant="bold" style={styles.blockHead}>{heading}</Text>
      {toRows(numbers).map((row, r) => (
        <View key={r} style={styles.line} testID="prize-line">
          {row.map((n, c) => (
            <Text variant="medium" key={c} style={[styles.cell, c < CELLS_PER_ROW - 1 && styles.cellGap]}>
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

/**
 * There is no request for a single draw: `fetchDraws` asks for the whole list, and the shelf then
 * holds its draws by date.
 */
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
  // The values are typed `unknown` because `shown` also copes with absent ones. The labels serve
  // as React keys below, so the three must differ within each language.
  const prizes: [string, unknown][] = [
    [t.first, draw.first],
    [t.second, draw.second],
    [t.third, draw.third],
  ];
  // The first prize row gets no top rule, as the border of the table already draws that line.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text variant="bold" style={styles.date} accessibilityRole="header">
        {draw.date}
      </Text>
      <View style={styles.table}>
        {prizes.map(([label, n], i) => (
          <View key={label} style={[styles.prizeRow, i > 0 && styles.rowRule]}>
            <Text variant="bold" style={styles.label}>{label}</Text>
            <Text variant="bold" style={styles.prize}>{shown(n)}</Text>
          </View>
        ))}
      </View>
      <NumberBlock heading={t.starter} numbers={draw.starter} />
      <NumberBlock heading={t.consolation} numbers={draw.consolation} />
    </ScrollView>
  );
}

/**
 * Shared by the outer borders, the line rules and the cell gaps, so that they read as one grid.
 */
const BORDER = color.tintLine;

/**
 * `cell` and `padCell` both use `flex: 1`; a different value in one of them would push short last
 * lines out of their columns. `overflow: 'hidden'` clips the coloured heading to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  date: { fontSize: fontSize._2xl, color: color.navy, textAlign: 'center', marginBottom: space.xlPlus },
  table: { borderWidth: 1, borderColor: BORDER, borderRadius: borderRadius.sm, overflow: 'hidden', marginBottom: space._2xl },
  prizeRow: { flexDirection: 'row' },
  rowRule: { borderTopWidth: 1, borderTopColor: BORDER },
  label: {
    width: 120,
    backgroundColor: color.accent,
    color: color.white,
    fontSize: fontSize.base,
    paddingVertical: space.xl,
    paddingHorizontal: space.xl,
  },
  prize: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize._3xl,
    letterSpacing: 2,
    color: color.darkGrey,
    paddingVertical: 9,
  },
  block: { borderWidth: 1, borderColor: BORDER, borderRadius: borderRadius.sm, overflow: 'hidden', marginBottom: space._2xl },
  blockHead: {
    backgroundColor: color.accent,
    color: color.white,
    fontSize: fontSize.base,
    textAlign: 'center',
    paddingVertical: 9,
  },
  line: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: BORDER },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.lg,
    letterSpacing: 1,
    color: color.darkGrey,
    paddingVertical: space.lg,
  },
  padCell: { flex: 1 },
  cellGap: { borderRightWidth: 1, borderRightColor: BORDER },
});
