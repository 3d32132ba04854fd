import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, color, font, fontSize, space } from '../../ui';

export const FADE_MS = 100;

const useNative = Platform.OS !== 'web';

/** The modal's own fade: in when it opens, and out before `then` when it is closed by its cross. */
export function useFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNative }).start();
  }, [opacity]);
  const fadeOut = useCallback(
    (then: () => void) => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNative }).start(() => then());
    },
    [opacity],
  );
  return { opacity, fadeOut };
}

type Props = {
  title: string;
  opacity: Animated.Value;
  onClose: () => void;
  closeDisabled?: boolean;
  /** Red lines above the editor: the validation message, a failed send. */
  messages: string[];
  actionLabel: string;
  onAction: () => void;
  busy: boolean;
  children: React.ReactNode;
};

/** A small card floating over the list: title and cross, the editor, the action button. */
export function LineModal(p: Props) {
  return (
    <Animated.View style={[styles.backdrop, { opacity: p.opacity }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.center}>
        <View style={styles.card} accessibilityRole="none" aria-modal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {p.title}
            </Text>
            <IconButton name="cross" size={16} color={color.darkGrey} onPress={p.closeDisabled ? undefined : p.onClose} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {p.messages.map((m) => (
              <Text key={m} style={styles.error} accessibilityRole="alert">
                {m}
              </Text>
            ))}
            {p.children}
            <Button onPress={p.onAction} disabled={p.busy} style={styles.action}>
              <Text style={styles.actionText}>{p.actionLabel}</Text>
            </Button>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.scrim },
  center: { flex: 1, justifyContent: 'center', padding: space._2xl },
  card: {
    backgroundColor: color.white,
    borderRadius: 8,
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
  title: { flex: 1, fontFamily: font.bold, fontSize: fontSize.lg, color: color.navy, letterSpacing: 0.5 },
  body: { padding: space._2xl },
  error: { fontFamily: font.regular, fontSize: fontSize.md, color: color.red, marginBottom: space.xl },
  action: { marginTop: space._3xl, backgroundColor: color.primary },
  actionText: { fontFamily: font.bold, fontSize: fontSize.base, color: color.white, letterSpacing: 0.5 },
});
