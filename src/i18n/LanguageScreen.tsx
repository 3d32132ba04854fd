/*
 * Asks for a language and moves on to the sign-in scene. Both headings and both button labels are
 * written in place instead of coming from a string table, so a reader of either language can use
 * the screen whichever one is currently set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../store';
import { changeLanguage } from '../store/general';
import type { Lang } from '../store/coreSlices';
import { open } from '../navigation/nav';
import { Button } from '../ui/Button';
import { color, fontSize, space } from '../ui/theme';
import { Text } from '../ui/Text';

export function LanguageScreen() {
  const dispatch = useAppDispatch();
  // Tapping 中文 stores 'zh' first and then opens 'auth' with the same value in its parameters. The
  // store is updated before navigation because screens using `useStrings` without a fixed language
  // keep the one they opened with.
  const choose = (lang: Lang) => {
    dispatch(changeLanguage({ lang }));
    open('auth', { type: 'reset', lang });
  };
  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Text variant="bold" style={styles.heading}>Select your preferred language</Text>
        <Text variant="regular" style={styles.headingZh}>请选择你要的语言</Text>
        <Button onPress={() => choose('en')} style={styles.button}>
          <Text variant="bold" style={styles.buttonText}>English</Text>
        </Button>
        <Button onPress={() => choose('zh')} style={styles.button}>
          <Text variant="bold" style={styles.buttonText}>中文</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy, justifyContent: 'center', padding: space._5xl },
  box: { alignItems: 'center', width: '100%', maxWidth: 420, alignSelf: 'center' },
  heading: { color: color.white, fontSize: fontSize._2xl, textAlign: 'center' },
  headingZh: { color: color.tintLine, fontSize: fontSize.xl, marginTop: space.md, marginBottom: space._5xl, textAlign: 'center' },
  button: { backgroundColor: color.primary, marginBottom: space.xlPlus, minHeight: 50 },
  buttonText: { color: color.white, fontSize: fontSize.xl },
});
