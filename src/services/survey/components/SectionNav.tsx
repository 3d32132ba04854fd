/*
 * Draws a sideways-scrolling strip of buttons and reports a tap by its index. It keeps no
 * selection of its own: the parent passes `current`, which may change through a tap or through
 * scrolling the form. Each button records its left edge when laid out, and a change of `current`
 * scrolls the strip to that edge.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TAP_TARGET, color, fontSize, space } from '../../../ui';
import { currentMark } from '../../../platform/currentMark';

/** The fixed bar over the form: one button per section block, the one in view marked. */
export function SectionNav({ labels, current, onSelect }: { labels: readonly string[]; current: number; onSelect: (index: number) => void }) {
  const strip = useRef<ScrollView>(null);
  // Left edges by label index, kept in a ref so that recording one during layout causes no redraw.
  const lefts = useRef<number[]>([]);
  // The marked button stays in sight as the form scrolls past sections.
  useEffect(() => {
    // Undefined until that button has been laid out, as can happen on the first run; the strip
    // then stays where it is.
    const x = lefts.current[current];
    // Stopping short by `space._2xl` leaves part of the previous button visible; the floor of 0
    // serves the first buttons.
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - space._2xl), animated: true });
  }, [current]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {labels.map((label, i) => {
        const on = i === current;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            onLayout={(e) => {
              lefts.current[i] = e.nativeEvent.layout.x;
            }}
            style={styles.button}
            accessibilityRole="button"
            {...currentMark(on)}
          >
            <Text variant="bold" style={[styles.text, on && styles.textOn]}>{label}</Text>
            <View style={[styles.mark, on && styles.markOn]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The mark's height of 3 and its margin of `space.xl - 3` add up to the padding above the text.
 * Unmarked buttons keep a transparent mark, so nothing moves when the marking changes.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.border },
  content: { paddingHorizontal: space.sm, alignItems: 'stretch' },
  button: { minHeight: TAP_TARGET, paddingHorizontal: space.lg, paddingTop: space.xl, justifyContent: 'space-between' },
  text: { fontSize: fontSize.sm, color: color.darkGrey },
  textOn: { color: color.primary },
  mark: { height: 3, marginTop: space.xl - 3, borderRadius: 2, backgroundColor: color.transparent },
  markOn: { backgroundColor: color.primary },
});
