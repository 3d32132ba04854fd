import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { typeface } from '../ui/theme';
import { TRADE_MARK_XML } from './appIconXml';

const MARK = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(TRADE_MARK_XML)}`;

/** The trade logo shown as the title of the home bar; the words are text in the app's own face. */
export function TradeLogo({ height = 30 }: { height?: number }) {
  const k = height / 30;
  return (
    <View style={[styles.row, { height }]} accessibilityRole="image" accessibilityLabel="Veltro Trade">
      <Image source={{ uri: MARK }} style={{ width: 20 * k, height: 20 * k, marginRight: 6 * k }} />
      <Text style={[styles.name, { fontSize: 13 * k, letterSpacing: 1.2 * k }]}>VELTRO</Text>
      <Text style={[styles.trade, { fontSize: 8.5 * k, letterSpacing: k, marginLeft: 5 * k }]}>TRADE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', ...typeface.bold },
  trade: { color: '#9fc3ff', ...typeface.regular, marginTop: 2 },
});
