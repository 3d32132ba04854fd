/*
 * Loads the articles and lists them under a header with their number. `articleList` turns the raw
 * reply into rows that have an id, or into a failure when it is no list, and `useLoad` then
 * decides between the busy sign, the retry block and the list. Opening a row passes on just the
 * id, because `fetchArticles` has already put the records on the shelf where the detail screen
 * looks.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { open } from '../../../navigation/nav';
import { useStrings } from '../../../i18n';
import { now } from '../../../platform/clock';
import { Text, BusyIndicator, LoadError, useLoad, color, fontSize, space } from '../../../ui';
import { fetchArticles } from '../api';
import { ArticleRow } from '../components/ArticleRow';
import { articleList, categoryLabel, resultsHeader } from '../logic';
import { newsStrings } from '../strings';
import type { Article } from '../types';

/** News and promotions: the articles in the order sent. */
export function ArticlesScreen() {
  const t = useStrings(newsStrings);
  // A reply that is no list is a failure, never an empty answer.
  const { status, value, retry } = useLoad(() =>
    fetchArticles(now()).then((reply) => articleList(reply) ?? Promise.reject(new Error('articles reply is not a list'))),
  );
  // Kept stable across renders, so the rows are handed the same `onPress` each time.
  const openArticle = useCallback((article: Article) => open('articleDetail', { id: article.id }), []);

  if (status === 'loading') return <BusyIndicator color={color.navy} size={28} style={styles.screen} />;
  // An empty array is truthy and passes this test; it reaches the list below and shows the empty
  // text there.
  if (status === 'failed' || !value) {
    return (
      <View style={styles.screen}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  // The count is taken after rows without an id were dropped, so it matches the rows on screen.
  // With none, the header stays without a number above the empty text.
  return (
    <FlatList
      style={styles.screen}
      data={value}
      keyExtractor={(a) => String(a.id)}
      ListHeaderComponent={<Text variant="bold" style={styles.header}>{resultsHeader(value.length, t)}</Text>}
      ListEmptyComponent={<Text variant="regular" style={styles.empty}>{t.empty}</Text>}
      renderItem={({ item }) => <ArticleRow article={item} tag={categoryLabel(item.category, t)} onPress={openArticle} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lightGrey },
  header: { fontSize: fontSize.sm, color: color.bodyText, paddingHorizontal: space.xl, paddingVertical: space.lg, letterSpacing: 0.5 },
  empty: { fontSize: fontSize.base, color: color.bodyText, textAlign: 'center', padding: space._4xl },
});
