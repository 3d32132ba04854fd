import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DialogNaming = {
  /** The dialog's name, when no text on it says it. */
  label?: string;
  /** The id (`nativeID`) of the text that names the dialog. */
  labelledBy?: string;
};

export type DialogLayerProps = DialogNaming & {
  visible: boolean;
  /** Esc on the web: what the dialog's dismissing control does. Without it Esc does nothing. */
  onEscape?: () => void;
  /** The Android back button; without it the back button does nothing. */
  onBack?: () => void;
  transparent?: boolean;
  animationType?: 'fade' | 'slide' | 'none';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};
