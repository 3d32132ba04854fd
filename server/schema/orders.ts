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
  img TEXT NOT NULL DEFAULT ''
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
