/*
 * Shows the maker's address and contact lines for the pages that need them. The details come from
 * the shared maker object and are the same in both languages; just the labels in front of them are
 * translated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, LabelledLine, color, fontSize, lineHeight, space } from '../../../ui';
import { useStrings } from '../../../i18n';
import { maker } from '../makerContent';
import { contactLineStrings } from '../strings';

/** Company name, street, district, city and postal code. */
export function AddressBlock({ withTelephone }: { withTelephone?: boolean }) {
  // The label brings its own colon and spacing, so it is joined to the number with nothing in
  // between.
  const t = useStrings(contactLineStrings);
  return (
    <View style={styles.block}>
      <Text variant="bold" style={styles.company}>{maker.company}</Text>
      <Text variant="regular" style={styles.line}>{maker.street}</Text>
      <Text variant="regular" style={styles.line}>{maker.district}</Text>
      <Text variant="regular" style={styles.line}>{maker.cityPostal}</Text>
      {withTelephone ? <Text variant="regular" style={styles.line}>{`${t.tel}${maker.telephone}`}</Text> : null}
    </View>
  );
}

/** Main telephone and fax lines and the general e-mail address. */
export function ContactLines() {
  // Label and value are passed apart so that each can have its own look: a bold dark grey label
  // before a regular value.
  const t = useStrings(contactLineStrings);
  return (
    <View style={styles.block}>
      <LabelledLine label={t.tel} variant="regular" style={styles.line} labelVariant="bold" labelStyle={styles.key}>
        {maker.telephone}
      </LabelledLine>
      <LabelledLine label={t.fax} variant="regular" style={styles.line} labelVariant="bold" labelStyle={styles.key}>
        {maker.fax}
      </LabelledLine>
      <LabelledLine label={t.email} variant="regular" style={styles.line} labelVariant="bold" labelStyle={styles.key}>
        {maker.email}
      </LabelledLine>
    </View>
  );
}

/**
 * The top margin belongs to the block, so the two components can be stacked without a spacer.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xl },
  company: { fontSize: fontSize.base, color: color.darkGrey, lineHeight: lineHeight.lg },
  line: { fontSize: fontSize.base, color: color.bodyText, lineHeight: lineHeight.lg },
  key: { color: color.darkGrey },
});
