import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, Thumbnail, color, fontSize, space, lineHeight } from '../../../ui';
import type { AcademyEvent } from '../types';

type Props = { event: AcademyEvent; onPress: (event: AcademyEvent) => void; dateLabel: string };

export function EventRow({ event, onPress, dateLabel }: Props) {
  const name = String(event.name ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Thumbnail source={typeof event.image === 'string' ? event.image : undefined} glyph="workshop" />
      <View style={styles.middle}>
        <Text variant="bold" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text variant="regular" style={styles.label}>{dateLabel}</Text>
        <Text variant="regular" style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
      </View>
      <MyIcon name="right-arrow" size={14} color={color.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  pressed: { backgroundColor: color.lightGrey },
  middle: { flex: 1, marginRight: space.xl },
  name: { fontSize: fontSize.base, color: color.navy, lineHeight: lineHeight.sm },
  label: { fontSize: fontSize.xs, color: color.grey, marginTop: space.xs },
  when: { fontSize: fontSize.sm, color: color.darkGrey, marginTop: space._2xs },
});
