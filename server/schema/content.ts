// Articles, academy events and media. Root-relative picture and document paths are made
// absolute per request. `pdf_state` tells a null PDF from an absent one, which replies keep apart.
export const contentSchema = `
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  post_title TEXT NOT NULL,
  featured_image TEXT NOT NULL,
  category TEXT NOT NULL,
  post_content TEXT NOT NULL,
  pdfurl TEXT,
  pdf_state TEXT NOT NULL DEFAULT 'set' CHECK (pdf_state IN ('set', 'null', 'absent'))
);

CREATE TABLE IF NOT EXISTS academy_events (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  event_day TEXT NOT NULL,
  event_date TEXT NOT NULL,
  event_time TEXT NOT NULL,
  video_id TEXT,
  description TEXT,
  resources TEXT NOT NULL DEFAULT '[]',
  event_recap TEXT
);

CREATE TABLE IF NOT EXISTS academy_registrations (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES academy_events(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, event_id)
);

CREATE TABLE IF NOT EXISTS media_types (
  slug TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  roles TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS media_categories (
  type_slug TEXT NOT NULL REFERENCES media_types(slug) ON DELETE CASCADE,
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (type_slug, slug)
);

CREATE TABLE IF NOT EXISTS media_items (
  id INTEGER PRIMARY KEY,
  type_slug TEXT NOT NULL REFERENCES media_types(slug) ON DELETE CASCADE,
  category_slug TEXT,
  name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  video_id TEXT NOT NULL DEFAULT '',
  roles TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS media_items_by_type ON media_items (type_slug, category_slug);

CREATE TABLE IF NOT EXISTS media_bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  media_id INTEGER NOT NULL REFERENCES media_items(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, media_id)
);
`;
