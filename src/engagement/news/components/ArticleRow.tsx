import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, MyIcon, color, fontSize, space, borderRadius, lineHeight } from '../../../ui';
import type { Article } from '../types';
import { CategoryTag } from './CategoryTag';

type Props = { article: Article; tag: string; onPress: (article: Article) => void };

export function ArticleRow({ article, tag, onPress }: Props) {
  const title = String(article.post_title ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(article)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {article.featured_image ? (
          <Image source={{ uri: String(article.featured_image) }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text variant="bold" style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <CategoryTag label={tag} />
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
  thumb: { width: 72, height: 56, borderRadius: borderRadius.xl, overflow: 'hidden', backgroundColor: color.lightGrey, marginRight: space.xl },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, marginRight: space.md },
  title: { fontSize: fontSize.base, color: color.navy, lineHeight: lineHeight.sm },
});
