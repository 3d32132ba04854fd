import React, { useId, useRef } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { backClosesModal, useFocusTrap } from '../platform/focusTrap';

type Naming = {
  /** The dialog's name, when no text on it says it. */
  label?: string;
  /** The id (`nativeID`) of the text that names the dialog. */
  labelledBy?: string;
};

type LayerProps = Naming & {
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

const ignore = () => {};

/**
 * A modal over the whole app, as the kit's dialogs, pickers and popups are: the modal element is
 * the dialog, named by `label` or `labelledBy`; focus goes into it and back to its opener, Tab stays
 * inside, Esc closes it on the web as `onEscape` says.
 */
export function DialogLayer({ visible, label, labelledBy, onEscape, onBack, transparent, animationType = 'fade', style, children }: LayerProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, { active: visible, onEscape });
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      // The browser's modal holds focus until its fade-out ends, which would take focus back from
      // the opener: on the web a closed dialog goes at once.
      animationType={visible || Platform.OS !== 'web' ? animationType : 'none'}
      // On the web Esc arrives through the trap, so the modal's own Esc handling is not used.
      onRequestClose={backClosesModal ? (onBack ?? ignore) : ignore}
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      <View ref={ref} style={[styles.fill, style]}>
        {children}
      </View>
    </Modal>
  );
}

type ViewProps = Naming & { onEscape?: () => void; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** A dialog drawn inside a scene of its own (the line editors): the same keyboard rules as DialogLayer. */
export function DialogView({ label, labelledBy, onEscape, style, children }: ViewProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, { active: true, onEscape });
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} aria-labelledby={labelledBy} style={style}>
      {children}
    </View>
  );
}

/** An id for the text that names a dialog (`nativeID` there, `labelledBy` here). */
export function useDialogTitleId() {
  return `dialog-${useId().replace(/:/g, '')}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
