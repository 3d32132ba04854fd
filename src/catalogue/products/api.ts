import { callEndpoint, keepAsReply } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import { createShelf } from '../../backend/shelf';
import type { Product } from './types';

/** Every product a reply brought, so a product opened from a list or a link draws at once. */
export const productShelf = createShelf<Product>((p) => p.id);

/** Keeps the records of the reply now asked for (unless a sign-out came first) and passes it on. */
function shelved() {
  const keep = productShelf.keeper();
  return <T>(reply: T): T => {
    keep(reply);
    return reply;
  };
}

/** Types hang under this category. */
export const TYPES_PARENT = 16;

export const fetchTypes = (q: { role?: string; screen?: string; dt: number }) =>
  callEndpoint(endpoints.productTypes, { query: { parentcatid: TYPES_PARENT, role: q.role, screen: q.screen, dt: q.dt } });

export const fetchCategories = (parentcatid: number | string, dt: number) =>
  callEndpoint(endpoints.productTypes, { query: { parentcatid, dt } });

/** `category` is a category id, a type id or a type slug. */
export const fetchProducts = (category: number | string, dt: number) =>
  callEndpoint(endpoints.productsByCategory, { query: { category, dt } }).then(shelved());

export const fetchProductIndex = (dt: number) =>
  callEndpoint(endpoints.productIndex, { query: { type: 'products', group: '', view: 'full', dt } }).then(shelved());

/** One product by id (push and content links); the reply is an array. */
export const fetchProduct = (prodID: number | string) =>
  callEndpoint(endpoints.product, { query: { prodID } }).then(shelved());

/** A product shown from a list is kept as its own look-up answers, so its address opens offline. */
export const keepProduct = (product: Product) => keepAsReply(endpoints.product, { query: { prodID: product.id } }, [product]);
