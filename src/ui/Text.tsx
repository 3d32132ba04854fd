/*
 * The app's text parts, all drawn through one Text component that turns a variant name into a type
 * face. The parts below it add size, colour and spacing, and put the caller's style last so that
 * it wins.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View, type StyleProp, type TextStyle } from 'react-native';
import { color, typeface, fontSize, borderRadius, lineHeight, space } from './theme';

/**
 * Derived from the theme, so a face added to `typeface` can be used as a variant at once.
 */
export type TextVariant = keyof typeof typeface;

/**
 * Text of the app. A variant sets family and weight together (so the system face that draws
 * Chinese follows the weight); without one, text inside other text takes its parent's.
 */
export function Text({ variant, style, ...rest }: React.ComponentPropsWithRef<typeof NativeText> & { variant?: TextVariant }) {
  return <NativeText {...rest} style={variant ? [faces[variant], style] : style} />;
}

/**
 * Built after Text is declared but read only when it renders, by which time the module has
 * finished loading.
 */
const faces = StyleSheet.create(typeface);

type Props = { children?: React.ReactNode; style?: StyleProp<TextStyle> };

export function BodyText({ children, style }: Props) {
  return (
    <Text variant="regular" style={[styles.body, style]}>
      {children}
    </Text>
  );
}

export function HeaderText({ children, style }: Props) {
  return (
    <Text variant="medium" accessibilityRole="header" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

/**
 * One bulleted line, not a whole list. The caller's style goes to the text, not to the row or the
 * dot.
 */
export function Ul({ children, style }: Props) {
  return (
    <View style={styles.ul}>
      <View style={styles.dot} />
      <Text variant="regular" style={[styles.body, styles.ulText, style]}>
        {children}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The 5-high dot with 9 above it has its centre 11.5 below the top of the row, a fixed offset that
 * does not follow a change of the body line height.
 */
const styles = StyleSheet.create({
  body: { fontSize: fontSize.base, color: color.bodyText, lineHeight: lineHeight.lg },
  heading: { fontSize: fontSize.base, marginTop: space.xl, color: color.inkSoft },
  ul: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: borderRadius.xs, backgroundColor: color.darkGrey, marginTop: 9, marginRight: space.md },
  ulText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.line, marginVertical: 15 },
});
