/*
 * Wraps the platform's text field in the kit's look and passes the caller's value and handlers
 * straight through. The text stays with the caller; the only state kept here is the measured
 * height of a growing box.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle, View } from 'react-native';
import { typeface, color, fontSize, TAP_TARGET, borderRadius, space } from './theme';

export type InputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * Takes effect only together with `multiline`; on a single-line field it is ignored.
   */
  autoGrow?: boolean;
  inputStyles?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the placeholder is spoken, so a field with neither has no label of its own.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function Input(p: InputProps) {
  // A growing box follows its text's height once that passes the box's own minimum.
  const [grownHeight, setGrownHeight] = useState<number | undefined>(undefined);
  // When false, no size handler is attached and no height is set, so the box keeps its styled
  // size. When true, a content height of 120.3 is rounded up to 121, so a fraction of a point
  // can't cut off the last line. The measured height comes last in the style list and therefore
  // wins over a height in `inputStyles`.
  const grows = !!(p.autoGrow && p.multiline);
  return (
    <View style={[styles.wrap, p.style]}>
      <TextInput
        value={p.value}
        onChangeText={p.onChangeText}
        placeholder={p.placeholder}
        placeholderTextColor={color.muted}
        secureTextEntry={p.secureTextEntry}
        keyboardType={p.keyboardType ?? 'default'}
        maxLength={p.maxLength}
        editable={p.editable}
        autoFocus={p.autoFocus}
        multiline={p.multiline}
        numberOfLines={p.numberOfLines}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        accessibilityLabel={p.accessibilityLabel ?? p.placeholder}
        testID={p.testID}
        onContentSizeChange={grows ? (e) => setGrownHeight(Math.ceil(e.nativeEvent.contentSize.height)) : undefined}
        style={[styles.input, p.multiline && styles.multi, p.inputStyles, grows && grownHeight ? { height: grownHeight } : null]}
      />
    </View>
  );
}

/**
 * `multi` follows `input`, so its minimum of 90 replaces TAP_TARGET. That minimum also holds
 * against the measured height: a box measured at 41 still stands 90 high.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  input: {
    ...typeface.regular,
    fontSize: fontSize.md,
    color: color.black,
    minHeight: TAP_TARGET,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: color.white,
    borderRadius: borderRadius.sm,
  },
  multi: { minHeight: 90, textAlignVertical: 'top' },
});
