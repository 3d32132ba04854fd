/*
 * Lets staff look up pending orders by number and open one of them. The typed number lives in the
 * store while the answered results live in local state, so typing alone does not change the list
 * on screen. Both the opening search and later ones go through `run`, which drops an answer that a
 * newer search has overtaken. A good answer becomes a list of cards, a failed one a retry block,
 * and pressing a card opens the orderComplete scene for that order.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { open } from '../../navigation/nav';
import { useStrings } from '../../i18n';
import { asList, useAppDispatch, useAppSelector } from '../../store';
import { resetLists } from '../../store/general';
import { Text, Card, Button, Input, LoadError, MyIcon, Spinner, color, fontSize, space, useLatestRequest, borderRadius } from '../../ui';
import { orderSearch, searchUpdate } from '../actions';
import { deliveryStrings } from '../delivery/strings';
import { selectOrderSearchTerm } from '../state';
import { orderTitle } from '../submitted/logic';
import type { PendingOrder } from '../types';

/**
 * `term` is what was searched for, not what is being typed, so a retry after a failure repeats the
 * same search even if the field has changed since. `orders` is set only together with 'ready'.
 */
type Results = { status: 'loading' | 'ready' | 'failed'; term: string | undefined; orders?: readonly PendingOrder[] };

/** Staff find an order by its number; opening lists every order not yet completed. */
export function OrderSearchScreen() {
  const t = useStrings(deliveryStrings);
  const dispatch = useAppDispatch();
  const term = useAppSelector(selectOrderSearchTerm);
  const begin = useLatestRequest();
  // What the latest search answered: a slower reply to an earlier search never replaces it.
  const [view, setView] = useState<Results>({ status: 'loading', term: undefined });

  const run = useCallback(
    (searchTerm: string | undefined) => {
      // Taken before the request goes out, so that a newer run turns this check false by the time
      // a slower answer lands.
      const isLatest = begin();
      void dispatch(orderSearch(searchTerm)).then((outcome) => {
        if (!isLatest()) return;
        setView(outcome.ok ? { status: 'ready', term: searchTerm, orders: asList<PendingOrder>(outcome.body) } : { status: 'failed', term: searchTerm });
      });
    },
    [begin, dispatch],
  );
  // Opening lists every pending order, without a term.
  useEffect(() => run(undefined), [run]);

  // The results belong to this screen; the typed number stays for the next opening.
  useEffect(
    () => () => {
      dispatch(resetLists());
    },
    [dispatch],
  );

  // Puts the spinner up at once in place of the old results or the failure block. The opening
  // effect can call `run` directly because the first state is 'loading' already.
  const again = (searchTerm: string | undefined) => {
    setView({ status: 'loading', term: searchTerm });
    run(searchTerm);
  };
  const search = () => {
    Keyboard.dismiss();
    again(term);
  };

  // The row key joins the list id and the index, so two rows with the same list_id still differ:
  // 12 at positions 0 and 3 gives "12-0" and "12-3". Persisting handled taps lets a card open on
  // the first press while the keyboard is up.
  let results: React.ReactNode;
  if (view.status === 'failed') results = <LoadError onRetry={() => again(view.term)} />;
  else if (view.status === 'loading') results = <Spinner color={color.faint} style={styles.spinner} />;
  else
    results = (
      <FlatList
        data={view.orders}
        keyExtractor={(o, i) => `${String(o.list_id)}-${i}`}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text variant="regular" style={styles.none}>{t.none}</Text>}
        renderItem={({ item }) => <PendingRow order={item} template={t.order} />}
      />
    );

  // The number is kept in the store, so the field can open filled in while the list below shows
  // the opening search without a term. An empty term disables the button.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <MyIcon name="search" size={14} color={color.bodyText} />
          <Input
            value={term}
            onChangeText={(text) => dispatch(searchUpdate(text))}
            placeholder={t.searchPlaceholder}
            keyboardType="numeric"
            style={styles.input}
          />
        </View>
        <Button onPress={search} disabled={term === ''} style={[styles.button, term === '' && styles.disabled]}>
          <Text variant="bold" style={styles.buttonText}>{t.search}</Text>
        </Button>
      </View>
      {results}
    </View>
  );
}

/**
 * The title is built once because the row text, the accessibility label and the opened scene all
 * use it. It shows `order.id`, but the scene is opened by `order.list_id`: the two must not be
 * swapped.
 */
function PendingRow({ order, template }: { order: PendingOrder; template: string }) {
  const title = orderTitle(order.id, order.name, template);
  return (
    <Card onPress={() => open('orderComplete', { listid: order.list_id, title })} style={styles.row} accessibilityLabel={title}>
      <View style={styles.rowText}>
        <Text variant="bold" style={styles.title}>{title}</Text>
        <Text variant="regular" style={styles.small}>
          {order.order_status} ({order.date_submitted})
        </Text>
      </View>
      <MyIcon name="right-arrow" size={14} color={color.faint} />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  bar: { flexDirection: 'row', alignItems: 'center', padding: space.xl, backgroundColor: color.white, gap: space.md },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
    borderRadius: borderRadius.sm,
    paddingLeft: space.lg,
    backgroundColor: color.white,
  },
  input: { flex: 1 },
  button: { alignSelf: 'auto', backgroundColor: color.primary, paddingHorizontal: space._2xl },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: fontSize.md, color: color.white },
  spinner: { paddingVertical: space._6xl },
  list: { padding: space.xl, paddingBottom: space._5xl },
  none: { fontSize: fontSize.base, color: color.bodyText, textAlign: 'center', marginTop: space._6xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, paddingRight: space.md },
  title: { fontSize: fontSize.base, color: color.ink },
  small: { fontSize: fontSize.xs, color: color.bodyText, marginTop: space.xs },
});
