/*
 * Lists the stores so that one can be chosen for the dealer form. Opening the screen loads the
 * listing into the Redux store, and the rows are worked out on each render from that listing, the
 * load status and the typed text. A tap opens the form with the store's id and its name in
 * capitals as the title.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { open } from '../../../navigation/nav';
import { useStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Header, Input, LoadError, MyIcon, Spinner, color, useLoad, iconBeforeText, space } from '../../../ui';
import { storesFetch } from '../actions';
import { StoreListRow } from '../components/StoreListRow';
import { dealerListFor } from '../logic';
import { selectStoreListing } from '../state';
import { dealerListStrings } from '../strings';
import type { Store } from '../types';
import { asList } from '../../../store/lists';

/** The stores a survey can be started for. */
export function DealerDataScreen() {
  const t = useStrings(dealerListStrings);
  const dispatch = useAppDispatch();
  const stores = useAppSelector(selectStoreListing);
  // Kept apart from the load, so RETRY does not clear it.
  const [text, setText] = useState('');
  const { status, retry } = useLoad(() => dispatch(storesFetch()));

  // After a failure no earlier listing is drawn as if it were the answer; the search text stays.
  const shown = status === 'failed' ? [] : dealerListFor(asList<Store>(stores), text);

  // The spinner and the error with its retry button sit in the footer, below any rows. While
  // loading, a listing already in the Redux store therefore stays visible and can be tapped. Text
  // that matches nothing shows the whole listing, so an unchanged list can also mean no match.
  return (
    <View style={styles.screen}>
      <Header style={styles.header}>
        <MyIcon name="search" size={16} color={color.white} style={iconBeforeText} />
        <Input value={text} onChangeText={setText} placeholder={t.placeholder} style={styles.field} />
      </Header>
      <FlatList
        data={shown}
        keyExtractor={(s) => String(s.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <StoreListRow
            store={item}
            addressLabel={t.address}
            onPress={() => open('dealerDataForm', { title: item.name.toUpperCase(), id: item.id })}
          />
        )}
        ListFooterComponent={
          status === 'loading' ? (
            <Spinner color={color.faint} style={styles.spinner} />
          ) : status === 'failed' ? (
            <LoadError onRetry={retry} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  header: { gap: space.sm },
  field: { flex: 1, alignSelf: 'center' },
  spinner: { paddingVertical: space._4xl },
});
