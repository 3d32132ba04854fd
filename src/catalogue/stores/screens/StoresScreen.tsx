/*
 * Runs the store locator, tying together the map, the filters, the distance-sorted list and the
 * search overlay. The listing, offerings and selected id live in the Redux store; everything else
 * is local state. Each render filters the listing and sorts it by distance from `reference`, which
 * starts at the city centre and moves to the user's position or to a store picked in the overlay.
 * Choosing a store goes through `pick`, whether it comes from a row or from the overlay.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { refresh } from '../../../navigation/nav';
import { useBarButtons } from '../../../navigation/useBarButtons';
import { useLang, useStrings } from '../../../i18n';
import { directionsLink, openLink } from '../../../platform/links';
import { MapView } from '../../../platform/MapView';
import type { MapMarkerSpec, Region } from '../../../platform/mapTypes';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Text, Alert, DialogText, Divider, IconButton, LoadError, Spinner, color, fontSize, useLoad, space } from '../../../ui';
import { setSelectedStore, storeOfferingsFetch, storesFetch } from '../actions';
import { FilterHeader, FilterPanel } from '../components/StoreFilters';
import { StoreRow } from '../components/StoreRow';
import { StoreSearchOverlay } from '../components/StoreSearchOverlay';
import { locateUser } from '../locate';
import {
  CLOSE_SPAN,
  SINGAPORE_CENTRE,
  START_SPAN,
  filterStores,
  isSelected,
  positionOf,
  regionForStore,
  resultsLine,
  sortByDistance,
  telLink,
  type StoreFilters,
} from '../logic';
import { storesStrings } from '../strings';
import type { LatLng, Offering, Store } from '../types';
import { EMPTY_LIST, asList } from '../../../store/lists';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import { matchRecords } from '../../search/logic';
import { selectSelectedStore, selectStoreListing, selectStoreOfferings } from '../state';

/**
 * Passed to `useState` as a function, so React calls it only for the first render.
 */
const startRegion = (): Region => ({ ...SINGAPORE_CENTRE, ...START_SPAN });

const call = (contact: string) => openLink(telLink(contact));
const directions = (address: string) => openLink(directionsLink(address));

/** The store locator: map, filters and the stores nearest first. */
export function StoresScreen() {
  const t = useStrings(storesStrings);
  const lang = useLang();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedStore);
  const offerings = useAppSelector(selectStoreOfferings);
  const stores = useAppSelector(selectStoreListing);
  // The listing of this opening (RETRY asks for the filter choices again too).
  const { status, retry } = useLoad(() => {
    // Not awaited or returned, so only the listing decides the load status. If the offerings fail,
    // the stores still appear.
    void dispatch(storeOfferingsFetch());
    return dispatch(storesFetch());
  });
  // After a failure nothing of an earlier listing is drawn as if it were the answer.
  const listing = status === 'failed' ? EMPTY_LIST : asList<Store>(stores);
  const choices = asList<Offering>(offerings);

  const [region, setRegion] = useState<Region>(startRegion);
  // The point distances are measured from. It is separate from `region` because tapping a row
  // moves the map but must not reorder the list under the user's finger.
  const [reference, setReference] = useState<LatLng>(SINGAPORE_CENTRE);
  const [userAt, setUserAt] = useState<LatLng | null>(null);
  // An object rather than a bare id: every pick creates a new one, so picking the same store again
  // still changes this state.
  const [openCallout, setOpenCallout] = useState<{ id: string } | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [filters, setFilters] = useState<StoreFilters>({ type: '', feature: '' });
  const [searchOpen, setSearchOpen] = useState(false);
  // Picking a store clears the text, while cancelling only closes the overlay, so the text is
  // there when it opens again.
  const [searchText, setSearchText] = useState('');
  const [alertShown, setAlertShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const begin = useLatestRequest();

  // A newer locate (or leaving) makes an earlier one's answer stale.
  const locate = useCallback((asked: boolean) => {
    // Taken before the request starts, so the answer can be matched with the call that asked for
    // it. Without the check below, a slow earlier answer could move the map after a newer one.
    const current = begin();
    void locateUser().then((at) => {
      if (!current()) return;
      if (at) {
        setUserAt(at);
        setReference(at);
        setRegion({ ...at, ...CLOSE_SPAN });
        scroll.current?.scrollTo({ y: 0, animated: true });
      } else if (asked) {
        // Reached only when the user pressed the locate button; a failed attempt on opening shows
        // no alert.
        setAlertShown(true);
      }
    });
  }, [begin]);

  // A new title, as after a language change, runs this again, which also starts another silent
  // locate.
  useEffect(() => {
    refresh({ title: t.title });
    // The first attempt is silent; only the glyph explains a failure.
    locate(false);
  }, [locate, t.title]);

  useBarButtons(
    useMemo(
      () => (
        <>
          <IconButton name="location" size={18} label={t.locate} onPress={() => locate(true)} />
          <IconButton name="search" size={18} label={t.search} onPress={() => setSearchOpen(true)} />
        </>
      ),
      [locate, t.locate, t.search],
    ),
  );

  // Markers come from the whole listing, so the filters narrow the rows but not the map. Stores
  // without a usable position return an empty array, which `flatMap` drops. After a failure the
  // shared EMPTY_LIST keeps the same identity between renders; a fresh array each time would
  // defeat this memo.
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      listing.flatMap((s) => {
        const at = positionOf(s);
        return at ? [{ id: String(s.id), coordinate: at, title: s.name, description: s.address ?? '' }] : [];
      }),
    [listing],
  );

  // Only the rows respect the filters; the search below covers the full listing, so it can find a
  // store the filters hide.
  const rows = sortByDistance(filterStores(listing, filters), reference);
  const results = matchRecords(listing, searchText);

  const pick = (store: Store) => {
    // "0" stands for no selection, so picking the selected store again collapses its row.
    dispatch(setSelectedStore(isSelected(selected, store) ? '0' : store.id));
    setSearchOpen(false);
    setSearchText('');
    // A store without a position gives null, and the map stays where it is.
    const region = regionForStore(store);
    if (region) setRegion(region);
    setOpenCallout({ id: String(store.id) });
  };

  const onCalloutPress = (id: string) => {
    // Marker ids were made with `String`, so the store id is converted the same way; a numeric id
    // would never equal the string.
    const store = listing.find((s) => String(s.id) === id);
    if (store?.address) void directions(store.address);
  };

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content}>
        <MapView
          style={styles.map}
          region={region}
          markers={markers}
          userLocation={userAt}
          openCallout={openCallout}
          onCalloutPress={onCalloutPress}
        />
        <FilterHeader label={t.filterBy} open={panelOpen} onPress={() => setPanelOpen((v) => !v)} />
        {panelOpen ? (
          <FilterPanel
            t={t}
            offerings={choices}
            type={filters.type}
            feature={filters.feature}
            onType={(type) => setFilters((f) => ({ ...f, type }))}
            onFeature={(feature) => setFilters((f) => ({ ...f, feature }))}
          />
        ) : null}
        <Divider />
        {status === 'failed' ? null : (
          <Text variant="bold" style={styles.results} accessibilityRole="summary">
            {resultsLine(rows.length, t)}
          </Text>
        )}
        {status === 'failed' ? (
          <LoadError onRetry={retry} />
        ) : status === 'loading' ? (
          <Spinner color={color.faint} style={styles.spinner} />
        ) : (
          rows.map(({ store, metres }) => (
            <StoreRow
              key={String(store.id)}
              store={store}
              metres={metres}
              selected={isSelected(selected, store)}
              t={t}
              onPress={() => pick(store)}
              onDirections={() => void (store.address && directions(store.address))}
              onCall={() => void (store.contact && call(store.contact))}
            />
          ))
        )}
      </ScrollView>
      <StoreSearchOverlay
        visible={searchOpen}
        text={searchText}
        results={results}
        t={t}
        onChangeText={setSearchText}
        onCancel={() => setSearchOpen(false)}
        onPick={(store) => {
          pick(store);
          const at = positionOf(store);
          // Only a pick from the overlay moves the reference point. The picked store then measures
          // 0 metres and leads the list, provided the filters keep it. Without a position the old
          // reference stays, so the distances remain valid.
          if (at) setReference(at);
        }}
      />
      <Alert translate={lang} visible={alertShown} onPress={() => setAlertShown(false)}>
        <DialogText title={t.noLocationTitle} message={t.noLocationText} />
      </Alert>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: space._4xl },
  map: { height: 220 },
  results: { fontSize: fontSize.md, color: color.navy, paddingHorizontal: space.xlPlus, marginTop: -4, marginBottom: space.sm },
  spinner: { paddingVertical: space._4xlPlus },
});
