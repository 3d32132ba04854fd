import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { Store } from './types';

export const fetchStoreListing = (dt: number): Promise<Store[]> => callEndpoint<Store[]>(endpoints.storeListing, { query: { dt } });

export const fetchStoreOfferings = (dt: number) => callEndpoint(endpoints.storeOfferings, { query: { dt } });

export const fetchStoresSearchIndex = (dt: number): Promise<unknown> => callEndpoint(endpoints.storeIndex, { query: { type: 'stores', dt } });
