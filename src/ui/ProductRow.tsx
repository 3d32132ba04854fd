/*
 * Draws one product as a tappable row: picture, name cut at two lines, and an arrow.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Item } from './Item';
import { ItemImage } from './ItemImage';
import { MyIcon } from './MyIcon';
import { color, fontSize, space } from './theme';
import { Text } from './Text';

type Props = { product: { image?: string | null; name?: string | null; [k: string]: unknown }; onPress?: () => void };

/**
 * memo compares props shallowly, so a row is skipped only while its parent passes the same product
 * object and the same `onPress`; an inline arrow function made on each render defeats it.
 */
export const ProductRow = memo(function ProductRow({ product, onPress }: Props) {
  // A null or missing image reaches ItemImage as an empty string.
  return (
    <Item>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <ItemImage source={product.image ?? ''} resizeMode="contain" />
        <Text variant="regular" style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <MyIcon name="right-arrow" size={12} color={color.muted} />
      </Pressable>
    </Item>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  name: { flex: 1, marginLeft: space.xl, fontSize: fontSize.base, color: color.ink },
});
