import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { upperLatin, useLang } from '../i18n';
import { Button } from './Button';
import { MyIcon, iconBeforeText } from './MyIcon';
import { kitStrings } from './strings';
import { color, typeface, fontSize } from './theme';

type Props = {
  /** Leaves the scene (back to where the user came from). */
  onBack: () => void;
  /** Fixes the language; otherwise the app's current one. */
  lang?: 'en' | 'zh';
};

/** Shown in place of a record the back-end does not know or does not let this user see. */
export function Unavailable({ onBack, lang }: Props) {
  const current = useLang();
  const t = kitStrings[lang ?? current];
  return (
    <View style={styles.box} accessibilityRole="alert">
      <MyIcon name="sad-paint-can" size={40} color={color.faint} style={styles.icon} />
      <Text style={styles.line}>{t.gone}</Text>
      <Button onPress={onBack} style={styles.button} accessibilityLabel={upperLatin(t.back)}>
        <MyIcon name="back-arrow" size={14} color={color.white} style={iconBeforeText} />
        <Text style={styles.buttonText}>{upperLatin(t.back)}</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  icon: { marginBottom: 10 },
  line: {
    ...typeface.regular,
    fontSize: fontSize.base,
    lineHeight: 20,
    color: color.bodyText,
    textAlign: 'center',
    marginBottom: 14,
  },
  button: { alignSelf: 'center', backgroundColor: color.primary, paddingHorizontal: 24 },
  buttonText: { ...typeface.bold, fontSize: fontSize.base, color: color.white, letterSpacing: 0.5 },
});
