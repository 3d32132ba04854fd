/*
 * Keeps the fetched store listing, the filter offerings and the expanded row in one slice, and the
 * last search reply in another. injectSlices adds both to the root reducer when this module is
 * first loaded, and the module declaration gives them their types there. The selectors at the end
 * read s.stores, so that injection must have run before they are used.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  searchstoresFetchSuccess,
  storeOfferingsFetchSuccess,
  storeSelected,
  storesFetchError,
  storesFetchStart,
  storesFetchSuccess,
} from './actions';
import type { Offerings, Stores } from './types';
import { injectSlices } from '../../store/rootReducer';

export type StoresState = {
  loading: boolean;
  /** id of the expanded row; "0" or null for none */
  selected: number | string | null;
  /** the empty record until the first reply, and as a reply with none may send */
  offerings: Offerings;
  stores: Stores;
};

export const initialStores: StoresState = { loading: false, selected: null, offerings: {}, stores: {} };

/**
 * A failed fetch clears loading and leaves the stores of the last good reply in place.
 */
export const stores = createReducer(initialStores, (b) =>
  b
    .addCase(storesFetchStart, (s) => ({ ...s, loading: true }))
    .addCase(storesFetchSuccess, (s, a) => ({ ...s, stores: a.payload, loading: false }))
    .addCase(storesFetchError, (s) => ({ ...s, loading: false }))
    .addCase(storeOfferingsFetchSuccess, (s, a) => ({ ...s, offerings: a.payload }))
    .addCase(storeSelected, (s, a) => ({ ...s, selected: a.payload })),
);

export type SearchStoresState = unknown;

/**
 * Each reply replaces the whole state; nothing is merged with the search before it.
 */
export const searchStores = createReducer<SearchStoresState>({}, (b) =>
  b.addCase(searchstoresFetchSuccess, (_s, a) => a.payload),
);

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    stores: StoresState;
    searchStores: SearchStoresState;
  }
}
injectSlices({ stores, searchStores });

type WithStores = { stores: StoresState };
export const selectStoreListing = (s: WithStores) => s.stores.stores;
export const selectStoreOfferings = (s: WithStores) => s.stores.offerings;
export const selectSelectedStore = (s: WithStores) => s.stores.selected;
