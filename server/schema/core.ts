/** Bookkeeping of the seeder: which feature seeds have run on this database. */
export const coreSchema = `
CREATE TABLE IF NOT EXISTS seeded_features (
  name TEXT PRIMARY KEY,
  seeded_at TEXT NOT NULL
);
`;
