// Replies to writes that carried an Idempotency-Key, kept a day so a retry gets the first reply.
// `scope` is the sha256 of the Authorization header, or "anon:" and the client address;
// `route` is the route pattern (`/api/v2/orders/api.php/order_item/:lineId`); `body_hash`
// covers what the route reads (params, query and body, `dt` aside). Times are in ms.
export const idempotencySchema = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  scope TEXT NOT NULL,
  method TEXT NOT NULL,
  route TEXT NOT NULL,
  key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  reply BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (scope, method, route, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys (created_at);
`;
