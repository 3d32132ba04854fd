/*
 * Draws one event of the list as a pressable row with picture, name, label and date with time. It
 * keeps no state: a press hands the whole event back to the parent, which also supplies the label
 * in its own language.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, ListRow, Thumbnail, color, fontSize, space, lineHeight } from '../../../ui';
import type { AcademyEvent } from '../types';

type Props = { event: AcademyEvent; onPress: (event: AcademyEvent) => void; dateLabel: string };

export function EventRow({ event, onPress, dateLabel }: Props) {
  // A missing name becomes an empty string and a number becomes text, so the spoken label and the
  // visible title always agree.
  const name = String(event.name ?? '');
  return (
    <ListRow
      accessibilityLabel={name}
      onPress={() => onPress(event)}
      leading={<Thumbnail source={typeof event.image === 'string' ? event.image : undefined} glyph="workshop" />}
      textsStyle={styles.texts}
    >
      <Text variant="bold" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text variant="regular" style={styles.label}>{dateLabel}</Text>
      <Text variant="regular" style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  texts: { marginRight: space.xl },
  name: { fontSize: fontSize.base, color: color.navy, lineHeight: lineHeight.sm },
  label: { fontSize: fontSize.xs, color: color.grey, marginTop: space.xs },
  when: { fontSize: fontSize.sm, color: color.darkGrey, marginTop: space._2xs },
});
