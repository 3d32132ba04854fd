import { get } from '../../backend/client';
import type { Product, ProductCategory, ProductType } from './types';

const SOLD = '/store/api/sold/v1';

/** Types hang under this category. */
export const TYPES_PARENT = 16;

export const fetchTypes = (q: { role?: string; screen?: string; dt: number }): Promise<ProductType[]> =>
  get(`${SOLD}/prodcat-by-parent`, { parentcatid: TYPES_PARENT, role: q.role, screen: q.screen, dt: q.dt });

export const fetchCategories = (parentcatid: number | string, dt: number): Promise<ProductCategory[]> =>
  get(`${SOLD}/prodcat-by-parent`, { parentcatid, dt });

/** `category` is a category id, a type id or a type slug. */
export const fetchProducts = (category: number | string, dt: number): Promise<Product[]> =>
  get(`${SOLD}/prod-by-cat`, { category, dt });

export const fetchProductIndex = (dt: number): Promise<Product[]> =>
  get('/api/tradeapi/trade/api.php', { type: 'products', group: '', view: 'full', dt });

/** One product by id (push and content links); the reply is an array. */
export const fetchProduct = (prodID: number | string): Promise<Product[]> =>
  get('/api/v2/products/product.php', { prodID });
