/*
 * Draws one article as a pressable row: thumbnail in front, then title and category tag. The tag
 * text comes in ready for display, and a press hands the whole article back to the caller, so the
 * row itself knows nothing of languages or navigation.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, ListRow, color, fontSize, space, borderRadius, lineHeight } from '../../../ui';
import type { Article } from '../types';
import { CategoryTag } from './CategoryTag';

type Props = { article: Article; tag: string; onPress: (article: Article) => void };

export function ArticleRow({ article, tag, onPress }: Props) {
  const title = String(article.post_title ?? '');
  // The thumbnail frame is drawn even without a picture, so titles start at the same distance in
  // each row. The title is cut after three lines on screen, while the accessibility label keeps it
  // whole.
  return (
    <ListRow
      accessibilityLabel={title}
      onPress={() => onPress(article)}
      leading={
        <View style={styles.thumb}>
          {article.featured_image ? (
            <Image source={{ uri: String(article.featured_image) }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
      }
    >
      <Text variant="bold" style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <CategoryTag label={tag} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 72, height: 56, borderRadius: borderRadius.xl, overflow: 'hidden', backgroundColor: color.lightGrey, marginRight: space.xl },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: fontSize.base, color: color.navy, lineHeight: lineHeight.sm },
});
