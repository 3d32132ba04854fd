/*
 * Sends the store requests to the backend, putting the caller's `dt` number in each query and
 * handing back the result of `callEndpoint` unchanged.
 */
import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';

export const fetchStoreListing = (dt: number) => callEndpoint(endpoints.storeListing, { query: { dt } });

export const fetchStoreOfferings = (dt: number) => callEndpoint(endpoints.storeOfferings, { query: { dt } });

export const fetchStoresSearchIndex = (dt: number): Promise<unknown> => callEndpoint(endpoints.storeIndex, { query: { type: 'stores', dt } });
