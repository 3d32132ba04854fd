import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLang } from '../i18n';
import { Button } from './Button';
import { MyIcon, iconBeforeText } from './MyIcon';
import { kitStrings } from './strings';
import { color, typeface, fontSize } from './theme';

type Props = {
  /** Repeats the request that failed. */
  onRetry: () => void;
  /** Fixes the language; otherwise the app's current one. */
  lang?: 'en' | 'zh';
  /** Replaces the default line (for example to say what could not be loaded). */
  message?: string;
};

/** Shown in place of data whose request failed, so a failure never reads as an empty answer. */
export function LoadError({ onRetry, lang, message }: Props) {
  const current = useLang();
  const t = kitStrings[lang ?? current];
  return (
    <View style={styles.box} accessibilityRole="alert">
      <MyIcon name="sad-paint-can" size={40} color={color.faint} style={styles.icon} />
      <Text style={styles.line}>{message ?? t.loadFailed}</Text>
      <Button onPress={onRetry} style={styles.button} accessibilityLabel={t.retry}>
        <MyIcon name="retry" size={14} color={color.white} style={iconBeforeText} />
        <Text style={styles.buttonText}>{t.retry}</Text>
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
