/*
 * Draws a bar with a short message and, if given, one action beside it. It sets no position and
 * has no timer or dismissal of its own, so the caller decides where it sits and how long it stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Link } from './Link';
import { color, fontSize, space, lineHeight } from './theme';
import { Text } from './Text';

type Props = {
  /**
   * A plain string, since it is placed directly inside a Text; beyond two lines it is cut short.
   */
  children: string;
  /** A short action after the line (RELOAD). */
  action?: { label: string; onPress: () => void };
};

/** A one-line notice along the foot of the screen: a state of the app, never a question. */
export function Notice({ children, action }: Props) {
  // The live region has screen readers announce a changed message without moving focus, and
  // "polite" lets current speech finish first.
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" aria-live="polite">
      <Text variant="regular" style={styles.line} numberOfLines={2}>
        {children}
      </Text>
      {action ? (
        <Link onPress={action.onPress} style={styles.action}>
          <Text variant="bold" style={styles.actionText}>{action.label}</Text>
        </Link>
      ) : null}
    </View>
  );
}

/**
 * The line takes the width the action leaves over, so a long message wraps instead of pushing the
 * action off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.navyDeep,
    paddingHorizontal: space._2xl,
    paddingVertical: space.lg,
    minHeight: 44,
  },
  line: { flex: 1, color: color.white, fontSize: fontSize.md, lineHeight: lineHeight.xs },
  action: { marginLeft: space.xl, paddingVertical: space.xs, paddingHorizontal: space.sm },
  actionText: { color: color.onNavySoft, fontSize: fontSize.md, letterSpacing: 0.5 },
});
