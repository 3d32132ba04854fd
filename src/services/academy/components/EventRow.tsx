import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemImage, MyIcon, colors, fonts } from '../../../ui';
import type { AcademyEvent } from '../types';

type Props = { event: AcademyEvent; onPress: (event: AcademyEvent) => void };

export function EventRow({ event, onPress }: Props) {
  const name = String(event.name ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ItemImage source={typeof event.image === 'string' ? event.image : undefined} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.label}>Event date & time:</Text>
        <Text style={styles.when}>{`${event.event_date ?? ''} ${event.event_time ?? ''}`}</Text>
      </View>
      <MyIcon name="right-arrow" size={14} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.lightGrey },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.bold, fontSize: 14, color: colors.navy, lineHeight: 19 },
  label: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey, marginTop: 4 },
  when: { fontFamily: fonts.regular, fontSize: 12, color: colors.darkGrey, marginTop: 1 },
});
