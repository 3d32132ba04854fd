import { callEndpoint } from '../../backend/call';
import { endpoints, type ReplyOf } from '../../backend/endpoints';
import { sameId } from './logic';
import type { Color, ColorGroup, Loaded } from './state';

type ColorsReply = ReplyOf<typeof endpoints.colors>;
type Record = Color | ColorGroup;

// One address answers colours and, asked with `uniquegroup`, their groups; each request keeps its kind.
const isColour = (r: Record): r is Color => typeof r.id === 'number' || typeof r.id === 'string';
const isGroup = (r: Record): r is ColorGroup => typeof r.name === 'string' && typeof r.slug === 'string' && typeof r.hexcode === 'string';
const colours = (reply: ColorsReply): Loaded<Color> => (Array.isArray(reply) ? reply.filter(isColour) : {});
const groups = (reply: ColorsReply): Loaded<ColorGroup> => (Array.isArray(reply) ? reply.filter(isGroup) : {});

export type ColorsQuery = { id?: number | string; sku?: string; category?: string };

export const fetchColors = ({ id, sku, category }: ColorsQuery, dt: number) =>
  callEndpoint(endpoints.colors, { query: { productid: id, sku, category, dt } }).then(colours);

export const fetchColorGroups = (category: string | undefined, dt: number) =>
  callEndpoint(endpoints.colors, { query: { uniquegroup: 1, category, dt } }).then(groups);

// The full list is asked for with no keys at all.
export const fetchAllColors = () => callEndpoint(endpoints.colors).then(colours);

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
