import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { DialogLayerProps } from './dialogLayerTypes';

const ignore = () => {};

/**
 * A modal over the whole app, as the kit's dialogs, pickers and popups are. On Android it is the
 * platform's modal window, which TalkBack keeps to itself; the back button does `onBack` (nothing
 * without it). The web draws its own (DialogLayer.web.tsx).
 */
export function DialogLayer({ visible, label, labelledBy, onBack, transparent, animationType = 'fade', style, children }: DialogLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onBack ?? ignore}
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      <View style={[styles.fill, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
