import React from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { Link } from './Link';
import { color, borderRadius, space } from './theme';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card a control. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

/** White, with a hairline edge and round corners: an order's details, one of its lines, an order in a list. */
export function Card({ children, style, onPress, accessibilityLabel, accessibilityRole }: Props) {
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Link onPress={onPress} style={[styles.card, style]} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityRole}>
      {children}
    </Link>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
    borderRadius: borderRadius.lg,
    padding: space.xl,
    marginBottom: space.md,
  },
});
