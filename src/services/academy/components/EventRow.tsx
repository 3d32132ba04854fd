import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyIcon, Thumbnail, color, typeface, fontSize, space } from '../../../ui';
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
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.label}>{dateLabel}</Text>
        <Text style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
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
  name: { ...typeface.bold, fontSize: fontSize.base, color: color.navy, lineHeight: 19 },
  label: { ...typeface.regular, fontSize: fontSize.xs, color: color.grey, marginTop: space.xs },
  when: { ...typeface.regular, fontSize: fontSize.sm, color: color.darkGrey, marginTop: space._2xs },
});
