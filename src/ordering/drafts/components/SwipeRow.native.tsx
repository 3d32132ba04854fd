/*
 * Wraps a row in the Swipeable of react-native-gesture-handler, which tracks the finger and keeps
 * the open state. The Delete button closes the row through a ref and then calls `onDelete`.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { Text, MyIcon, color, fontSize, space } from '../../../ui';
import { SWIPE_BUTTON_WIDTH, type SwipeRowProps } from './swipeRowTypes';

export { SWIPE_BUTTON_WIDTH };

/** A row that a swipe to the left opens onto a red Delete button. */
export function SwipeRow({ deleteLabel, onDelete, children, style }: SwipeRowProps) {
  const ref = useRef<Swipeable>(null);
  // `onDelete` may only ask a question, as in OrderListsView, so without the close the row would
  // stand open after a cancel.
  const press = useCallback(() => {
    // The row closes by itself once the button has been pressed.
    ref.current?.close();
    onDelete();
  }, [onDelete]);
  const renderRight = useCallback(
    () => (
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={press} style={styles.button}>
        <MyIcon name="trash" size={18} color={color.white} style={styles.icon} />
        <Text variant="bold" style={styles.text}>{deleteLabel}</Text>
      </Pressable>
    ),
    [deleteLabel, press],
  );
  // Friction divides the finger's travel: a slow drag of 45 points moves the row 30, the threshold
  // for staying open. Without overshoot the row stops at the button's width.
  return (
    <Swipeable ref={ref} containerStyle={style} renderRightActions={renderRight} friction={1.5} rightThreshold={30} overshootRight={false}>
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  button: { width: SWIPE_BUTTON_WIDTH, backgroundColor: color.red, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: space.xs },
  text: { color: color.white, fontSize: fontSize.sm },
});
