/*
 * Sends the requests of one table to a test server under different sessions and checks the status
 * each sender gets, so the access rules stand in one place. Each row becomes a test; for each of
 * its cells the loop reseeds the database, signs the sender in, builds the request from records
 * looked up in the fresh seed, and sends it. A digest of tables and uploaded files, taken just
 * before the call, must be the same after a refusal. The rows share one server and database, so
 * the reseed is what keeps one call's effects away from the next.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { after, describe, it } from 'node:test';
import { reseed } from '../db';
import { SEED_USERS } from '../seed/users';
import { NOW, bearer, call, makeServer, q, signIn, tempDir } from './helpers';

/**
 * Made here and handed to the server because fingerprint() lists the same directory to notice
 * files that a refused upload left behind.
 */
const uploadDir = tempDir('access-uploads');
const { app, db } = makeServer({ uploadDir });
after(() => app.close());

const ORDERS = '/api/v2/orders/api.php';
const U = '/api/v2/user';

/** The owner of the records below: an Interior Designer (an ordering role that sends written-order photos). */
const OWNER = 7;
/** Another ordinary user. */
const PAINTER = 8;
/** Delivery staff, who may read and deliver submitted orders but not touch drafts. */
const ADMIN = 2;
/**
 * The rightful sender in the delivery rows. The mark-delivered row also puts this id in its
 * payload, which is why ADMIN gets 403 there as the "other" user.
 */
const STAFF_IDS = 4;
/** The survey's staff. */
const SURVEYOR = 5;
/**
 * Fills the last column for submitted orders and for the dealer endpoints, where 403 is expected.
 */
const DEALER = 6;

/**
 * The `!` hides a miss: an id that is not in SEED_USERS gives undefined and fails only where
 * `.phone` or `.role` is read.
 */
const user = (id: number) => SEED_USERS.find((u) => u.id === id)!;
const GUEST = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000000000500010d0a2db40000000049454e44ae426082',
  'hex',
);

/**
 * Builds a form body by hand. A string value becomes a plain field, an object becomes a file part
 * with its own filename and type. For example, [['id', '5']] gives a delimiter line, the
 * Content-Disposition line for "id", an empty line, 5, and the closing delimiter.
 */
function multipart(parts: [name: string, value: string | { file: Buffer; filename: string; type: string }][]) {
  // Fixed, so bodies are repeatable; this works as long as no part contains the delimiter line
  // itself.
  const boundary = '----access-table';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    // Both forms end in a double CRLF: the empty line is what separates a part's headers from its
    // content.
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    // Joined as buffers, since passing the image through a string could alter its bytes. The CRLF
    // after the value belongs to the following delimiter and not to the content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), typeof value === 'string' ? Buffer.from(value) : value.file, Buffer.from('\r\n'));
  }
  // The last delimiter carries two more hyphens at its end; without them a parser would take the
  // body as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The header names the boundary without the two leading hyphens that each delimiter line adds.
  // The result has the field names of Request, so a row can spread it beside its method and url.
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** The seeded records the requests name, looked up afresh after each reseed. */
function records() {
  // Returns the first row, typed by the caller. The cast hides a missing row: where `.id` is read
  // at once the lookup throws here, while notification, media and the other records kept whole
  // would reach the request builder as undefined.
  const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;
  // The draft must hold at least one item, because `line` below is looked up inside it. Ordering
  // by id picks the same draft after each reseed.
  const draft = one<{ id: number }>(
    `SELECT l.id FROM order_lists l WHERE l.user_id = ? AND l.date_submitted IS NULL
       AND EXISTS (SELECT 1 FROM order_items i WHERE i.list_id = l.id) ORDER BY l.id LIMIT 1`,
    OWNER,
  );
  // photoDraft has its own lookup since the draft chosen above need not have a photo. The
  // delete-image rows send the stored image value back, so those two records keep it beside the
  // id.
  return {
    draft: draft.id,
    line: one<{ id: number }>('SELECT id FROM order_items WHERE list_id = ? ORDER BY id LIMIT 1', draft.id).id,
    photoDraft: one<{ id: number; img: string }>(
      "SELECT id, img FROM order_lists WHERE user_id = ? AND date_submitted IS NULL AND img <> '' LIMIT 1",
      OWNER,
    ),
    pending: one<{ id: number }>("SELECT id FROM order_lists WHERE user_id = ? AND order_status = 'Pending Delivery'", OWNER).id,
    delivered: one<{ id: number; delivered_img: string }>(
      "SELECT id, delivered_img FROM order_lists WHERE user_id = ? AND order_status = 'Completed' LIMIT 1",
      OWNER,
    ),
    notification: one<{ id: number }>('SELECT id FROM notifications WHERE user_id = ? LIMIT 1', OWNER),
    media: one<{ id: number; type_slug: string }>(
      "SELECT i.id, i.type_slug FROM media_items i WHERE EXISTS (SELECT 1 FROM json_each(i.roles) r WHERE r.value = 'Interior Designer') ORDER BY i.id LIMIT 1",
    ),
  };
}

/**
 * Derived from records(), so a field added there is at once available to the rows of TABLE.
 */
type Records = ReturnType<typeof records>;
/**
 * Hides the global fetch type of the same name within this module.
 */
type Request = { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; url: string; payload?: unknown; headers?: Record<string, string> };

/** Who sends the request: nobody signed in, or the session of a seeded user. */
type Sender = 'none' | number;
/**
 * [OWNER, 200] reads: sent with OWNER's session, the request must answer 200.
 */
type Cell = [sender: Sender, status: number];

/**
 * Each row is one request, as its rightful sender would make it (naming that user and their
 * records), sent with four sessions: none, another user's, the rightful one's (the owner, or the
 * staff whose menu gives them the right), and a role without the right. `null` where a column
 * says nothing new about the endpoint. Guest rows: the guest's own calls need no session.
 */
const TABLE: [endpoint: string, request: (r: Records) => Request, none: Cell, other: Cell | null, rightful: Cell, role: Cell | null][] = [
  ['verify.php', () => ({ method: 'GET', url: `${U}/verify.php?${q({ phone: user(OWNER).phone, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['edit.php', () => ({ method: 'PUT', url: `${U}/edit.php`, payload: { params: { form: user(OWNER), dt: 1 } } }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['notifications.php', () => ({ method: 'GET', url: `${U}/notifications.php?${q({ uid: OWNER, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['notifications.php, the guest', () => ({ method: 'GET', url: `${U}/notifications.php?${q({ uid: 0, dt: 1 })}` }), ['none', 200], null, ['none', 200], null],
  ['profile.php', () => ({ method: 'GET', url: `${U}/profile.php?${q({ user: JSON.stringify(user(OWNER)), dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['profile.php, the guest', () => ({ method: 'GET', url: `${U}/profile.php?${q({ user: JSON.stringify(GUEST), dt: 1 })}` }), ['none', 200], null, ['none', 200], null],
  [
    'functions.php mark_read',
    (r) => ({ method: 'POST', url: `${U}/functions.php`, payload: { type: 'mark_read', user: user(OWNER), notification: r.notification, dt: 1 } }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], null,
  ],
  [
    'functions.php bookmark',
    (r) => ({ method: 'POST', url: `${U}/functions.php`, payload: { type: 'bookmark', user: user(OWNER), media: r.media } }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], null,
  ],
  ['order_list (lists)', () => ({ method: 'GET', url: `${ORDERS}/order_list?${q({ userid: OWNER, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['order_list (lists), the guest', () => ({ method: 'GET', url: `${ORDERS}/order_list?${q({ userid: 0, dt: 1 })}` }), ['none', 200], null, ['none', 200], null],
  ['order_list/:id, a draft', (r) => ({ method: 'GET', url: `${ORDERS}/order_list/${r.draft}?dt=1` }), ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403]],
  ['order_list/:id, a submitted order', (r) => ({ method: 'GET', url: `${ORDERS}/order_list/${r.pending}?dt=1` }), ['none', 401], [PAINTER, 403], [STAFF_IDS, 200], [DEALER, 403]],
  ['order_list/:id, not there', () => ({ method: 'GET', url: `${ORDERS}/order_list/999999?dt=1` }), ['none', 401], null, [OWNER, 404], null],
  ['POST order_list', () => ({ method: 'POST', url: `${ORDERS}/order_list`, payload: { userid: OWNER, name: 'New', dt: 1 } }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['PUT order_list/:id', (r) => ({ method: 'PUT', url: `${ORDERS}/order_list/${r.draft}`, payload: { name: 'Renamed', dt: 1 } }), ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403]],
  ['DELETE order_list/', (r) => ({ method: 'DELETE', url: `${ORDERS}/order_list/?${q({ listids: r.draft, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403]],
  [
    'POST order_item',
    (r) => ({ method: 'POST', url: `${ORDERS}/order_item`, payload: { prodType: 'Others', name: 'Tape', color: '-', size: '-', qty: '1', listId: r.draft, dt: 1 } }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403],
  ],
  [
    'PUT order_item/:id',
    (r) => ({ method: 'PUT', url: `${ORDERS}/order_item/${r.line}`, payload: { prodType: 'Others', name: 'Tape', color: '-', size: '-', qty: '2', listid: r.draft, dt: 1 } }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403],
  ],
  ['DELETE order_item/:id', (r) => ({ method: 'DELETE', url: `${ORDERS}/order_item/${r.line}?${q({ listid: r.draft, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403]],
  [
    'POST order_image, written order',
    (r) => ({
      method: 'POST',
      url: `${ORDERS}/order_image`,
      ...multipart([['imgType', 'order'], ['listid', String(r.draft)], ['image', { file: PNG, filename: `${r.draft}-a.png`, type: 'image/png' }]]),
    }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403],
  ],
  [
    'DELETE order_image, written order',
    (r) => ({ method: 'DELETE', url: `${ORDERS}/order_image`, payload: { image: { uri: r.photoDraft.img, type: 'order' }, listid: r.photoDraft.id } }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403],
  ],
  [
    'POST order_image, delivery',
    (r) => ({
      method: 'POST',
      url: `${ORDERS}/order_image`,
      ...multipart([['imgType', 'delivery'], ['listid', String(r.pending)], ['image', { file: PNG, filename: `${r.pending}-d.png`, type: 'image/png' }]]),
    }),
    // The buyer owns the order but does not deliver it.
    ['none', 401], [PAINTER, 403], [STAFF_IDS, 200], [OWNER, 403],
  ],
  [
    'DELETE order_image, delivery',
    (r) => ({ method: 'DELETE', url: `${ORDERS}/order_image`, payload: { image: { uri: r.delivered.delivered_img, type: 'delivery' }, listid: r.delivered.id } }),
    ['none', 401], [PAINTER, 403], [STAFF_IDS, 200], [OWNER, 403],
  ],
  [
    'order_submit',
    (r) => ({
      method: 'POST',
      url: `${ORDERS}/order_submit`,
      payload: {
        user: user(OWNER),
        listid: r.draft,
        form: { address: '1 Anson Road', postal_code: '079903', unit: '01-01', deliveryDate: '20-06-2025', deliveryTime: 'Morning', email: 'a@b.co', phone: '81111117' },
        dt: 1,
      },
    }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], [ADMIN, 403],
  ],
  ['order_pending', () => ({ method: 'GET', url: `${ORDERS}/order_pending?dt=1` }), ['none', 401], [PAINTER, 403], [STAFF_IDS, 200], [OWNER, 403]],
  [
    'order_pending/:id (mark delivered), naming Staff (IDs)',
    (r) => ({ method: 'POST', url: `${ORDERS}/order_pending/${r.pending}`, payload: { form: { delivered_to: 'Lobby' }, userid: STAFF_IDS, dt: 1 } }),
    // Other delivery staff may not name Staff (IDs) as the deliverer.
    ['none', 401], [ADMIN, 403], [STAFF_IDS, 200], [OWNER, 403],
  ],
  ['dealer.php', () => ({ method: 'GET', url: `/api/v2/dealer/dealer.php?${q({ id: 1, dt: 1 })}` }), ['none', 401], [PAINTER, 403], [SURVEYOR, 200], [DEALER, 403]],
  [
    'dealer submit.php',
    () => ({ method: 'POST', url: '/api/v2/dealer/submit.php', ...multipart([['id', '5'], ['store', JSON.stringify({ name: 'Shop' })], ['photos', '[]']]) }),
    ['none', 401], [PAINTER, 403], [SURVEYOR, 200], [DEALER, 403],
  ],
  ['academy events.php', () => ({ method: 'GET', url: `/api/v2/academy/events.php?${q({ user: JSON.stringify(user(OWNER)), dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  ['academy events.php, the guest', () => ({ method: 'GET', url: `/api/v2/academy/events.php?${q({ user: JSON.stringify(GUEST), dt: 1 })}` }), ['none', 200], null, ['none', 200], null],
  ['academy event.php naming a user', () => ({ method: 'GET', url: `/api/v2/academy/event.php?${q({ id: 1, user: JSON.stringify(user(OWNER)), dt: 1 })}` }), ['none', 401], [PAINTER, 403], [OWNER, 200], null],
  [
    'media items',
    (r) => ({ method: 'GET', url: `/store/api/sold/v1/media/types/${r.media.type_slug}?${q({ userid: OWNER, role: 'Interior Designer', dt: 1 })}` }),
    ['none', 401], [PAINTER, 403], [OWNER, 200], null,
  ],
  [
    'media items, claiming a role not the user\'s',
    (r) => ({ method: 'GET', url: `/store/api/sold/v1/media/types/${r.media.type_slug}?${q({ userid: OWNER, role: 'Master', dt: 1 })}` }),
    ['none', 401], [PAINTER, 403], [OWNER, 403], null,
  ],
];

/** Every table a request could change, as one digest (sessions and sign-in bookkeeping aside). */
function fingerprint(): string {
  // The names come from the catalogue, so a table added to the schema is covered without a change
  // here, and the ordering keeps the digest repeatable. pluck() makes all() return bare names
  // instead of row objects. A refused request that writes only to the four tables filtered out
  // still passes.
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all() as string[]
  ).filter((t) => !['sessions', 'sign_in_events', 'sign_in_locks', 'user_otps'].includes(t));
  // Digests are compared only within one cell, before and after a single call; their value has no
  // meaning across cells or runs.
  const hash = createHash('sha256');
  // Names from the database's own catalogue, quoted.
  for (const t of tables) hash.update(t).update(JSON.stringify(db.prepare(`SELECT * FROM "${t}"`).all()));
  // Only file names are taken, so this notices files added or removed. They are sorted because the
  // directory listing promises no order.
  hash.update(readdirSync(uploadDir).sort().join());
  return hash.digest('hex');
}

describe('who may call what', () => {
  // The rest element gathers the four cells in column order: none, other, rightful, role.
  for (const [endpoint, request, ...cells] of TABLE) {
    // One test per row: the first cell that fails ends the row, and the message tells which sender
    // it was.
    it(endpoint, async () => {
      for (const cell of cells) {
        if (!cell) continue;
        const [sender, status] = cell;
        // Needed before each cell, not each row. In the DELETE order_list/ row the owner's call
        // succeeds before ADMIN's is sent; without a new seed ADMIN would name a list that is
        // already gone.
        reseed(db, NOW);
        // With 'none' no session header is sent at all, which is a different case from sending a
        // wrong one.
        const session = sender === 'none' ? {} : bearer(await signIn(app, user(sender).phone));
        // Built after the reseed, so the ids are current. The sender has no part in it: the same
        // request goes out each time and only the session differs.
        const req = request(records());
        // Taken after the sign-in and the lookups, so a difference can come only from the call
        // under test.
        const before = fingerprint();
        // Only the multipart rows bring headers; for the others req.headers is undefined and
        // spreads to nothing.
        const res = await call(app, req.method, req.url, req.payload, { ...req.headers, ...session });
        const who = sender === 'none' ? 'no session' : `${user(sender).role}'s session`;
        assert.equal(res.status, status, `${who}: ${res.text.slice(0, 200)}`);
        // Bodies are compared whole, so a refusal may carry nothing beyond its error code: one
        // code for a missing session, another for a session without the right.
        if (status === 401) assert.deepEqual(res.body, { error: 'sign_in_required' }, who);
        if (status === 403) assert.deepEqual(res.body, { error: 'forbidden' }, who);
        // Covers the 404 row as well as the 401 and 403 cells.
        if (status >= 400) assert.equal(fingerprint(), before, `${who}: a refused request changes nothing`);
      }
    });
  }
});
