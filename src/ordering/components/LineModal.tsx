/*
 * Draws an editor card over a scrim and supplies the opacity animation that goes with it. useFade
 * creates the animated value and starts the fade in on mount; LineModal only applies the value it
 * is given and starts no animation itself. Closing therefore has two halves: the card reports it
 * through onClose, and fadeOut runs the animation before calling its callback. What is typed, sent
 * or refused stays with the caller and arrives as props.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, Button, DialogView, IconButton, MyIcon, color, fontSize, iconBeforeText, space, useDialogTitleId, borderRadius } from '../../ui';

export const FADE_MS = 100;

/**
 * Opacity can be animated on the native side, which keeps the fade smooth while JavaScript is
 * busy; browsers have no native driver, so there JavaScript runs it.
 */
const useNative = Platform.OS !== 'web';

/** The modal's own fade: in when it opens, and out before `then` when it is closed by its cross. */
export function useFade() {
  // The function form builds one Animated.Value on the first render and keeps it. Starting at 0
  // makes the first frame invisible, so the card does not flash before the fade in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNative }).start();
  }, [opacity]);
  const fadeOut = useCallback(
    (then: () => void) => {
      // The start callback also runs when the animation is interrupted, and its result is ignored,
      // so `then` is not lost. Closing during the fade in stops that animation and goes down from
      // the opacity reached so far.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNative }).start(() => then());
    },
    [opacity],
  );
  return { opacity, fadeOut };
}

/**
 * Each message also serves as its React key, so the strings in `messages` must differ from one
 * another.
 */
type Props = {
  title: string;
  opacity: Animated.Value;
  onClose: () => void;
  closeDisabled?: boolean;
  /** Red lines above the editor: the validation message, a failed send. */
  messages: string[];
  actionLabel: string;
  onAction: () => void;
  /**
   * Disables the action and the secondary button, but not closing: that takes closeDisabled as
   * well.
   */
  busy: boolean;
  /** A second action under the first, drawn as a destructive one (the line's delete). */
  secondary?: { label: string; onPress: () => void };
  children: React.ReactNode;
};

/** A small card floating over the list: title and cross, the editor, the action button. */
export function LineModal(p: Props) {
  const titleId = useDialogTitleId();
  // Dropping the handler here blocks the cross and Esc together, so the two cannot disagree.
  const close = p.closeDisabled ? undefined : p.onClose;
  return (
    <Animated.View style={[styles.backdrop, { opacity: p.opacity }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.center}>
        {/* Esc on the web does what the cross does. */}
        <DialogView labelledBy={titleId} onEscape={close} style={styles.card}>
          <View style={styles.titleRow}>
            <Text variant="bold" style={styles.title} accessibilityRole="header" nativeID={titleId}>
              {p.title}
            </Text>
            <IconButton name="cross" size={16} color={color.darkGrey} onPress={close} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {p.messages.map((m) => (
              <Text variant="regular" key={m} style={styles.error} accessibilityRole="alert">
                {m}
              </Text>
            ))}
            {p.children}
            <Button onPress={p.onAction} disabled={p.busy} style={styles.action}>
              <Text variant="bold" style={styles.actionText}>{p.actionLabel}</Text>
            </Button>
            {p.secondary ? (
              <Button onPress={p.secondary.onPress} disabled={p.busy} style={styles.secondary}>
                <MyIcon name="trash" size={14} color={color.red} style={iconBeforeText} />
                <Text variant="bold" style={styles.secondaryText}>{p.secondary.label}</Text>
              </Button>
            ) : null}
          </ScrollView>
        </DialogView>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim },
  center: { flex: 1, justifyContent: 'center', padding: space._2xl },
  card: {
    backgroundColor: color.white,
    borderRadius: borderRadius.xl,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space._2xl,
    paddingRight: space.xs,
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  title: { flex: 1, fontSize: fontSize.lg, color: color.navy, letterSpacing: 0.5 },
  body: { padding: space._2xl },
  error: { fontSize: fontSize.md, color: color.red, marginBottom: space.xl },
  action: { marginTop: space._3xl, backgroundColor: color.primary },
  actionText: { fontSize: fontSize.base, color: color.white, letterSpacing: 0.5 },
  secondary: { marginTop: space.lg, backgroundColor: color.white, borderWidth: 1, borderColor: color.red },
  secondaryText: { fontSize: fontSize.base, color: color.red, letterSpacing: 0.5 },
});
