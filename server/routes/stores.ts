/*
 * Lists the stores with the offerings of each, and the offerings on their own. The listing
 * function reads stores and their offerings in two queries and joins them in memory; one route
 * sends its result through PreparedReplies, and the typed route returns the same records.
 */
import type { RoutePlugin } from '../context';
import { PreparedReplies } from '../prepared';
import { typedGet } from '../typedGet';

const BASE = '/store/api/sold/v1';

interface StoreRow {
  id: number;
  name: string;
  address: string;
  contact: string;
  latitude: number;
  longitude: number;
  category: string;
  search_term: string;
}

export const storesRoutes: RoutePlugin = async (app, ctx) => {
  const { db } = ctx;
  const allStores = db.prepare(
    'SELECT id, name, address, contact, latitude, longitude, category, search_term FROM stores ORDER BY id',
  );
  // The inner join drops a link whose slug has no offerings row.
  const allStoreOfferings = db.prepare(
    `SELECT so.store_id, o.name AS title, o.slug
     FROM store_offerings so JOIN offerings o ON o.slug = so.slug
     ORDER BY so.store_id, so.position`,
  );
  const allOfferings = db.prepare('SELECT name, slug FROM offerings ORDER BY position');

  const listing = () => {
    // Groups the rows by store, keeping their position order: rows (1, a), (1, b), (2, c) become
    // 1: [a, b] and 2: [c]. A store without rows gets an empty list below.
    const offerings = new Map<number, { title: string; slug: string }[]>();
    for (const row of allStoreOfferings.all() as { store_id: number; title: string; slug: string }[]) {
      const list = offerings.get(row.store_id) ?? [];
      list.push({ title: row.title, slug: row.slug });
      offerings.set(row.store_id, list);
    }
    return (allStores.all() as StoreRow[]).map((s) => ({
      id: s.id,
      name: s.name,
      address: s.address,
      contact: s.contact,
      coordinates: { latitude: s.latitude, longitude: s.longitude },
      category: s.category,
      offerings: offerings.get(s.id) ?? [],
      searchTerm: s.search_term,
    }));
  };

  // Asked for by every map and dealer list and the same between seeds: built and compressed once.
  const prepared = new PreparedReplies(db, 1);
  // Passes listing uncalled, so PreparedReplies decides when the queries run.
  app.get(`${BASE}/store-listing`, async (req, reply) => prepared.send(req, reply, 'store-listing', listing));
  app.get(`${BASE}/store-offerings`, async () => allOfferings.all());
  // The stores search index: the same records, which carry `searchTerm`.
  typedGet(app, ctx, '/api/tradeapi/main/api.php', 'stores', () => listing());
};
