import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MyIcon } from './MyIcon';
import { color, space } from './theme';

type Props = {
  onPress: () => void;
  accessibilityLabel: string;
  /** Before the texts: the row's picture. */
  leading?: React.ReactNode;
  /** After the texts: the row arrow unless something else is given (`null` for nothing). */
  trailing?: React.ReactNode;
  /** The texts' column. */
  children: React.ReactNode;
  textsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of a list that opens a record: picture, texts, arrow, on white above a hairline. */
export function ListRow({ onPress, accessibilityLabel, leading, trailing, children, textsStyle, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {leading}
      <View style={[styles.texts, textsStyle]}>{children}</View>
      {trailing === undefined ? <MyIcon name="right-arrow" size={14} color={color.faint} /> : trailing}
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
  texts: { flex: 1, marginRight: space.md },
});
