// The address search that stands in for OneMap: Singapore postal codes with the
// buildings at them (a code may name more than one) and where they stand.
export const addressesSchema = `
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  postal TEXT NOT NULL,
  block TEXT NOT NULL,
  road TEXT NOT NULL,
  building TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_by_postal ON addresses (postal, id);
`;
