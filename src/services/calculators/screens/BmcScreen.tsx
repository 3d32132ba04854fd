/*
 * Lets the user type a length and a width, sends both texts to the back-end and lists the bag
 * count returned for each depth. A press runs `calculate`, which hands the texts to calculateBags
 * and puts the rows into local state; calcButton then derives the button's look from the busy flag
 * and the number of rows. The ref and the `calculating` state are set and cleared together: the
 * ref guards against a second request, the state drives what is drawn. Nothing here goes through
 * the store.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { Text, GlyphHeading, BusyIndicator, Button, Divider, Input, KeyboardSpacer, LoadError, MyIcon, color, fontSize, iconBeforeText, borderRadius, space } from '../../../ui';
import { calculateBags } from '../api';
import { calcButton } from '../logic';
import { bmcStrings } from '../strings';
import type { BagRow } from '../types';

export function BmcScreen() {
  const t = useStrings(bmcStrings);
  // Kept as text, not as a number: the input needs the exact characters back, and they are sent
  // unparsed, even when empty.
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [calculating, setCalculating] = useState(false);
  const [results, setResults] = useState<BagRow[]>([]);
  // The last request failed: the earlier results stay, and the user is told so.
  const [failed, setFailed] = useState(false);
  // State updates land after the next render; the ref stops a quick second tap too.
  const inFlight = useRef(false);
  // Derived on each render, so it cannot drift from the state. With no rows the button reads
  // CALCULATE with a tick; with 2 rows it reads RECALCULATE with a refresh glyph, also after a
  // failed attempt, because the old rows still count.
  const button = calcButton(calculating, results.length);

  // Serves both the main button and the retry of the error notice. Either way it sends the texts
  // as they stand at the last render, so an edit made after a failure is included in the retry.
  const calculate = () => {
    Keyboard.dismiss();
    if (inFlight.current) return;
    // Must be set before the request starts, in the same tick as the check above; otherwise two
    // taps handled before a render would both pass.
    inFlight.current = true;
    setCalculating(true);
    // Takes the old error notice down while the new attempt runs.
    setFailed(false);
    // Success replaces the rows, even with an empty list, which removes the table and brings
    // CALCULATE back. The rejection is handled in the second argument, so the chain goes on to
    // `finally` after either ending.
    calculateBags(length, width)
      .then(
        (rows) => setResults(rows),
        // Logged by the client; the earlier results stay.
        () => setFailed(true),
      )
      .finally(() => {
        // Released after success and failure alike; if a failure left it set, every later press
        // would be ignored.
        inFlight.current = false;
        setCalculating(false);
      });
  };

  // Taps are "handled" while the keyboard is open, so the first touch on the button already
  // counts. Row keys join the thickness with the index because two rows may carry the same
  // thickness.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <GlyphHeading glyph="calculator" size={20} style={styles.heading} textStyle={styles.headingText}>{t.input}:</GlyphHeading>
      <View style={styles.inputs}>
        <View style={styles.field}>
          <Text variant="regular" style={styles.label}>{t.length} (m):</Text>
          <Input value={length} onChangeText={setLength} keyboardType="numeric" accessibilityLabel={t.length} inputStyles={styles.input} />
        </View>
        <View style={styles.field}>
          <Text variant="regular" style={styles.label}>{t.width} (m):</Text>
          <Input value={width} onChangeText={setWidth} keyboardType="numeric" accessibilityLabel={t.width} inputStyles={styles.input} />
        </View>
      </View>

      {results.length > 0 ? (
        <View>
          <Divider />
          <GlyphHeading glyph="list" size={20} style={styles.heading} textStyle={styles.headingText}>{t.results}:</GlyphHeading>
          <View style={styles.table}>
            <View style={[styles.row, styles.headRow]}>
              <Text variant="bold" style={styles.headText}>{t.depthHead}</Text>
              <Text variant="bold" style={[styles.headText, styles.right]}>{t.bagsHead}</Text>
            </View>
            {results.map((r, i) => (
              <View key={`${String(r.thickness)}-${i}`} style={[styles.row, i > 0 && styles.rule]} testID="bag-row">
                <Text variant="regular" style={styles.depth}>
                  {String(r.thickness)} <Text style={styles.unit}>({t.depthUnit})</Text>
                </Text>
                <Text style={styles.right}>
                  <Text variant="bold" style={styles.packs}>{String(r.packs)}</Text>
                  <Text variant="regular" style={styles.bagUnit}> {t.bagUnit}</Text>
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {failed ? <LoadError message={t.failed} onRetry={calculate} /> : null}
      <Button
        style={styles.button}
        onPress={calculate}
        disabled={!button.pressable}
        accessibilityLabel={button.busy ? undefined : t[button.label]}
        testID="calculate"
      >
        {button.busy ? (
          <BusyIndicator size={18} color={color.white} style={styles.busy} />
        ) : (
          <>
            <MyIcon name={button.glyph} size={16} color={color.white} style={iconBeforeText} />
            <Text variant="bold" style={styles.buttonText}>{t[button.label]}</Text>
          </>
        )}
      </Button>
      <KeyboardSpacer />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the table clips the grey head row to the rounded corners. `rule` draws a
 * top line and is applied from the second row on, so lines fall between rows only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xl },
  headingText: { fontSize: fontSize.lg, color: color.navy, marginLeft: space.xs },
  inputs: { flexDirection: 'row', gap: space.xl },
  field: { flex: 1 },
  label: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.sm },
  input: { borderWidth: 1, borderColor: color.border },
  table: { backgroundColor: color.white, borderWidth: 1, borderColor: color.border, borderRadius: borderRadius.sm, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.xl, paddingVertical: space.lg },
  headRow: { backgroundColor: color.lightGrey },
  rule: { borderTopWidth: 1, borderTopColor: color.border },
  headText: { fontSize: fontSize.md, color: color.darkGrey },
  right: { textAlign: 'right' },
  depth: { fontSize: fontSize.lg, color: color.darkGrey },
  unit: { fontSize: fontSize.xs, color: color.grey },
  packs: { fontSize: fontSize._4xl, color: color.navy },
  bagUnit: { fontSize: fontSize.md, color: color.darkGrey },
  button: { backgroundColor: color.primary, marginTop: space._4xl },
  busy: { flex: 0 },
  buttonText: { fontSize: fontSize.base, color: color.white },
});
