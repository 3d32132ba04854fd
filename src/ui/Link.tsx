import React from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableProps = {
  onPress?: () => void;
  disabled?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger (or the mouse) is down on an enabled control. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

/** A plain touchable; disabled, it ignores presses and says so to screen readers and the web. */
export function Link({ onPress, disabled, children, style, pressedStyle, accessibilityLabel, accessibilityRole, testID }: TouchableProps) {
  const off = !!disabled;
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off }}
      // The web needs the prop itself to announce the control as unavailable.
      disabled={off}
      testID={testID}
      onPress={off ? undefined : onPress}
      style={pressedStyle ? ({ pressed }) => [style, pressed && !off && pressedStyle] : style}
    >
      {children}
    </Pressable>
  );
}
