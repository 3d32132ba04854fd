// Sign-in sessions. Only the SHA-256 of a token is kept, so a copy of the database
// signs nobody in. Times are milliseconds since 1970.
export const sessionsSchema = `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_last_use ON sessions (last_used_at);
`;
