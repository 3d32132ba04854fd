import { get } from '../../backend/client';
import type { Offering, Store } from './types';

export const fetchStoreListing = (dt: number): Promise<Store[]> => get('/store/api/sold/v1/store-listing', { dt });

export const fetchStoreOfferings = (dt: number): Promise<Offering[]> => get('/store/api/sold/v1/store-offerings', { dt });

export const fetchStoresSearchIndex = (dt: number): Promise<unknown> => get('/api/tradeapi/main/api.php', { type: 'stores', dt });
