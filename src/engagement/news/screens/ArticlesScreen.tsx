import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { open } from '../../../app/navigation/nav';
import { useRequest } from '../../../backend/useRequest';
import { useStrings } from '../../../i18n';
import { now } from '../../../platform/clock';
import { BusyIndicator, LoadError, colors, fonts } from '../../../ui';
import { fetchArticles } from '../api';
import { ArticleRow } from '../components/ArticleRow';
import { articleList, categoryLabel, resultsHeader } from '../logic';
import { newsStrings } from '../strings';
import type { Article } from '../types';

/** News and promotions: the articles in the order sent. */
export function ArticlesScreen() {
  const t = useStrings(newsStrings);
  const { status, value, retry } = useRequest(() => fetchArticles(now()).then(articleList));
  const openArticle = useCallback((article: Article) => open('articleDetail', { article }), []);

  if (status === 'loading') return <BusyIndicator color={colors.navy} size={28} style={styles.screen} />;
  if (status === 'failed' || !value) {
    return (
      <View style={styles.screen}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={value}
      keyExtractor={(a) => String(a.id)}
      ListHeaderComponent={<Text style={styles.header}>{resultsHeader(value.length, t)}</Text>}
      ListEmptyComponent={<Text style={styles.empty}>{t.empty}</Text>}
      renderItem={({ item }) => <ArticleRow article={item} tag={categoryLabel(item.category, t)} onPress={openArticle} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: { fontFamily: fonts.bold, fontSize: 12, color: colors.bodyText, paddingHorizontal: 14, paddingVertical: 10, letterSpacing: 0.5 },
  empty: { fontFamily: fonts.regular, fontSize: 14, color: colors.bodyText, textAlign: 'center', padding: 24 },
});
