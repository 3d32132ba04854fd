/*
 * Shows the signed-in user's submitted orders as a scrolling list of cards. The tab dispatches a
 * fetch of the saved lists through useLoad but draws the orders from the store, so the load's
 * status only decides whether the error block, the spinner or the list appears. Pressing a card
 * opens that order's own screen with the title the card shows.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { selectSignedInUser } from '../../account';
import { open } from '../../navigation/nav';
import { useBarButtons } from '../../navigation/useBarButtons';
import { useStrings } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { Text, Card, LabelledLine, LoadError, MyIcon, Spinner, color, fontSize, space, useLoad, lineHeight } from '../../ui';
import { savelistsFetch } from '../actions';
import { selectSavedListsFetched, selectSubmittedLists } from '../state';
import type { OrderList } from '../types';
import { submitStrings } from '../submit/strings';
import { deliveryWhen, orderTitle, statusColor } from './logic';
import { submittedStrings } from './strings';

/**
 * The second tab of the orders screen: the submitted orders, newest as sent. Opening the tab
 * reads the lists again, so it never waits on a fetch that failed before it was shown, and a
 * failure gives the could-not-load block with RETRY.
 */
export function SubmittedListsTab() {
  const t = useStrings(submittedStrings);
  const dispatch = useAppDispatch();
  // Stays undefined while nobody is signed in; the fetch below then goes out with 0 as the user
  // id.
  const userId = useAppSelector(selectSignedInUser)?.id;
  const orders = useAppSelector(selectSubmittedLists);
  // The user id is also handed to useLoad beside the fetch, as the value this load belongs to.
  // Only status and retry are used here; the orders themselves arrive through the selector above.
  const { status, retry } = useLoad(() => dispatch(savelistsFetch(userId ?? 0)), userId);
  // Lists already fetched by the drafts tab are shown while they are read again.
  const fetched = useAppSelector(selectSavedListsFetched);
  // The bar keeps its title and back arrow; nothing on the right.
  const none = useMemo(() => null, []);
  // The memoised function keeps one identity across renders, so the hook is not handed a new
  // function each time the tab draws.
  useBarButtons(none);

  // Failure is tested before anything else, so the error block replaces even lists that an earlier
  // fetch left in the store.
  if (status === 'failed') return <LoadError onRetry={retry} />;
  // The spinner appears only when no lists have been fetched yet. With fetched lists the code
  // falls through to the list, which may be empty and then shows the "none" text.
  if (status === 'loading' && !fetched) return <Spinner color={color.faint} style={styles.spinner} />;
  return (
    <FlatList
      data={orders}
      keyExtractor={(o) => String(o.id)}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text variant="regular" style={styles.none}>{t.none}</Text>}
      renderItem={({ item }) => <SubmittedRow order={item} t={t} />}
    />
  );
}

function SubmittedRow({ order, t }: { order: OrderList; t: (typeof submittedStrings)['en'] }) {
  const { slots } = useStrings(submitStrings);
  // One title serves three uses: the bold line, the card's accessibility label and the title
  // passed to the opened screen. An order 20001 named "Site A" reads "Order #20001 - Site A" in
  // English.
  const title = orderTitle(order.order_id, order.name, t.order);
  return (
    <Card onPress={() => open('submittedList', { id: order.id, title })} style={styles.row} accessibilityLabel={title}>
      <View style={styles.rowText}>
        <Text variant="bold" style={styles.title}>{title}</Text>
        <Text variant="regular" style={styles.small}>({order.date_submitted ?? ''})</Text>
        <LabelledLine label={t.status} variant="regular" style={styles.line} labelStyle={styles.label}>
          <Text variant="bold" style={[styles.status, { color: statusColor(order.order_status) }]}>{order.order_status}</Text>
        </LabelledLine>
        <LabelledLine label={t.address} variant="regular" style={styles.line} labelStyle={styles.label}>
          {order.address}
        </LabelledLine>
        <LabelledLine label={t.dateTime} variant="regular" style={styles.line} labelStyle={styles.label}>
          {deliveryWhen(order, slots)}
        </LabelledLine>
      </View>
      <MyIcon name="right-arrow" size={14} color={color.faint} />
    </Card>
  );
}

/**
 * The text column has flex 1, so it takes the width the arrow leaves and long addresses wrap
 * inside it.
 */
const styles = StyleSheet.create({
  content: { padding: space.xl, paddingBottom: space._5xl },
  spinner: { paddingVertical: space._6xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, paddingRight: space.md },
  title: { fontSize: fontSize.base, color: color.ink },
  small: { fontSize: fontSize.xs, color: color.bodyText, marginTop: space._2xs, marginBottom: space.xs },
  line: { fontSize: fontSize.md, color: color.ink, marginTop: space._2xs, lineHeight: lineHeight.sm },
  label: { color: color.bodyText },
  status: {},
  none: { fontSize: fontSize.base, color: color.bodyText, textAlign: 'center', marginTop: space._6xl },
});
