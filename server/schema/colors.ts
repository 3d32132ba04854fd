// Paint colours by range (`category`), and the colour groups they can belong to.
// `colour_group` holds the slugs comma-separated; `group_as_text` says whether the
// reply gives them as that text or as a list (the back-end sends both forms).
export const colorsSchema = `
CREATE TABLE IF NOT EXISTS color_groups (
  slug TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  hexcode TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS colors (
  id INTEGER PRIMARY KEY,
  category TEXT NOT NULL,
  colorcode TEXT NOT NULL,
  colorname TEXT NOT NULL,
  hexcode TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '',
  -- root-relative picture path, made absolute per request; empty for solid colours
  img TEXT NOT NULL DEFAULT '',
  search_term TEXT NOT NULL,
  colour_group TEXT NOT NULL,
  group_as_text INTEGER NOT NULL DEFAULT 0 CHECK (group_as_text IN (0, 1))
);
CREATE INDEX IF NOT EXISTS colors_by_category ON colors (category, id);
`;
