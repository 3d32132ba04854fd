import React from 'react';
import { StyleSheet, View } from 'react-native';
import { upperLatin, useLang } from '../i18n';
import { Button } from './Button';
import { MyIcon, iconBeforeText } from './MyIcon';
import { kitStrings } from './strings';
import { color, fontSize, lineHeight, space } from './theme';
import { Text } from './Text';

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
      <Text variant="regular" style={styles.line}>{t.gone}</Text>
      <Button onPress={onBack} style={styles.button} accessibilityLabel={upperLatin(t.back)}>
        <MyIcon name="back-arrow" size={14} color={color.white} style={iconBeforeText} />
        <Text variant="bold" style={styles.buttonText}>{upperLatin(t.back)}</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: space._4xl, paddingHorizontal: space._4xl },
  icon: { marginBottom: space.lg },
  line: {
    fontSize: fontSize.base,
    lineHeight: lineHeight.md,
    color: color.bodyText,
    textAlign: 'center',
    marginBottom: space.xlPlus,
  },
  button: { alignSelf: 'center', backgroundColor: color.primary, paddingHorizontal: space._4xl },
  buttonText: { fontSize: fontSize.base, color: color.white, letterSpacing: 0.5 },
});
