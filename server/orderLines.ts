import type { Database } from 'better-sqlite3';

/** The catalogue facts a line carries so the app can edit it again. */
export interface LineProduct {
  id: number;
  sku: string;
  image: string | null;
  litreage: string;
  colors_available: number;
  type_slug: string;
}

const SELECT = `SELECT p.id, p.sku, p.image, p.litreage, p.colors_available, t.slug AS type_slug
  FROM products p JOIN product_terms t ON t.term_id = p.type_id WHERE p.name = ?`;

/**
 * The product a line names. Lines carry only the product's name and type, so the
 * name is looked up, preferring a product of the line's type.
 */
export function productForLine(db: Database, name: string, type: string): LineProduct | undefined {
  const rows = db.prepare(`${SELECT} ORDER BY p.id`).all(name) as LineProduct[];
  return rows.find((r) => r.type_slug === type) ?? rows[0];
}

export function sizeOptions(product: LineProduct | undefined): string[] {
  if (!product) return [];
  try {
    const sizes: unknown = JSON.parse(product.litreage);
    return Array.isArray(sizes) ? sizes.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}
