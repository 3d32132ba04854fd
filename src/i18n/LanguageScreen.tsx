import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../store';
import { changeLanguage } from '../store/general';
import type { Lang } from '../store/coreSlices';
import { open } from '../navigation/nav';
import { Button } from '../ui/Button';
import { color, typeface, fontSize } from '../ui/theme';

export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const choose = (lang: Lang) => {
    dispatch(changeLanguage({ lang }));
    open('auth', { type: 'reset', lang });
  };
  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Text style={styles.heading}>Select your preferred language</Text>
        <Text style={styles.headingZh}>请选择你要的语言</Text>
        <Button onPress={() => choose('en')} style={styles.button}>
          <Text style={styles.buttonText}>English</Text>
        </Button>
        <Button onPress={() => choose('zh')} style={styles.button}>
          <Text style={styles.buttonText}>中文</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy, justifyContent: 'center', padding: 32 },
  box: { alignItems: 'center', width: '100%', maxWidth: 420, alignSelf: 'center' },
  heading: { color: color.white, ...typeface.bold, fontSize: fontSize._2xl, textAlign: 'center' },
  headingZh: { color: color.tintLine, ...typeface.regular, fontSize: fontSize.xl, marginTop: 8, marginBottom: 32, textAlign: 'center' },
  button: { backgroundColor: color.primary, marginBottom: 14, minHeight: 50 },
  buttonText: { color: color.white, ...typeface.bold, fontSize: fontSize.xl },
});
