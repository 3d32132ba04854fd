import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { BusyIndicator, Button, Divider, Input, KeyboardSpacer, LoadError, MyIcon, color, typeface, fontSize, iconBeforeText } from '../../../ui';
import { calculateBags } from '../api';
import { calcButton } from '../logic';
import { bmcStrings } from '../strings';
import type { BagRow } from '../types';

export function BmcScreen() {
  const t = useStrings(bmcStrings);
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [calculating, setCalculating] = useState(false);
  const [results, setResults] = useState<BagRow[]>([]);
  // The last request failed: the earlier results stay, and the user is told so.
  const [failed, setFailed] = useState(false);
  // State updates land after the next render; the ref stops a quick second tap too.
  const inFlight = useRef(false);
  const button = calcButton(calculating, results.length);

  const calculate = () => {
    Keyboard.dismiss();
    if (inFlight.current) return;
    inFlight.current = true;
    setCalculating(true);
    setFailed(false);
    calculateBags(length, width)
      .then(
        (rows) => setResults(rows),
        // Logged by the client; the earlier results stay.
        () => setFailed(true),
      )
      .finally(() => {
        inFlight.current = false;
        setCalculating(false);
      });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        <MyIcon name="calculator" size={20} color={color.primary} style={iconBeforeText} />
        <Text style={styles.headingText}>{t.input}:</Text>
      </View>
      <View style={styles.inputs}>
        <View style={styles.field}>
          <Text style={styles.label}>{t.length} (m):</Text>
          <Input value={length} onChangeText={setLength} keyboardType="numeric" accessibilityLabel={t.length} inputStyles={styles.input} />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t.width} (m):</Text>
          <Input value={width} onChangeText={setWidth} keyboardType="numeric" accessibilityLabel={t.width} inputStyles={styles.input} />
        </View>
      </View>

      {results.length > 0 ? (
        <View>
          <Divider />
          <View style={styles.heading}>
            <MyIcon name="list" size={20} color={color.primary} style={iconBeforeText} />
            <Text style={styles.headingText}>{t.results}:</Text>
          </View>
          <View style={styles.table}>
            <View style={[styles.row, styles.headRow]}>
              <Text style={styles.headText}>{t.depthHead}</Text>
              <Text style={[styles.headText, styles.right]}>{t.bagsHead}</Text>
            </View>
            {results.map((r, i) => (
              <View key={`${String(r.thickness)}-${i}`} style={[styles.row, i > 0 && styles.rule]} testID="bag-row">
                <Text style={styles.depth}>
                  {String(r.thickness)} <Text style={styles.unit}>({t.depthUnit})</Text>
                </Text>
                <Text style={styles.right}>
                  <Text style={styles.packs}>{String(r.packs)}</Text>
                  <Text style={styles.bagUnit}> {t.bagUnit}</Text>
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
            <Text style={styles.buttonText}>{t[button.label]}</Text>
          </>
        )}
      </Button>
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { ...typeface.bold, fontSize: fontSize.lg, color: color.navy, marginLeft: 4 },
  inputs: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  label: { ...typeface.regular, fontSize: fontSize.md, color: color.darkGrey, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: color.border },
  table: { backgroundColor: color.white, borderWidth: 1, borderColor: color.border, borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  headRow: { backgroundColor: color.lightGrey },
  rule: { borderTopWidth: 1, borderTopColor: color.border },
  headText: { ...typeface.bold, fontSize: fontSize.md, color: color.darkGrey },
  right: { textAlign: 'right' },
  depth: { ...typeface.regular, fontSize: fontSize.lg, color: color.darkGrey },
  unit: { fontSize: fontSize.xs, color: color.grey },
  packs: { ...typeface.bold, fontSize: fontSize._4xl, color: color.navy },
  bagUnit: { ...typeface.regular, fontSize: fontSize.md, color: color.darkGrey },
  button: { backgroundColor: color.primary, marginTop: 24 },
  busy: { flex: 0 },
  buttonText: { ...typeface.bold, fontSize: fontSize.base, color: color.white },
});
