/*
 * Loads the products of one category and draws exactly one of four views: spinner, could-not-load
 * block, "no products" text or list. The request goes through the store, yet the view reads the
 * value its own dispatch returned and not store state. `resultsShown` turns status and reply into
 * the choice, and a pressed row opens the product's detail scene by id.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { open } from '../../../navigation/nav';
import { useStrings } from '../../../i18n';
import { useAppDispatch } from '../../../store';
import { Text, BodyText, LoadError, MyIcon, ProductRow, Spinner, color, fontSize, useLoad, space } from '../../../ui';
import { productsFetch } from '../actions';
import { resultsShown } from '../logic';
import { productStrings, resultsHeader } from '../strings';
import type { Product } from '../types';
import { asList } from '../../../store/lists';

/** The products of one category (or of a type without categories). */
export function ProductResults({ category }: { category: number | string }) {
  const dispatch = useAppDispatch();
  const t = useStrings(productStrings);
  // The view draws its own request's reply: a reply for another tab can never show under this one.
  const { status, retry, value } = useLoad(() => dispatch(productsFetch(category)), category);
  // A result that is not `ok` leaves `reply` undefined, and once loading is over `resultsShown`
  // answers that with `failed`.
  const reply = value?.ok ? value.body : undefined;

  const shown = resultsShown(status, reply);
  if (shown === 'spinner') return <Spinner color={color.faint} />;
  if (shown === 'failed') {
    return (
      <View style={styles.empty}>
        <LoadError onRetry={retry} />
      </View>
    );
  }
  if (shown === 'empty') {
    return (
      <View style={styles.empty}>
        <MyIcon name="sad-paint-can" size={44} color={color.emptyGlyph} />
        <BodyText style={styles.emptyText}>{t.noProducts}</BodyText>
      </View>
    );
  }
  // Here the reply is known to be an array with at least one product, since the other three
  // outcomes have returned.
  const list = asList<Product>(reply);
  // Row keys join id and position, so a product listed twice stays unique: id 7 at positions 0 and
  // 3 gives `7-0` and `7-3`. A missing image is passed to the row as an empty string.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      ListHeaderComponent={<Text variant="bold" style={styles.header}>{resultsHeader(list.length, t)}</Text>}
      renderItem={({ item }) => <ProductRow product={{ ...item, image: item.image ?? '' }} onPress={() => open('productDetail', { id: item.id })} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, paddingBottom: space._4xl },
  header: { fontSize: fontSize.sm, color: color.darkGrey, letterSpacing: 0.5, marginVertical: space.md, marginLeft: space._2xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl, backgroundColor: color.screen },
  emptyText: { marginTop: space.xl, textAlign: 'center' },
});
