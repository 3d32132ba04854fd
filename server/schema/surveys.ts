// One saved survey per store. `sections` is a JSON array of [section key, value] pairs in the order
// the app sent them (the photos' place marked by a null value); photos have rows of their own so the
// files of dropped ones can be deleted.
export const surveysSchema = `
CREATE TABLE IF NOT EXISTS dealer_surveys (
  store_id INTEGER PRIMARY KEY REFERENCES stores(id) ON DELETE CASCADE,
  sections TEXT NOT NULL,
  saved_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dealer_survey_photos (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  -- Root-relative address: a stored upload (/uploads/...) or a drawn picture (/pictures/...)
  path TEXT NOT NULL,
  -- The upload store's name for the file, when it is an upload
  file TEXT
);
CREATE INDEX IF NOT EXISTS dealer_survey_photos_by_store ON dealer_survey_photos (store_id, position);
`;
