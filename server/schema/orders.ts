import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Order lists of users and their lines. A list is a draft while date_submitted is
// NULL; submitting gives it an order number and a status. Picture columns hold
// root-relative paths (drawn pictures or /uploads/...), made absolute per request.
export const ordersSchema = `
CREATE TABLE IF NOT EXISTS order_lists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  date_updated TEXT NOT NULL,
  date_submitted TEXT,
  order_id INTEGER UNIQUE,
  order_status TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT '',
  delivery_date TEXT NOT NULL DEFAULT '',
  delivery_time TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  additional_notes TEXT NOT NULL DEFAULT '',
  delivered_to TEXT NOT NULL DEFAULT '',
  delivered_img TEXT NOT NULL DEFAULT '',
  delivered_remarks TEXT NOT NULL DEFAULT '',
  delivered_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  img TEXT NOT NULL DEFAULT '',
  -- given at submission; the quick-view page opens only with it
  view_key TEXT
);
CREATE INDEX IF NOT EXISTS order_lists_by_user ON order_lists (user_id, date_updated);

CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  list_id INTEGER NOT NULL REFERENCES order_lists(id) ON DELETE CASCADE,
  -- the catalogue product the name matched when the line was written; NULL when none did
  product_id INTEGER REFERENCES products(id) ON DELETE SET NULL,
  prod_type TEXT NOT NULL,
  name TEXT NOT NULL,
  color TEXT NOT NULL,
  size TEXT NOT NULL,
  qty TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_by_list ON order_items (list_id, id);
`;

/**
 * A database made before quick-view keys gets the column, and its submitted orders a key
 * each, so their pages keep opening from a link that carries it.
 */
export function upgradeOrders(db: Database): void {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all('order_lists') as { name: string }[];
  if (!columns.some((c) => c.name === 'view_key')) db.exec('ALTER TABLE order_lists ADD COLUMN view_key TEXT');
  const keyless = db.prepare('SELECT id FROM order_lists WHERE date_submitted IS NOT NULL AND view_key IS NULL').all() as { id: number }[];
  const give = db.prepare('UPDATE order_lists SET view_key = ? WHERE id = ?');
  for (const { id } of keyless) give.run(randomBytes(18).toString('base64url'), id);
}
