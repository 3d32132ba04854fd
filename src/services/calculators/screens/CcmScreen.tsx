import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { Button, Divider, Input, MyIcon, color, typeface, fontSize, iconBeforeText } from '../../../ui';
import { sampleEstimate } from '../logic';
import { ccmStrings } from '../strings';

const SAMPLE = sampleEstimate();

function Figure({ label, value, tail, valueColor }: { label: string; value: string; tail?: string; valueColor?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>
        {label}
        {tail ? <Text style={styles.tail}>{tail}</Text> : null}
      </Text>
      <Text style={[styles.boxValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/** A sample estimate, marked as such: the figures are fixed; RESET only empties the two boxes. */
export function CcmScreen() {
  const t = useStrings(ccmStrings);
  const [product, setProduct] = useState('');
  const [colour, setColour] = useState('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        <MyIcon name="happy-paint-can" size={22} color={color.primary} style={iconBeforeText} />
        <Text style={styles.headingText}>{t.selection}</Text>
      </View>
      <Text style={styles.label}>{t.step1}</Text>
      <Input value={product} onChangeText={setProduct} placeholder={t.step1Placeholder} inputStyles={styles.input} />
      <Text style={[styles.label, styles.second]}>{t.step2}</Text>
      <Input value={colour} onChangeText={setColour} placeholder={t.step2Placeholder} inputStyles={styles.input} />
      <Divider />
      <View style={styles.heading}>
        <MyIcon name="calculator" size={20} color={color.primary} style={iconBeforeText} />
        <Text style={styles.headingText}>{t.price}</Text>
      </View>
      <Text style={styles.sample}>{t.sample}</Text>
      <View style={styles.pair}>
        <Figure label={t.dealerCost} value={SAMPLE.dealer} />
        <Figure label={t.colourantCost} value={SAMPLE.colourant} />
      </View>
      <Figure label={t.estimatedCost} value={SAMPLE.estimated} />
      <Figure label={t.sellingPrice} tail={SAMPLE.markup} value={SAMPLE.selling} valueColor={color.primary} />
      <Button
        style={styles.button}
        onPress={() => {
          setProduct('');
          setColour('');
        }}
      >
        <MyIcon name="retry" size={16} color={color.white} style={iconBeforeText} />
        <Text style={styles.buttonText}>{t.reset}</Text>
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { ...typeface.bold, fontSize: fontSize.lg, color: color.navy, marginLeft: 4 },
  label: { ...typeface.regular, fontSize: fontSize.md, color: color.darkGrey, marginBottom: 6 },
  sample: { ...typeface.regular, fontSize: fontSize.sm, color: color.bodyText, fontStyle: 'italic', marginBottom: 10 },
  second: { marginTop: 14 },
  input: { borderWidth: 1, borderColor: color.border },
  pair: { flexDirection: 'row', gap: 10 },
  box: {
    flex: 1,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
  },
  boxLabel: { ...typeface.regular, fontSize: fontSize.md, color: color.bodyText, textAlign: 'center' },
  tail: { color: color.red },
  boxValue: { ...typeface.bold, fontSize: fontSize._4xl, color: color.darkGrey, marginTop: 6 },
  button: { backgroundColor: color.primary, marginTop: 14 },
  buttonText: { ...typeface.bold, fontSize: fontSize.base, color: color.white },
});
