/*
 * Draws the shared look of the sign-in steps: a picture under a veil, a scrolling centred column
 * and an optional banner pinned above it. A screen wraps its step in the frame and fills it with a
 * heading, field cards and the main button. No state is kept and the store is not read: banner
 * text, busy flag and press handler arrive as props, so the screens decide what happens. The style
 * sheet is exported as well, for the inputs and plain text that screens put inside the cards.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SignInPicture } from '../../img/SignInPicture';
// Kit files one by one rather than the kit's index: sign-in is drawn with the first screens.
import { Button } from '../../ui/Button';
import { Item, ItemSegment } from '../../ui/Item';
import { MyIcon, iconBeforeText } from '../../ui/MyIcon';
import { BusyIndicator, KeyboardSpacer } from '../../ui/Spinner';
import type { GlyphName } from '../../ui/icons/glyphNames';
import { color, fontSize, typeface, NAV_BAR_HEIGHT, borderRadius, lineHeight, space } from '../../ui/theme';
import { Text } from '../../ui/Text';

/** Picture, navy cover, optional red banner and the vertically centred content of a sign-in screen. */
export function AuthFrame({ banner, children }: { banner: string; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  // Banner and content both start from this offset, which clears the safe area and the navigation
  // bar. The content adds 40 more: with an inset of 20 and a bar of 50, say, the banner sits at 70
  // and the content begins at 110.
  const top = insets.top + NAV_BAR_HEIGHT;
  // Later siblings paint over earlier ones, so the order has to stay picture, cover, content,
  // banner. With "handled", a button takes a press while the keyboard is open; by default the
  // first tap would only close the keyboard.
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
          <Text variant="bold" style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height so that it can be centred, while taller
 * content still grows and scrolls. The banner is absolute, so its coming and going does not shift
 * the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy },
  fill: { flex: 1 },
  cover: { backgroundColor: color.navyVeil },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space._4xl, paddingBottom: space._6xl },
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: color.red,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space.xlPlus,
    paddingVertical: space.xl,
  },
  bannerText: { color: color.white, fontSize: fontSize.md, textAlign: 'center', lineHeight: lineHeight.sm },
});

/** The large white heading of a sign-in step. */
export function AuthHeading({ children }: { children: string }) {
  return (
    <Text variant="bold" style={authStyles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A white card holding one field (or value) behind its glyph. */
export function AuthField({ glyph, style, children }: { glyph: GlyphName; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  // The caller's style comes last and so wins over the card's own; the OTP step uses this to give
  // its card a share of a row.
  return (
    <Item style={[authStyles.card, style]}>
      <ItemSegment style={authStyles.row}>
        <MyIcon name={glyph} size={20} color={color.faint} style={iconBeforeText} />
        {children}
      </ItemSegment>
    </Item>
  );
}

/** The step's main button; it turns while the step's request is on its way. */
export function AuthPrimary({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // The accessibility label stays in place while the spinner replaces the text, so the button
  // keeps its name for screen readers.
  return (
    <Button style={authStyles.primary} onPress={onPress} accessibilityLabel={label}>
      {busy ? <BusyIndicator size={20} style={authStyles.busyBox} /> : <Text variant="bold" style={authStyles.primaryText}>{label}</Text>}
    </Button>
  );
}

/**
 * `field` and `plain` take `flex: 1` to fill the width left beside the glyph in a card's row.
 */
export const authStyles = StyleSheet.create({
  heading: { color: color.white, fontSize: fontSize._5xl, textAlign: 'center', marginBottom: 28 },
  card: { marginBottom: space.xlPlus, borderRadius: borderRadius.lg },
  row: { paddingVertical: space.xs, paddingHorizontal: space.xl },
  field: { flex: 1 },
  plain: { flex: 1, ...typeface.regular, fontSize: fontSize.base, color: color.black, paddingHorizontal: space.lg, paddingVertical: space.lg },
  primary: { backgroundColor: color.primary, minHeight: 48, marginTop: space.xs },
  primaryText: { color: color.white, fontSize: fontSize.lg, letterSpacing: 1 },
  busyBox: { height: 24 },
});
