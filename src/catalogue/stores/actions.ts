/*
 * Defines the Redux actions for the store listing, the offerings and the store search index, and
 * the creators that load them. The two main loads hand their start, success and error actions to
 * `asyncCreator` along with the request to run. The index load supplies only a success action, so
 * it announces neither its start nor a failure through an action defined here.
 */
import { appStartedAt } from '../../platform/clock';
import { action } from '../../store/actions';
import { asyncCreator } from '../../store/async';
import { fetchStoreListing, fetchStoreOfferings, fetchStoresSearchIndex } from './api';
import type { Offerings, Stores } from './types';

export const storesFetchStart = action('stores_fetch');
export const storesFetchSuccess = action<Stores>('stores_fetch_success');
export const storesFetchError = action('stores_fetch_error');
export const storeOfferingsFetchStart = action('store_offerings_fetch');
export const storeOfferingsFetchSuccess = action<Offerings>('store_offerings_fetch_success');
export const storeOfferingsFetchError = action('store_offerings_fetch_error');
export const storeSelected = action<number | string>('store_selected');
export const searchstoresFetchSuccess = action<unknown>('searchstores_fetch_success');


export const storesFetch = () =>
  asyncCreator({
    start: storesFetchStart,
    call: fetchStoreListing,
    success: storesFetchSuccess,
    // The wrapper drops any argument given to `fail`, so the error action carries no payload.
    fail: () => storesFetchError(),
  });

export const storeOfferingsFetch = () =>
  asyncCreator({
    start: storeOfferingsFetchStart,
    call: fetchStoreOfferings,
    success: storeOfferingsFetchSuccess,
    fail: () => storeOfferingsFetchError(),
  });

/** Sets the selected store: an id, or "0" for none. */
export const setSelectedStore = (id: number | string) => storeSelected(id);

export const searchstoresFetch = () =>
  asyncCreator({
    // Sends the app's start time as `dt`, where the other two loads leave that argument to
    // `asyncCreator`.
    call: () => fetchStoresSearchIndex(appStartedAt()),
    success: searchstoresFetchSuccess,
  });
