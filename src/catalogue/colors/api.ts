import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { Color, ColorGroup } from './state';

export type ColorsQuery = { id?: number | string; sku?: string; category?: string };

export const fetchColors = ({ id, sku, category }: ColorsQuery, dt: number): Promise<Color[]> =>
  callEndpoint<Color[]>(endpoints.colors, { query: { productid: id, sku, category, dt } });

export const fetchColorGroups = (category: string | undefined, dt: number): Promise<ColorGroup[]> =>
  callEndpoint<ColorGroup[]>(endpoints.colors, { query: { uniquegroup: 1, category, dt } });

// The full list is asked for with no keys at all.
export const fetchAllColors = (): Promise<Color[]> => callEndpoint<Color[]>(endpoints.colors);

export const fetchColorSearchIndex = (dt: number): Promise<unknown> =>
  callEndpoint(endpoints.colorIndex, { query: { type: 'colors', group: '', view: 'full', dt } });
