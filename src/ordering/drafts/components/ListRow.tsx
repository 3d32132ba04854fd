/*
 * Draws one draft of the list and reports taps and swipe deletes by the id of the list. It holds
 * no state: whether it is ticked and whether selection mode is on come in as props. SwipeRow wraps
 * the pressable content, so the delete path and the tap path stay apart. The memo lets a row skip
 * drawing while its props are the same.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, color, fontSize, space } from '../../../ui';
import type { Id, OrderList } from '../../types';
import type { DraftStrings } from '../strings';
import { SwipeRow } from './SwipeRow';

type Props = {
  list: OrderList;
  selecting: boolean;
  /**
   * Read only while `selecting` is true; outside selection mode the arrow is drawn whatever this
   * holds.
   */
  selected: boolean;
  t: DraftStrings;
  /**
   * Called for a tap in both modes; the row does not decide between ticking and opening, the
   * parent does.
   */
  onPress: (id: Id) => void;
  onDelete: (id: Id) => void;
};

/** One draft: its name, the time of its last change, and an arrow or a selection tick. */
export const ListRow = memo(function ListRow({ list, selecting, selected, t, onPress, onDelete }: Props) {
  // The role follows the mode, so a screen reader announces a checkbox with its checked state
  // while selecting and a plain button otherwise.
  return (
    <SwipeRow deleteLabel={t.delete} onDelete={() => onDelete(list.id)}>
      <Pressable
        accessibilityRole={selecting ? 'checkbox' : 'button'}
        accessibilityState={selecting ? { checked: selected } : undefined}
        onPress={() => onPress(list.id)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <Text variant="bold" style={styles.name} numberOfLines={2}>
            {list.name}
          </Text>
          <Text variant="regular" style={styles.date}>{`(${list.date_updated ?? ''})`}</Text>
        </View>
        {selecting ? (
          <View style={[styles.tick, selected && styles.tickOn]} testID={selected ? 'row-selected' : 'row-unselected'}>
            <MyIcon name="tick" size={12} color={color.white} />
          </View>
        ) : (
          <MyIcon name="right-arrow" size={12} color={color.faint} />
        )}
      </Pressable>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
    minHeight: 60,
  },
  pressed: { backgroundColor: color.lightGrey },
  texts: { flex: 1, marginRight: space.lg },
  name: { fontSize: fontSize.base, color: color.ink },
  date: { fontSize: fontSize.xs, color: color.bodyText, marginTop: space._2xs },
  tick: { width: 24, height: 24, borderRadius: 12, backgroundColor: color.grey, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: color.primary },
});
