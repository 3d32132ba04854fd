import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SignInPicture } from '../../img/SignInPicture';
import { KeyboardSpacer, fontSize } from '../../ui';
import { color, font, NAV_BAR_HEIGHT } from '../../ui/theme';

/** Picture, navy cover, optional red banner and the vertically centred content of a sign-in screen. */
export function AuthFrame({ banner, children }: { banner: string; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const top = insets.top + NAV_BAR_HEIGHT;
  return (
    <View style={styles.screen}>
      <SignInPicture />
      <View style={[StyleSheet.absoluteFill, styles.cover]} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: top + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <KeyboardSpacer />
      </ScrollView>
      {banner ? (
        <View style={[styles.banner, { top }]} accessibilityRole="alert">
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy },
  fill: { flex: 1 },
  cover: { backgroundColor: color.navyVeil },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: color.red,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  bannerText: { color: color.white, fontFamily: font.bold, fontSize: fontSize.md, textAlign: 'center', lineHeight: 19 },
});

export const authStyles = StyleSheet.create({
  heading: { color: color.white, fontFamily: font.bold, fontSize: fontSize._5xl, textAlign: 'center', marginBottom: 28 },
  card: { marginBottom: 14, borderRadius: 6 },
  row: { paddingVertical: 4, paddingHorizontal: 12 },
  field: { flex: 1 },
  plain: { flex: 1, fontFamily: font.regular, fontSize: fontSize.base, color: color.black, paddingHorizontal: 10, paddingVertical: 10 },
  primary: { backgroundColor: color.primary, minHeight: 48, marginTop: 4 },
  primaryText: { color: color.white, fontFamily: font.bold, fontSize: fontSize.lg, letterSpacing: 1 },
  busyBox: { height: 24 },
});
