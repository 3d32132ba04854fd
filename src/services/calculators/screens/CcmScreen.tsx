/*
 * Shows a fixed sample of a cost estimate below two free text boxes. The figures come from
 * sampleEstimate and are drawn by `Figure`; the boxes keep their text in local state and do not
 * feed the calculation. No request is sent and the store is not touched.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../../../i18n';
import { Text, GlyphHeading, Button, Divider, Input, MyIcon, color, fontSize, iconBeforeText, borderRadius, space } from '../../../ui';
import { sampleEstimate } from '../logic';
import { ccmStrings } from '../strings';

/**
 * Worked out once when the module loads, as it depends on no input. The default sample gives 3740
 * + 790 = 4530 cents, shown as $45.30, and 4530 * 110 / 100 = 4983 cents, shown as $49.83 with the
 * markup text "@ 10%".
 */
const SAMPLE = sampleEstimate();

/**
 * One boxed amount under its label. The values arrive already formatted, so no rounding or
 * currency handling belongs here.
 */
function Figure({ label, value, tail, valueColor }: { label: string; value: string; tail?: string; valueColor?: string }) {
  // The tail is nested inside the label's Text, so it runs on in the same line and differs only in
  // colour. Without a tail or a valueColor the null entries render nothing and leave the default
  // style in force.
  return (
    <View style={styles.box}>
      <Text variant="regular" style={styles.boxLabel}>
        {label}
        {tail ? <Text style={styles.tail}>{tail}</Text> : null}
      </Text>
      <Text variant="bold" style={[styles.boxValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/** A sample estimate, marked as such: the figures are fixed; RESET only empties the two boxes. */
export function CcmScreen() {
  // Both languages point to the same table, so switching the language leaves this page's texts
  // unchanged.
  const t = useStrings(ccmStrings);
  // The two texts live only as long as the screen is mounted; nothing else reads them.
  const [product, setProduct] = useState('');
  const [colour, setColour] = useState('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <GlyphHeading glyph="happy-paint-can" size={22} style={styles.heading} textStyle={styles.headingText}>{t.selection}</GlyphHeading>
      <Text variant="regular" style={styles.label}>{t.step1}</Text>
      <Input value={product} onChangeText={setProduct} placeholder={t.step1Placeholder} inputStyles={styles.input} />
      <Text variant="regular" style={[styles.label, styles.second]}>{t.step2}</Text>
      <Input value={colour} onChangeText={setColour} placeholder={t.step2Placeholder} inputStyles={styles.input} />
      <Divider />
      <GlyphHeading glyph="calculator" size={20} style={styles.heading} textStyle={styles.headingText}>{t.price}</GlyphHeading>
      <Text variant="regular" style={styles.sample}>{t.sample}</Text>
      <View style={styles.pair}>
        <Figure label={t.dealerCost} value={SAMPLE.dealer} />
        <Figure label={t.colourantCost} value={SAMPLE.colourant} />
      </View>
      <Figure label={t.estimatedCost} value={SAMPLE.estimated} />
      <Figure label={t.sellingPrice} tail={SAMPLE.markup} value={SAMPLE.selling} valueColor={color.primary} />
      <Button
        style={styles.button}
        onPress={() => {
          // Both boxes are controlled inputs, so setting the state to empty text is what clears
          // them and brings the placeholders back.
          setProduct('');
          setColour('');
        }}
      >
        <MyIcon name="retry" size={16} color={color.white} style={iconBeforeText} />
        <Text variant="bold" style={styles.buttonText}>{t.reset}</Text>
      </Button>
    </ScrollView>
  );
}

/**
 * `flex: 1` on the box lets the two figures inside `pair` share the row's width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space._2xl, paddingBottom: space._5xl },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xl },
  headingText: { fontSize: fontSize.lg, color: color.navy, marginLeft: space.xs },
  label: { fontSize: fontSize.md, color: color.darkGrey, marginBottom: space.sm },
  sample: { fontSize: fontSize.sm, color: color.bodyText, fontStyle: 'italic', marginBottom: space.lg },
  second: { marginTop: space.xlPlus },
  input: { borderWidth: 1, borderColor: color.border },
  pair: { flexDirection: 'row', gap: space.lg },
  box: {
    flex: 1,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: borderRadius.sm,
    padding: space.xl,
    marginBottom: space.lg,
    alignItems: 'center',
  },
  boxLabel: { fontSize: fontSize.md, color: color.bodyText, textAlign: 'center' },
  tail: { color: color.red },
  boxValue: { fontSize: fontSize._4xl, color: color.darkGrey, marginTop: space.sm },
  button: { backgroundColor: color.primary, marginTop: space.xlPlus },
  buttonText: { fontSize: fontSize.base, color: color.white },
});
