// Product types (parent 16) and their categories share one table, as the
// back-end's category tree does. JSON columns hold the reply's arrays and maps;
// picture and PDF paths in them are root-relative and made absolute per request.
export const productsSchema = `
CREATE TABLE IF NOT EXISTS product_terms (
  term_id INTEGER PRIMARY KEY,
  parent INTEGER NOT NULL,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL DEFAULT '',
  translate TEXT NOT NULL DEFAULT '{}',
  position INTEGER NOT NULL,
  -- types only: the screens and roles that list the type; '' means every one
  screens TEXT NOT NULL DEFAULT '',
  roles TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS product_terms_by_parent ON product_terms (parent, position);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  image TEXT,
  description TEXT NOT NULL DEFAULT '',
  infographic TEXT,
  features TEXT NOT NULL DEFAULT '[]',
  pdfs TEXT NOT NULL DEFAULT '[]',
  colour_chart_pdfs TEXT NOT NULL DEFAULT '[]',
  litreage TEXT NOT NULL DEFAULT '[]',
  colors_available INTEGER NOT NULL DEFAULT 0,
  type_id INTEGER NOT NULL REFERENCES product_terms(term_id),
  category_id INTEGER REFERENCES product_terms(term_id),
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_type ON products (type_id, position);
CREATE INDEX IF NOT EXISTS products_by_category ON products (category_id, position);
`;
