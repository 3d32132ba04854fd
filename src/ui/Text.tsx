import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { color, typeface, fontSize } from './theme';

type Props = { children?: React.ReactNode; style?: StyleProp<TextStyle> };

export function BodyText({ children, style }: Props) {
  return <Text style={[styles.body, style]}>{children}</Text>;
}

export function HeaderText({ children, style }: Props) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

export function Ul({ children, style }: Props) {
  return (
    <View style={styles.ul}>
      <View style={styles.dot} />
      <Text style={[styles.body, styles.ulText, style]}>{children}</Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  body: { ...typeface.regular, fontSize: fontSize.base, color: color.bodyText, lineHeight: 22 },
  heading: { ...typeface.medium, fontSize: fontSize.base, marginTop: 12, color: color.inkSoft },
  ul: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: color.darkGrey, marginTop: 9, marginRight: 8 },
  ulText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.line, marginVertical: 15 },
});
