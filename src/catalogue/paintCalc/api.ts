import { fetchProducts, fetchTypes } from '../products/api';

/**
 * The slug of the order type a product is listed under, or null when none of the types this role
 * orders from holds it. A product record does not name its type, so the types are searched.
 */
export async function orderTypeOf(productId: number | string, role: string | undefined, dt: number): Promise<string | null> {
  const types = await fetchTypes({ role, screen: 'order', dt });
  const slugs = (Array.isArray(types) ? types : []).map((t) => t.slug).filter((s): s is string => typeof s === 'string' && s !== '');
  const lists = await Promise.all(slugs.map((slug) => fetchProducts(slug, dt)));
  const i = lists.findIndex((list) => Array.isArray(list) && list.some((p) => String(p?.id) === String(productId)));
  return i === -1 ? null : slugs[i];
}
