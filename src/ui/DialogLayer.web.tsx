import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useFocusTrap } from '../platform/focusTrap';
import { color } from './theme';
import type { DialogLayerProps } from './dialogLayerTypes';

const IN_MS = 250;

/**
 * The browser's modal layer, drawn by the kit rather than the toolkit's modal: the layer itself is
 * the dialog (role, name and aria-modal, whether or not another dialog lies over it); focus goes
 * into it and back to its opener, Tab stays inside, Esc does `onEscape`. It fades or slides in, and
 * goes at once when closed. Each layer is added to the end of the page as it opens, so the latest
 * lies on top.
 */
export function DialogLayer({ visible, label, labelledBy, onEscape, transparent, animationType = 'fade', style, children }: DialogLayerProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref, { active: visible, onEscape });
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(animationType === 'none' ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    if (animationType === 'none') {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const anim = Animated.timing(progress, { toValue: 1, duration: IN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [visible, animationType, progress]);

  if (!visible || typeof document === 'undefined') return null;
  const motion =
    animationType === 'slide'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
      : animationType === 'fade'
        ? { opacity: progress }
        : null;
  return createPortal(
    <Animated.View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      aria-labelledby={labelledBy}
      style={[styles.layer, !transparent && styles.opaque, motion, style]}
    >
      {children}
    </Animated.View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // The browser's fixed position: the layer covers the window whatever scrolls under it.
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  opaque: { backgroundColor: color.white },
});
