import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, typeface, fontSize } from '../../../ui';
import { useStrings } from '../../../i18n';
import { maker } from '../makerContent';
import { contactLineStrings } from '../strings';

/** Company name, street, district, city and postal code. */
export function AddressBlock({ withTelephone }: { withTelephone?: boolean }) {
  const t = useStrings(contactLineStrings);
  return (
    <View style={styles.block}>
      <Text style={styles.company}>{maker.company}</Text>
      <Text style={styles.line}>{maker.street}</Text>
      <Text style={styles.line}>{maker.district}</Text>
      <Text style={styles.line}>{maker.cityPostal}</Text>
      {withTelephone ? <Text style={styles.line}>{`${t.tel}${maker.telephone}`}</Text> : null}
    </View>
  );
}

/** Main telephone and fax lines and the general e-mail address. */
export function ContactLines() {
  const t = useStrings(contactLineStrings);
  return (
    <View style={styles.block}>
      <Text style={styles.line}>
        <Text style={styles.key}>{t.tel}</Text>
        {maker.telephone}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.key}>{t.fax}</Text>
        {maker.fax}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.key}>{t.email}</Text>
        {maker.email}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  company: { ...typeface.bold, fontSize: fontSize.base, color: color.darkGrey, lineHeight: 22 },
  line: { ...typeface.regular, fontSize: fontSize.base, color: color.bodyText, lineHeight: 22 },
  key: { ...typeface.bold, color: color.darkGrey },
});
