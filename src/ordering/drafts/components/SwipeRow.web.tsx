import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { Text, MyIcon, color, fontSize, space } from '../../../ui';
import { SWIPE_BUTTON_WIDTH, type SwipeRowProps } from './swipeRowTypes';

export { SWIPE_BUTTON_WIDTH };

/** Sideways travel that makes a press a drag. */
const DRAG_START = 8;

const clamp = (v: number) => Math.max(-SWIPE_BUTTON_WIDTH, Math.min(0, v));

/**
 * The browser still sends a click when a drag ends over the row; that click is not a tap.
 * A listener on the document, set only while a drag ends, drops it before the row sees it.
 */
function swallowNextClick() {
  if (typeof document === 'undefined') return;
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  document.addEventListener('click', swallow, true);
  setTimeout(() => document.removeEventListener('click', swallow, true), 0);
}

// Web styles: the row glides to where it settles, but follows the pointer at once while dragged.
const glide = { transitionProperty: 'transform', transitionDuration: '150ms' } as unknown as ViewStyle;

/**
 * The browser's swipe row: a finger or a mouse dragging the row to the left reveals the red
 * Delete button; a tap on an open row closes it. A row is a plain view until it is dragged, so
 * a long list draws as fast as one without swipes.
 */
export function SwipeRow({ deleteLabel, onDelete, children, style }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ x: number; y: number; from: number } | null>(null);

  const begin = (e: GestureResponderEvent) => {
    gesture.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: offset };
    return false;
  };
  // A press becomes a drag once it has moved sideways further than up or down.
  const isDrag = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return false;
    const dx = e.nativeEvent.pageX - g.x;
    const dy = e.nativeEvent.pageY - g.y;
    return Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
  };
  const move = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (g) setOffset(clamp(g.from + e.nativeEvent.pageX - g.x));
  };
  const end = () => {
    gesture.current = null;
    setDragging(false);
    setOffset((o) => (o < -SWIPE_BUTTON_WIDTH / 2 ? -SWIPE_BUTTON_WIDTH : 0));
    swallowNextClick();
  };
  const press = () => {
    setOffset(0);
    onDelete();
  };

  return (
    <View style={[styles.wrap, style]}>
      {offset !== 0 ? (
        <View style={styles.behind}>
          <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={press} style={styles.button}>
            <MyIcon name="trash" size={18} color={color.white} style={styles.icon} />
            <Text variant="bold" style={styles.text}>{deleteLabel}</Text>
          </Pressable>
        </View>
      ) : null}
      <View
        style={offset !== 0 || dragging ? [{ transform: [{ translateX: offset }] }, !dragging && glide] : undefined}
        onStartShouldSetResponderCapture={begin}
        onMoveShouldSetResponderCapture={isDrag}
        onResponderTerminationRequest={() => false}
        onResponderGrant={() => setDragging(true)}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        {children}
        {offset !== 0 && !dragging ? <Pressable importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={() => setOffset(0)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_BUTTON_WIDTH },
  button: { flex: 1, backgroundColor: color.red, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: space.xs },
  text: { color: color.white, fontSize: fontSize.sm },
});
