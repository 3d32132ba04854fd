/**
 * Tables for user accounts, their profile and monthly totals, and the state that sign-in limits
 * need between requests. The other user tables except sign_in_events reference users with ON
 * DELETE CASCADE, so their rows go with the user; the events carry only a text subject and stay
 * until they are swept by time. This text has to run before the schemas of sessions,
 * notifications, orders and content, which reference users too. Since the tables are made with IF
 * NOT EXISTS, a column added here reaches new databases only; an existing one needs an entry in
 * the upgrades list, as upgradeOrders does for orders.
 */
export const usersSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  membership_no TEXT NOT NULL DEFAULT ''
);

-- Only the last code sent to a user is kept, so an older code stops working at once.
CREATE TABLE IF NOT EXISTS user_otps (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS user_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  points INTEGER NOT NULL,
  date_updated TEXT NOT NULL,
  -- path of a brochure served by this server, NULL when the user has none
  pdf TEXT
);

CREATE TABLE IF NOT EXISTS user_transactions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
  amount_cents INTEGER NOT NULL,
  PRIMARY KEY (user_id, year, month)
);

-- Sign-in limits: one row per counted event (a code sent, a wrong code, a request from an
-- address), kept for an hour; in the database so a restart does not reset them.
CREATE TABLE IF NOT EXISTS sign_in_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_events_by_subject ON sign_in_events (kind, subject, at);
-- The sweep of old events goes by time alone.
CREATE INDEX IF NOT EXISTS sign_in_events_by_time ON sign_in_events (at);

-- A phone locked for everyone.
CREATE TABLE IF NOT EXISTS sign_in_locks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  until INTEGER NOT NULL
);

-- A phone refused to one client address (or IPv6 /64) only.
CREATE TABLE IF NOT EXISTS sign_in_address_locks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (user_id, address)
);
`;
