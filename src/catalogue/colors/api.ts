import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import { sameId } from './logic';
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

/**
 * Whether a product comes in a colour: its colours asked for within the colour's range (a product
 * of another range then answers with none) and the colour looked for among them.
 */
export async function productCarries(productId: number | string, colour: { id: number | string; category?: string }, dt: number): Promise<boolean> {
  const list = await fetchColors({ id: productId, category: colour.category || undefined }, dt);
  return Array.isArray(list) && list.some((c) => sameId(c?.id, colour.id));
}
