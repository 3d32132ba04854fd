/*
 * Draws an order line as a card that can be pressed to open it or swiped to delete it. Both
 * actions hand the whole line back to the parent, which decides what happens. The component is
 * memoized with sameRow, so it redraws when the strings, a callback or the line's content changes.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, MyIcon, color, fontSize, space, borderRadius } from '../../../ui';
import { lineDetails } from '../../logic';
import type { OrderLine } from '../../types';
import type { DraftStrings } from '../strings';
import { LineImage } from './LineImage';
import { RowPress } from './RowPress';
import { SwipeRow } from './SwipeRow';

type Props = { line: OrderLine; t: DraftStrings; onPress: (line: OrderLine) => void; onDelete: (line: OrderLine) => void };

/**
 * One order line: picture, product name and its colour, size and quantity. A reload brings every
 * line as a new record: a line whose content did not change is not drawn again.
 */
export const LineRow = memo(function LineRow({ line, t, onPress, onDelete }: Props) {
  // These handlers keep the line of the last drawn render. After a skipped redraw that can be an
  // older object with the same serialized content, so parents should identify a line by its
  // fields, not by object identity.
  return (
    <SwipeRow style={styles.card} deleteLabel={t.delete} onDelete={() => onDelete(line)}>
      <RowPress onPress={() => onPress(line)} style={styles.row} pressedStyle={styles.pressed}>
        <LineImage uri={typeof line.image === 'string' ? line.image : ''} />
        <View style={styles.texts}>
          <Text variant="bold" style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          <Text variant="regular" style={styles.details} numberOfLines={2}>
            {lineDetails(line, t)}
          </Text>
        </View>
        <MyIcon name="right-arrow" size={12} color={color.faint} />
      </RowPress>
    </SwipeRow>
  );
}, sameRow);

function sameRow(a: Props, b: Props) {
  // The cheap identity checks come first, and the lines are serialized only when they are
  // different objects. The parent must keep its callbacks stable, or each render redraws the row.
  // The same fields in another order count as a change, which costs only a redraw.
  return a.t === b.t && a.onPress === b.onPress && a.onDelete === b.onDelete && (a.line === b.line || JSON.stringify(a.line) === JSON.stringify(b.line));
}

const styles = StyleSheet.create({
  card: {
    borderRadius: borderRadius.lg,
    overflow: 'hidden',
    marginBottom: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
    backgroundColor: color.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, padding: space.lg },
  pressed: { backgroundColor: color.lightGrey },
  texts: { flex: 1, marginHorizontal: space.xl },
  name: { fontSize: fontSize.md, color: color.ink },
  details: { fontSize: fontSize.xs, color: color.bodyText, marginTop: space.xs },
});
