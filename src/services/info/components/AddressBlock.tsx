import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, color, fontSize, lineHeight, space } from '../../../ui';
import { useStrings } from '../../../i18n';
import { maker } from '../makerContent';
import { contactLineStrings } from '../strings';

/** Company name, street, district, city and postal code. */
export function AddressBlock({ withTelephone }: { withTelephone?: boolean }) {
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
  const t = useStrings(contactLineStrings);
  return (
    <View style={styles.block}>
      <Text variant="regular" style={styles.line}>
        <Text variant="bold" style={styles.key}>{t.tel}</Text>
        {maker.telephone}
      </Text>
      <Text variant="regular" style={styles.line}>
        <Text variant="bold" style={styles.key}>{t.fax}</Text>
        {maker.fax}
      </Text>
      <Text variant="regular" style={styles.line}>
        <Text variant="bold" style={styles.key}>{t.email}</Text>
        {maker.email}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.xl },
  company: { fontSize: fontSize.base, color: color.darkGrey, lineHeight: lineHeight.lg },
  line: { fontSize: fontSize.base, color: color.bodyText, lineHeight: lineHeight.lg },
  key: { color: color.darkGrey },
});
