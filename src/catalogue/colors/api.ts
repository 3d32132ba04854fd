import { get } from '../../backend/client';
import type { Color, ColorGroup } from './state';

const FULLCOLORS = '/store/api/sold/v1/fullcolors';

export type ColorsQuery = { id?: number | string; sku?: string; category?: string };

export const fetchColors = ({ id, sku, category }: ColorsQuery, dt: number): Promise<Color[]> =>
  get(FULLCOLORS, { productid: id, sku, category, dt });

export const fetchColorGroups = (category: string | undefined, dt: number): Promise<ColorGroup[]> =>
  get(FULLCOLORS, { uniquegroup: 1, category, dt });

// The full list is asked for with no keys at all.
export const fetchAllColors = (): Promise<Color[]> => get(FULLCOLORS);

export const fetchColorSearchIndex = (dt: number): Promise<unknown> =>
  get('/api/tradeapi/main/api.php', { type: 'colors', group: '', view: 'full', dt });
