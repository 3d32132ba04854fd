// Stores with their map position; what each offers comes from the offerings list.
export const storesSchema = `
CREATE TABLE IF NOT EXISTS offerings (
  slug TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  contact TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  category TEXT NOT NULL,
  search_term TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS store_offerings (
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  slug TEXT NOT NULL REFERENCES offerings(slug) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (store_id, slug)
);
`;
