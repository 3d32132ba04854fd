import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLang } from '../i18n';
import { Button } from './Button';
import { MyIcon, iconBeforeText } from './MyIcon';
import { kitStrings } from './strings';
import { color, fontSize, lineHeight, space } from './theme';
import { Text } from './Text';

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
      <Text variant="regular" style={styles.line}>{message ?? t.loadFailed}</Text>
      <Button onPress={onRetry} style={styles.button} accessibilityLabel={t.retry}>
        <MyIcon name="retry" size={14} color={color.white} style={iconBeforeText} />
        <Text variant="bold" style={styles.buttonText}>{t.retry}</Text>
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
