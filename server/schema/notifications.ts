// Columns carry the reply's own field names; picture paths in noti_thumb and
// noti_content are root-relative and made absolute per request.
export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  noti_title TEXT NOT NULL,
  date_sent TEXT NOT NULL,
  noti_thumb TEXT NOT NULL DEFAULT '',
  noti_link TEXT NOT NULL DEFAULT '',
  noti_content TEXT NOT NULL,
  isread INTEGER NOT NULL DEFAULT 0 CHECK (isread IN (0, 1))
);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, date_sent);
`;
