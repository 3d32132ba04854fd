/*
 * Serves the product catalogue out of two tables: product_terms, where types sit directly under
 * TYPES_PARENT and categories sit under a type, and products, which refer to those terms. The
 * statements are prepared once at registration; a request then resolves its key, runs one of them
 * and maps the rows through termOut or productOut. Those two turn JSON text columns into values
 * and stored file paths into pictureUrl results. A lookup that finds nothing answers with an empty
 * list.
 */
import type { FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { text, toId } from '../params';
import { pictureUrl } from '../pictures';
import { TYPES_PARENT } from '../seed/products';
import { typedGet } from '../typedGet';

const SOLD = '/store/api/sold/v1';

interface TermRow {
  term_id: number;
  parent: number;
  name: string;
  slug: string;
  image: string;
  translate: string;
  screens: string;
  roles: string;
}

/**
 * The infographic, features, pdfs, colour_chart_pdfs and litreage columns hold JSON text, read by
 * productOut. The two category_ fields come from the joined term in productSelect.
 */
interface ProductRow {
  id: number;
  name: string;
  sku: string;
  image: string | null;
  description: string;
  infographic: string | null;
  features: string;
  pdfs: string;
  colour_chart_pdfs: string;
  litreage: string;
  colors_available: number;
  category_name: string;
  category_translate: string;
}

/**
 * A null column and malformed JSON both give the fallback, so one bad value cannot fail a whole
 * list. Only the syntax is tested; T is the caller's promise about the shape.
 */
const parse = <T>(json: string | null, fallback: T): T => {
  if (json === null) return fallback;
  try {
    return JSON.parse(json) as T;
  } catch {
    return fallback;
  }
};

/** A comma list column; empty means no restriction. */
const allows = (list: string, value: string | undefined) =>
  value === undefined || list === '' || list.split(',').includes(value);

export const productsRoutes: RoutePlugin = async (app, ctx) => {
  const { db } = ctx;
  const termById = db.prepare('SELECT * FROM product_terms WHERE term_id = ?');
  const termBySlug = db.prepare('SELECT * FROM product_terms WHERE slug = ?');
  const children = db.prepare('SELECT * FROM product_terms WHERE parent = ? ORDER BY position, term_id');
  // The section a product is listed under: its category, or its type when the type has none.
  const productSelect = `SELECT p.*, t.name AS category_name, t.translate AS category_translate
    FROM products p JOIN product_terms t ON t.term_id = COALESCE(p.category_id, p.type_id)`;
  const byCategory = db.prepare(`${productSelect} WHERE p.category_id = ? ORDER BY p.position, p.id`);
  // Also finds products that have a category, because type_id is matched whatever category_id
  // holds. The joined term is then the category, so sorting by t.position first keeps the type's
  // products in category order.
  const byType = db.prepare(`${productSelect} WHERE p.type_id = ? ORDER BY t.position, p.position, p.id`);
  const byId = db.prepare(`${productSelect} WHERE p.id = ?`);
  // The inner join leaves out a product whose category_id and type_id are both null, even here.
  const all = db.prepare(`${productSelect} ORDER BY p.id`);

  /** A term named by its id or its slug. */
  const findTerm = (key: string | undefined): TermRow | undefined => {
    if (key === undefined || key === '') return undefined;
    const asId = toId(key);
    // A key that toId accepts is looked up by id alone, with no second try as a slug.
    return (asId !== undefined ? termById.get(asId) : termBySlug.get(key)) as TermRow | undefined;
  };

  const termOut = (req: FastifyRequest, t: TermRow) => ({
    term_id: t.term_id,
    name: t.name,
    slug: t.slug,
    ...(t.parent === TYPES_PARENT ? { image: pictureUrl(req, t.image) } : {}),
    translate: parse<Record<string, string>>(t.translate, {}),
  });

  const productOut = (req: FastifyRequest, p: ProductRow) => {
    // A null column and unreadable JSON both end as null, which the reply turns into an empty
    // string; a missing image stays null instead.
    const infographic = parse<{ thumbnail: string; full: string } | null>(p.infographic, null);
    return {
      id: p.id,
      name: p.name,
      sku: p.sku,
      image: p.image === null ? null : pictureUrl(req, p.image),
      description: p.description,
      infographic: infographic ? { thumbnail: pictureUrl(req, infographic.thumbnail), full: pictureUrl(req, infographic.full) } : '',
      features: parse<string[]>(p.features, []),
      pdfs: parse<{ title: string; link: string }[]>(p.pdfs, []).map((d) => ({ ...d, link: pictureUrl(req, d.link) })),
      colour_chart_pdfs: parse<{ label: string; title: string; pdf_file: string }[]>(p.colour_chart_pdfs, []).map((c) => ({
        ...c,
        pdf_file: pictureUrl(req, c.pdf_file),
      })),
      litreage: parse<string[]>(p.litreage, []),
      colorsAvailable: p.colors_available,
      category: p.category_name,
      category_translate: parse<Record<string, string>>(p.category_translate, {}),
      searchTerm: p.name,
    };
  };

  // Types under 16 (for a role and screen when given), or the categories of one type.
  app.get(`${SOLD}/prodcat-by-parent`, async (req) => {
    const key = text(req.query, 'parentcatid');
    // Tested before findTerm, so the root needs no row of its own in product_terms.
    if (toId(key) === TYPES_PARENT) {
      const role = text(req.query, 'role');
      const screen = text(req.query, 'screen');
      // Both lists must allow the type. With roles "a,b", role "a" passes and "c" does not; a role
      // left out of the query passes too. Entries are compared untrimmed.
      return (children.all(TYPES_PARENT) as TermRow[])
        .filter((t) => allows(t.roles, role) && allows(t.screens, screen))
        .map((t) => termOut(req, t));
    }
    const parent = findTerm(key);
    // Only a type has children to list here, so a category's key gives an empty list.
    if (!parent || parent.parent !== TYPES_PARENT) return [];
    return (children.all(parent.term_id) as TermRow[]).map((t) => termOut(req, t));
  });

  // Products of a category, or every product of a type (by id or slug).
  app.get(`${SOLD}/prod-by-cat`, async (req) => {
    const term = findTerm(text(req.query, 'category'));
    if (!term) return [];
    const rows = (term.parent === TYPES_PARENT ? byType.all(term.term_id) : byCategory.all(term.term_id)) as ProductRow[];
    return rows.map((p) => productOut(req, p));
  });

  // One product, for push and content links; an unknown id is an empty list.
  app.get('/api/v2/products/product.php', async (req) => {
    const id = toId(text(req.query, 'prodID'));
    const row = id === undefined ? undefined : (byId.get(id) as ProductRow | undefined);
    return row ? [productOut(req, row)] : [];
  });

  // The products search index: every product, each with its `searchTerm`.
  typedGet(app, ctx, '/api/tradeapi/trade/api.php', 'products', (req) =>
    (all.all() as ProductRow[]).map((p) => productOut(req, p)),
  );
};
