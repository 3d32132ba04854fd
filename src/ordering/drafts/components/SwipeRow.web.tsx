import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyIcon, color, font, fontSize, space } from '../../../ui';
import { SWIPE_BUTTON_WIDTH, type SwipeRowProps } from './swipeRowTypes';

export { SWIPE_BUTTON_WIDTH };

/** Sideways travel that makes a press a drag. */
const DRAG_START = 8;

const clamp = (v: number) => Math.max(-SWIPE_BUTTON_WIDTH, Math.min(0, v));
const isSideways = (g: { dx: number; dy: number }) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);

/**
 * The browser's swipe row: a finger or a mouse dragging the row to the left reveals the red
 * Delete button. A drag never counts as a tap on the row; a tap on an open row closes it.
 */
export function SwipeRow({ deleteLabel, onDelete, children }: SwipeRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const [opened, setOpened] = useState(false);
  // What the gesture callbacks read and write; they are made once. `dragged`: the browser still
  // sends a click when a drag ends over the row, and that click is not a tap.
  const [live] = useState(() => ({ at: 0, dragged: false, setOpened }));

  const [settle] = useState(() => (to: number) => {
    live.at = to;
    live.setOpened(to !== 0);
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  });

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g),
      onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        live.dragged = true;
      },
      onPanResponderMove: (_e, g) => x.setValue(clamp(live.at + g.dx)),
      onPanResponderRelease: (_e, g) => {
        settle(clamp(live.at + g.dx) < -SWIPE_BUTTON_WIDTH / 2 ? -SWIPE_BUTTON_WIDTH : 0);
        setTimeout(() => {
          live.dragged = false;
        }, 0);
      },
      onPanResponderTerminate: () => {
        live.dragged = false;
        settle(live.at);
      },
    }),
  );

  // Caught on the way down, before the row's own click handler sees it.
  const node = useRef<View>(null);
  useEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const swallow = (e: MouseEvent) => {
      if (!live.dragged) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', swallow, true);
    return () => el.removeEventListener('click', swallow, true);
  }, [live]);

  const press = () => {
    settle(0);
    onDelete();
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.behind}>
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={press} style={styles.button} disabled={!opened}>
          <MyIcon name="trash" size={18} color={color.white} style={styles.icon} />
          <Text style={styles.text}>{deleteLabel}</Text>
        </Pressable>
      </View>
      <Animated.View ref={node} style={{ transform: [{ translateX: x }] }} {...pan.panHandlers}>
        {children}
        {opened ? <Pressable importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={() => settle(0)} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_BUTTON_WIDTH },
  button: { flex: 1, backgroundColor: color.red, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: space.xs },
  text: { color: color.white, fontFamily: font.bold, fontSize: fontSize.sm },
});
