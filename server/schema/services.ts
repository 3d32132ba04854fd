// 4D draws keep their prize numbers as texts (leading zeros matter); the
// starter and consolation lists are JSON arrays of texts.
export const servicesSchema = `
CREATE TABLE IF NOT EXISTS lottery_draws (
  id INTEGER PRIMARY KEY,
  draw_day TEXT NOT NULL,
  date TEXT NOT NULL,
  first TEXT NOT NULL,
  second TEXT NOT NULL,
  third TEXT NOT NULL,
  starter TEXT NOT NULL,
  consolation TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS lottery_draws_by_day ON lottery_draws (draw_day);

CREATE TABLE IF NOT EXISTS contact_enquiries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  contact TEXT NOT NULL,
  email TEXT NOT NULL,
  company TEXT NOT NULL,
  designation TEXT NOT NULL,
  message TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;
