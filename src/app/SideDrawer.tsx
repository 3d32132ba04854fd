import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../ui/theme';
import { useInert } from '../platform/inert';
import { useFocusTrap } from '../platform/focusTrap';

type Props = {
  open: boolean;
  /** Dragging the open drawer closed; a closed drawer never opens by a swipe. */
  swipeEnabled: boolean;
  /** The user closed the drawer by a swipe, a tap beside it or the back button. */
  onReport: (open: boolean) => void;
  drawerStyle?: StyleProp<ViewStyle>;
  content: React.ReactNode;
  children: React.ReactNode;
};

const native = Platform.OS !== 'web';

/** A controlled side drawer on the core animation API, so the first screen loads no gesture library. */
export function SideDrawer({ open, swipeEnabled, onReport, drawerStyle, content, children }: Props) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [width, setWidth] = useState(320);
  // Out of the way once a close has finished; taking overlay taps once an open has finished,
  // so the tap that opened it cannot land on the overlay appearing under the finger.
  // Both reset when `open` changes, so a late callback of an earlier animation cannot hide an open drawer.
  const [closeDone, setCloseDone] = useState(!open);
  const [openDone, setOpenDone] = useState(open);
  const [prevOpen, setPrevOpen] = useState(open);
  if (open !== prevOpen) {
    setPrevOpen(open);
    setCloseDone(false);
    setOpenDone(false);
  }
  const hidden = !open && closeDone;
  const settled = open && openDone;
  // What the gesture callbacks read; they are made once.
  const [live] = useState(() => ({ width, swipeEnabled, onReport }));
  useEffect(() => {
    Object.assign(live, { width, swipeEnabled, onReport });
  }, [live, width, swipeEnabled, onReport]);

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 240,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native,
    });
    anim.start(({ finished }) => {
      if (!finished) return;
      if (open) setOpenDone(true);
      else setCloseDone(true);
    });
    return () => anim.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      live.onReport(false);
      return true;
    });
    return () => sub.remove();
  }, [open, live]);

  const [pan] = useState(() => {
    const settle = () => Animated.timing(progress, { toValue: 1, duration: 160, useNativeDriver: native }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => live.swipeEnabled && g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Never past the open position: no bounce.
      onPanResponderMove: (_e, g) => progress.setValue(Math.max(0, Math.min(1, 1 + g.dx / live.width))),
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -live.width / 3 || g.vx < -0.5) live.onReport(false);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  });

  // While open, what lies under the drawer is out of reach of screen readers and the keyboard.
  const underRef = useRef<View>(null);
  useInert(underRef, open);
  // A closing drawer is already gone for them, while it still slides out.
  const panelRef = useRef<View>(null);
  useInert(panelRef, !open);
  // The open menu holds the keyboard: focus moves to its first entry, Esc closes it, and focus
  // goes back to what opened it. From the moment it opens, so a dialog opened from it is above it.
  useFocusTrap(panelRef, { active: open, onEscape: () => live.onReport(false) });

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || 320);

  return (
    <View style={styles.root}>
      <View ref={underRef} style={styles.root} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      <Animated.View
        pointerEvents={settled ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }, hidden && styles.hidden]}
        {...pan.panHandlers}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onReport(false)} accessible={false} testID="drawer-overlay" />
      </Animated.View>
      <Animated.View
        ref={panelRef}
        onLayout={onLayout}
        style={[styles.panel, drawerStyle, { transform: [{ translateX }] }, hidden && styles.hidden]}
        {...pan.panHandlers}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { backgroundColor: color.scrimLight },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16, shadowColor: color.black, shadowOpacity: 0.25, shadowRadius: 12 },
  // Kept mounted (the menu keeps its state) but out of the way and out of the accessibility tree.
  hidden: { display: 'none' },
});
