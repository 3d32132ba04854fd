/*
 * Draws the bar under an event in one of two forms, chosen by the registered flag alone. The bar
 * holds no state: a press calls onRegister or onCancel, and the form changes when the parent
 * passes the flag back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, color, fontSize } from '../../../ui';

/**
 * The texts are typed as just the three strings used here, so the full academy texts fit without
 * this component depending on them.
 */
type Props = { registered: boolean; onRegister: () => void; onCancel: () => void; t: { interested: string; registered: string; cancelRegistration: string } };

/** "I'M INTERESTED", and once pressed a grey cancel button beside a fixed "REGISTERED". */
export function RegistrationBar({ registered, onRegister, onCancel, t }: Props) {
  if (!registered) {
    return (
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onRegister} style={({ pressed }) => [styles.blue, styles.wide, pressed && styles.pressed]}>
          <MyIcon name="tick" size={16} color={color.white} />
          <Text variant="bold" style={styles.text}>{t.interested}</Text>
        </Pressable>
      </View>
    );
  }
  // The tick half is a plain View, so only the cross reacts to a press. The cross has no text,
  // hence its spoken label.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={t.cancelRegistration} onPress={onCancel} style={({ pressed }) => [styles.cross, pressed && styles.pressed]}>
        <MyIcon name="cross" size={16} color={color.white} />
      </Pressable>
      <View style={[styles.blue, styles.wide]} accessibilityRole="text">
        <MyIcon name="tick" size={16} color={color.white} />
        <Text variant="bold" style={styles.text}>{t.registered}</Text>
      </View>
    </View>
  );
}

/**
 * Both halves share the minimum height of 52, so the bar does not jump between its forms; the
 * cross keeps 64 and the wide part takes the rest.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  blue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: color.primary, minHeight: 52 },
  wide: { flex: 1 },
  cross: { width: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: color.grey, minHeight: 52 },
  pressed: { opacity: 0.85 },
  text: { color: color.white, fontSize: fontSize.base, letterSpacing: 0.5 },
});
