import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyIcon, color, font, fontSize, space } from '../../../ui';
import { SWIPE_BUTTON_WIDTH, type SwipeRowProps } from './swipeRowTypes';

export { SWIPE_BUTTON_WIDTH };

/** Sideways travel that makes a press a drag. */
const DRAG_START = 8;

const clamp = (v: number) => Math.max(-SWIPE_BUTTON_WIDTH, Math.min(0, v));

/**
 * The browser's swipe row: a finger or a mouse dragging the row to the left reveals the red
 * Delete button. A drag never counts as a tap on the row; a tap on an open row closes it.
 */
export function SwipeRow({ deleteLabel, onDelete, children }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  // The browser still sends a click when a drag ends over the row; that click is not a tap.
  const dragged = useRef(false);
  const [opened, setOpened] = useState(false);

  const settle = useCallback(
    (to: number) => {
      at.current = to;
      setOpened(to !== 0);
      Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
    },
    [x],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderMove: (_e, g) => x.setValue(clamp(at.current + g.dx)),
        onPanResponderRelease: (_e, g) => {
          settle(clamp(at.current + g.dx) < -SWIPE_BUTTON_WIDTH / 2 ? -SWIPE_BUTTON_WIDTH : 0);
          setTimeout(() => {
            dragged.current = false;
          }, 0);
        },
        onPanResponderTerminate: () => {
          dragged.current = false;
          settle(at.current);
        },
      }),
    [x, settle],
  );

  // Caught on the way down, before the row's own click handler sees it.
  const node = useRef<View>(null);
  useEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const swallow = (e: MouseEvent) => {
      if (!dragged.current) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', swallow, true);
    return () => el.removeEventListener('click', swallow, true);
  }, []);

  const press = useCallback(() => {
    settle(0);
    onDelete();
  }, [onDelete, settle]);

  return (
    <View style={styles.wrap}>
      <View style={styles.behind}>
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={press} style={styles.button} disabled={!opened}>
          <MyIcon name="trash" size={18} color={color.white} style={styles.icon} />
          <Text style={styles.text}>{deleteLabel}</Text>
        </Pressable>
      </View>
      <Animated.View ref={node} style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
        {opened ? <Pressable accessibilityLabel={deleteLabel} style={StyleSheet.absoluteFill} onPress={() => settle(0)} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_BUTTON_WIDTH },
  button: { flex: 1, backgroundColor: color.red, alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 0, marginBottom: space.xs },
  text: { color: color.white, fontFamily: font.bold, fontSize: fontSize.sm },
});
