/*
 * Sends writes repeatedly under one idempotency-key header and checks that the database changed
 * once and that the first reply came back. The writes sit in a table whose entries send themselves
 * and measure their own effect, so one test body can drive the whole table. Entries read their
 * record ids at send time from a variable that is filled after a reseed, so reseeding, dropping
 * sessions and picking targets must happen in that order. Server time is a variable the tests push
 * forward. The last two suites cover the lock queue by itself and a reply lost on a real socket.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, beforeEach, describe, it } from 'node:test';
import { reseed } from '../db';
import { KEEP_MS, KeyLocks } from '../idempotency';
import { SEED_USERS } from '../seed/users';
import { NOW, bearer, call, makeServer, sessionsOf, signIn, tempDir, type Reply } from './helpers';

const API = '/api/v2/orders/api.php';
const MASTER = 1;
const PAINTER = 8;
const userRecord = (id: number) => SEED_USERS.find((u) => u.id === id)!;
/**
 * 18 random bytes make exactly 24 base64url characters with no padding, a length and alphabet the
 * server accepts as a key.
 */
const newKey = () => randomBytes(18).toString('base64url');

/**
 * Only the leading signature bytes are genuine; the rest is filler, which is enough for the upload
 * routes used here to take the data as a picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

type FormPart = { name: string; value: string } | { name: string; data: Buffer; filename: string; type: string };

/** A multipart body as the browser's form data sends it: a new boundary every time. */
function multipart(parts: FormPart[]) {
  // Two sends of the same parts therefore differ in their raw bytes. A repeat is still expected to
  // count as the same request, so the comparison cannot rest on the raw body.
  const boundary = `----form-${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'data' in p
        ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`
        : `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    // File data goes in as a Buffer, since passing it through a string would alter bytes that are
    // not valid UTF-8.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), 'data' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const uploadDir = tempDir('idem-uploads');
/**
 * Milliseconds. The clock handed to the server reads this variable at each call, so assigning to
 * it moves the server's time at once, sessions and key ages included.
 */
let now = NOW.getTime();
const { app, db } = makeServer({ uploadDir, clock: () => new Date(now) });

// A route that fails once with a 503 and then works, to show a 5xx is not kept.
let flakyRuns = 0;
// The counter shows whether the handler really ran: the first run answers 503, the second { run: 2
// }. It is not reset between tests, so a second test on this route would not see the 503. The
// route has to be added before the first request, because Fastify takes no new routes once it has
// started.
app.post('/test/flaky', async (_req, reply) => (++flakyRuns === 1 ? reply.code(503).send({ error: 'busy' }) : { run: flakyRuns }));

after(() => app.close());
const sessions = sessionsOf(app);

// A repeated photo write replaces the first photo (and deletes its file), so the rows alone
// would not tell one write from two: these count every photo write since the start.
db.exec(`
  CREATE TEMP TABLE photo_writes (what TEXT NOT NULL);
  CREATE TEMP TRIGGER survey_photo_written AFTER INSERT ON main.dealer_survey_photos WHEN NEW.store_id = 6
    BEGIN INSERT INTO photo_writes VALUES ('survey'); END;
  CREATE TEMP TRIGGER order_photo_written AFTER UPDATE OF img ON main.order_lists WHEN NEW.img <> OLD.img
    BEGIN INSERT INTO photo_writes VALUES ('order'); END;
`);
/**
 * The total keeps growing across flows, so it is useful only as a difference between two readings
 * taken after the same reseed.
 */
const photoWrites = (what: string) => count('SELECT COUNT(*) AS n FROM photo_writes WHERE what = ?', what);
// The clock goes back first, undoing any test that moved it. The targets come last because their
// ids are read from the freshly seeded rows.
beforeEach(() => {
  now = NOW.getTime();
  reseed(db, NOW);
  sessions.forget();
  t = targetsOf();
});

/**
 * The query must name its result n, or the answer is undefined.
 */
const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
/**
 * The EXISTS clause skips drafts without lines, which the server refuses to submit. Taking the
 * lowest id makes the choice the same after every reseed.
 */
const draftWithLines = (userId: number) =>
  (
    db
      .prepare(
        `SELECT id FROM order_lists l WHERE user_id = ? AND date_submitted IS NULL
         AND EXISTS (SELECT 1 FROM order_items i WHERE i.list_id = l.id) ORDER BY id LIMIT 1`,
      )
      .get(userId) as { id: number }
  ).id;

/** The records the flows write to, picked from a fresh seed. */
function targetsOf() {
  // Two orders are needed because the variant request of the delivery flow goes to a different
  // order under the same key.
  const [pending, pendingToo] = db.prepare("SELECT id FROM order_lists WHERE order_status = 'Pending Delivery' ORDER BY id LIMIT 2").all() as { id: number }[];
  // An order cannot be marked delivered without a delivery photo, so both get one here directly
  // instead of through an upload.
  db.prepare("UPDATE order_lists SET delivered_img = '/pictures/product/weathershield-pro.svg' WHERE id IN (?, ?)").run(pending.id, pendingToo.id);
  // Items the user has already bookmarked are left out, so that the first bookmark request adds a
  // row and the count can rise by one.
  const [media, mediaToo] = db
    .prepare('SELECT * FROM media_items WHERE id NOT IN (SELECT media_id FROM media_bookmarks WHERE user_id = ?) ORDER BY id LIMIT 2')
    .all(MASTER) as { id: number }[];
  // A draft without a photo guarantees that the upload changes img, which is the condition for the
  // trigger to record a write.
  const emptyDraft = db.prepare("SELECT id FROM order_lists WHERE user_id = ? AND date_submitted IS NULL AND img = '' ORDER BY id LIMIT 1").get(MASTER) as {
    id: number;
  };
  return { painterDraft: draftWithLines(PAINTER), masterDraft: draftWithLines(MASTER), pending, pendingToo, media, mediaToo, emptyDraft: emptyDraft.id };
}
type Targets = ReturnType<typeof targetsOf>;
/**
 * Assigned before each test and again for each flow. The send functions read it when called, not
 * when the table is built, so they pick up the ids of the latest seed.
 */
let t: Targets;

/**
 * One kind of write. The tests expect rows() to rise by exactly one for each request that is
 * really carried out, and the variant must differ from the plain request in something the server
 * compares.
 */
interface Flow {
  what: string;
  /** The rows the write adds (or the state it sets), read from the database. */
  rows: () => number;
  /** The request, built anew on every call as the app's retry would (new `dt`, new boundary). */
  send: (key: string | undefined, variant?: 'other') => Promise<Reply>;
}

/** A write by the seeded user `as` (with their session), or by nobody signed in. */
const post = async (url: string, body: unknown, key: string | undefined, as?: number) =>
  call(app, 'POST', url, body, { ...(key ? { 'idempotency-key': key } : {}), ...(as ? await sessions.as(as) : {}) });
/**
 * The body is built inside the call, so a repeat gets its own boundary, and the content-type
 * header always names the boundary of the body it travels with.
 */
const postForm = async (url: string, parts: FormPart[], key: string | undefined, as: number) => {
  const body = multipart(parts);
  return call(app, 'POST', url, body.payload, { ...body.headers, ...(key ? { 'idempotency-key': key } : {}), ...(await sessions.as(as)) });
};
/**
 * The random fraction keeps two calls within one millisecond apart. Repeats still have to match
 * the first request, so this value must not count as part of what the key stands for.
 */
const dt = () => Date.now() + Math.random();

/**
 * The create flow must stay first, since later tests take it by position; two flows are also
 * looked up by their text.
 */
const FLOWS: Flow[] = [
  {
    what: 'create list',
    rows: () => count('SELECT COUNT(*) AS n FROM order_lists'),
    send: (key, v) => post(`${API}/order_list`, { userid: PAINTER, name: v ? 'Site B' : 'Site A', dt: dt() }, key, PAINTER),
  },
  {
    what: 'add line',
    rows: () => count('SELECT COUNT(*) AS n FROM order_items'),
    send: (key, v) =>
      post(
        `${API}/order_item`,
        { prodType: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L', qty: v ? '3' : '2', listId: t.painterDraft, dt: dt() },
        key,
        PAINTER,
      ),
  },
  {
    what: 'submission',
    // Submitting adds no list. It sets the date on an existing one, so the count of dated lists is
    // what moves.
    rows: () => count('SELECT COUNT(*) AS n FROM order_lists WHERE date_submitted IS NOT NULL'),
    send: (key, v) =>
      post(
        `${API}/order_submit`,
        {
          user: userRecord(MASTER),
          listid: t.masterDraft,
          form: {
            postal_code: '238859', address: '1 Orchard Road', unit: '#01-01', deliveryDate: '20-06-2025', deliveryTime: 'Morning: 7AM to 12PM',
            email: 'weiming.tan@example.com', phone: '81111111', additional: v ? 'Call first' : '',
          },
          dt: dt(),
        },
        key,
        MASTER,
      ),
  },
  {
    what: 'mark delivered',
    rows: () => count("SELECT COUNT(*) AS n FROM order_lists WHERE order_status = 'Completed'"),
    // Another list under the same key: the path is part of what the key stands for.
    send: (key, v) =>
      post(
        `${API}/order_pending/${(v ? t.pendingToo : t.pending).id}`,
        { form: { delivered_to: 'BLK 123 #06-78', delivered_remarks: '' }, userid: MASTER, dt: dt() },
        key,
        MASTER,
      ),
  },
  {
    what: 'survey save',
    // The trigger counts photos of store 6 alone, so the id part of the form below has to stay 6.
    rows: () => photoWrites('survey'),
    send: (key, v) =>
      postForm(
        '/api/v2/dealer/submit.php',
        [
          { name: 'id', value: '6' },
          // The file name carries the time it was built, as the app names survey photos.
          { name: 'photos_new[]', data: PNG, filename: `${dt()}-shop.png`, type: 'image/png' },
          { name: 'store', value: JSON.stringify({ name: v ? 'Shop Two' : 'Shop One' }) },
          { name: 'photos', value: JSON.stringify([{ uri: 'file:///shop.png', fileName: 'shop.png', fileSize: PNG.length }]) },
        ],
        key,
        MASTER,
      ),
  },
  {
    what: 'contact form',
    rows: () => count('SELECT COUNT(*) AS n FROM contact_enquiries'),
    // No user is passed, so this request carries a key but no session; a repeat must be recognised
    // for anonymous senders too.
    send: (key, v) =>
      post(
        '/api/tradeapi/crud/api.php/contact_form',
        { name: 'Tan Mei Ling', contact: '91238456', email: 'mei@example.com', company: 'Mei Works', designation: 'Painter', message: v ? 'Other' : 'Hello', dt: dt() },
        key,
      ),
  },
  {
    what: 'bookmark',
    rows: () => count('SELECT COUNT(*) AS n FROM media_bookmarks WHERE user_id = ?', MASTER),
    // This body has no changing dt, so here a repeat is identical to the first request.
    send: (key, v) => post('/api/v2/user/functions.php', { type: 'bookmark', media: v ? t.mediaToo : t.media, user: userRecord(MASTER) }, key, MASTER),
  },
  {
    what: 'photo upload',
    rows: () => photoWrites('order'),
    // The variant changes nothing but the bytes of the file: list, file name and declared type
    // stay the same. The 422 it must get shows that file content is part of the comparison.
    send: (key, v) =>
      postForm(
        `${API}/order_image`,
        [
          { name: 'imgType', value: 'order' },
          { name: 'listid', value: String(t.emptyDraft) },
          { name: 'image', data: v ? JPEG : PNG, filename: `${t.emptyDraft}-IMG_1.png`, type: 'image/png' },
        ],
        key,
        MASTER,
      ),
  },
];

describe('writes with an idempotency key', () => {
  it('land once: repeats, also side by side, get the first reply; the key with another body is a 422', async () => {
    for (const flow of FLOWS) {
      // The hook before the test ran once for the whole loop, so each flow needs its own fresh
      // seed. The count is read after it, because reseeding itself changes the rows.
      reseed(db, NOW);
      sessions.forget();
      t = targetsOf();
      const before = flow.rows();
      const key = newKey();
      // The app's retry can overtake a first try that is still running.
      const [first, overtaking] = await Promise.all([flow.send(key), flow.send(key)]);
      assert.ok(first.status === 200, `${flow.what}: ${first.status} ${first.text}`);
      // Two requests ran side by side, yet the count may rise by one. Without waiting on the key,
      // both could find no stored reply and both write.
      assert.equal(flow.rows(), before + 1, `${flow.what}: one write`);
      const again = await flow.send(key);
      // Comparing the raw text is stricter than comparing parsed bodies: a second list would have
      // answered another id, and even a reordered reply would fail.
      for (const repeat of [overtaking, again]) {
        assert.deepEqual([repeat.status, repeat.text], [first.status, first.text], `${flow.what}: the first reply`);
      }
      const other = await flow.send(key, 'other');
      assert.equal(other.status, 422, `${flow.what}: another body`);
      assert.deepEqual(other.body, { error: 'idempotency_key_reused' });
      // The refused variant must leave no trace, so a 422 has to be decided before the write.
      assert.equal(flow.rows(), before + 1, `${flow.what}: still one write`);
    }
  });

  it('are done again under a new key, and requests without the header are as they were', async () => {
    // The filter keeps table order, so the names on the left match only while the create flow
    // stands before the contact form.
    const [create, contact] = FLOWS.filter((f) => f.what === 'create list' || f.what === 'contact form');
    for (const flow of [create, contact]) {
      const before = flow.rows();
      const a = await flow.send(newKey());
      const b = await flow.send(newKey());
      await flow.send(undefined);
      await flow.send(undefined);
      assert.notEqual(a.text, b.text, `${flow.what}: each key its own write`);
      // Two requests with different keys and two without any make four writes, although their
      // contents are equal apart from dt.
      assert.equal(flow.rows(), before + 4, flow.what);
    }
  });

  it('keep a reply per session: the same key from another client is its own write', async () => {
    const flow = FLOWS[0];
    const key = newKey();
    // The painter signed in on two devices.
    const one = bearer(await signIn(app, '81111118'));
    now += 60_000;
    const two = bearer(await signIn(app, '81111118'));
    const send = (session: Record<string, string>) =>
      call(app, 'POST', `${API}/order_list`, { userid: PAINTER, name: 'Site', dt: dt() }, { 'idempotency-key': key, ...session });
    const before = flow.rows();
    // The third request repeats the first after another session has used the same key, so it must
    // find its own reply and not the one in between: two writes for three requests.
    const replies = [await send(one), await send(two), await send(one)];
    assert.equal(flow.rows(), before + 2);
    assert.equal(replies[2].text, replies[0].text);
  });

  it('keep no 5xx reply, so a retry after one runs for real', async () => {
    const key = newKey();
    const send = () => call(app, 'POST', '/test/flaky', {}, { 'idempotency-key': key });
    assert.equal((await send()).status, 503);
    // The 503 was not stored, so the handler runs a second time and says so.
    assert.deepEqual((await send()).body, { run: 2 });
    // A third run would answer 3; a 2 means the kept reply was sent.
    assert.deepEqual((await send()).body, { run: 2 });
    assert.equal(flakyRuns, 2);
  });

  it('forget a key after a day, pruning old rows as new ones come', async () => {
    const flow = FLOWS[0];
    const key = newKey();
    const before = flow.rows();
    await flow.send(key);
    // One millisecond short of the limit, so the reply is still kept.
    now += KEEP_MS - 1;
    await flow.send(key);
    assert.equal(flow.rows(), before + 1, 'kept for a day');
    // Now KEEP_MS + 1 after the first write. Had the repeat above renewed the key's age, this
    // request would still get the old reply and the count would not reach two.
    now += 2;
    await flow.send(key);
    assert.equal(flow.rows(), before + 2, 'done again after the day');
    await flow.send(newKey());
    assert.equal(count('SELECT COUNT(*) AS n FROM idempotency_keys WHERE created_at <= ?', now - KEEP_MS), 0, 'old rows pruned');
  });

  it('refuse a key that is not one, and ignore the header on reads', async () => {
    // The first two fail by length, 5 and 129 characters. The last two have 25 and 32 characters,
    // more than an accepted key of 24, so their blanks and punctuation are what rules them out.
    for (const key of ['short', 'x'.repeat(129), 'a key with blanks in it!!', "'; DROP TABLE order_lists;--aaaa"]) {
      const res = await post(`${API}/order_list`, { userid: PAINTER, name: 'X' }, key, PAINTER);
      assert.equal(res.status, 400, key);
      assert.deepEqual(res.body, { error: 'invalid_idempotency_key' });
    }
    // The same short key that is a 400 on a write has no effect on a GET.
    const read = await call(app, 'GET', `${API}/order_list?userid=${PAINTER}`, undefined, { 'idempotency-key': 'short', ...(await sessions.as(PAINTER)) });
    assert.equal(read.status, 200);
  });
});

describe('KeyLocks', () => {
  it('lets one holder in at a time per slot, in the order asked, and forgets idle slots', async () => {
    const locks = new KeyLocks();
    const order: string[] = [];
    const hold = async (slot: string, name: string, ms: number) => {
      const release = await locks.acquire(slot);
      order.push(`${name}+`);
      await new Promise((r) => setTimeout(r, ms));
      order.push(`${name}-`);
      release();
      // The second release must do nothing. If it opened the slot again, A3 would enter while A2
      // still sleeps, and A3+ would show up before A2-.
      release();
    };
    // The A holders sleep 20, 5 and 1 ms, so without the lock they would finish in reverse order.
    // B needs 1 ms in a slot of its own and is done long before A1.
    await Promise.all([hold('a', 'A1', 20), hold('a', 'A2', 5), hold('b', 'B', 1), hold('a', 'A3', 1)]);
    const a = order.filter((e) => e.startsWith('A'));
    assert.deepEqual(a, ['A1+', 'A1-', 'A2+', 'A2-', 'A3+', 'A3-']);
    assert.ok(order.indexOf('B-') < order.indexOf('A1-'), 'another slot does not wait');
    // A slot has to go once nobody holds it or waits, or the map would grow with each new key.
    assert.equal(locks.size, 0);
  });
});

describe('a reply lost after the write', () => {
  it('still counts: the retry with the key gets the first reply and nothing is written twice', async () => {
    const { app: faulty, db: fdb } = makeServer({ testControl: true, uploadDir: tempDir('idem-lost') });
    // A connection can be reset only where there is one, so this server listens on a socket; port
    // 0 lets the system choose a free port.
    await faulty.listen({ host: '127.0.0.1', port: 0 });
    const { port } = faulty.server.address() as AddressInfo;
    const session = bearer(await signIn(faulty, '81111118'));
    const lists = () => (fdb.prepare('SELECT COUNT(*) AS n FROM order_lists').get() as { n: number }).n;
    // A failure resolves with an error value instead of rejecting, because for the first try a
    // broken connection is the expected outcome and the test inspects it.
    const create = (key: string) =>
      new Promise<{ status: number; text: string } | { error: string }>((resolve) => {
        const req = request(
          { host: '127.0.0.1', port, method: 'POST', path: `${API}/order_list`, headers: { 'content-type': 'application/json', 'idempotency-key': key, ...session } },
          (res) => {
            let text = '';
            // Decoding in the stream keeps a character that is split over two chunks intact.
            res.setEncoding('utf8');
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
            res.on('error', (err) => resolve({ error: err.message }));
          },
        );
        req.on('error', (err) => resolve({ error: err.message }));
        req.end(JSON.stringify({ userid: PAINTER, name: 'Lost reply', dt: dt() }));
      });
    try {
      for (const lose of ['reset', 'garbage'] as const) {
        // The rule lets the write happen and then spoils the reply, by cutting the connection or
        // by sending something that is not JSON.
        await call(faulty, 'POST', '/__test/faults', { rules: [{ method: 'POST', path: `${API}/order_list`, fault: 'after', lose }] });
        const key = newKey();
        const before = lists();
        const lost = await create(key);
        assert.ok('error' in lost || lost.text.startsWith('<'), `${lose}: the reply is lost`);
        // The rule has to go before the retry, or that reply would be spoiled as well.
        await call(faulty, 'POST', '/__test/faults', { rules: [] });
        const retry = await create(key);
        assert.ok('status' in retry && retry.status === 200, `${lose}: ${JSON.stringify(retry)}`);
        // The retry adds no list, so the highest id still belongs to the one made by the lost try.
        const made = fdb.prepare('SELECT MAX(id) AS id FROM order_lists').get() as { id: number };
        assert.deepEqual(JSON.parse(retry.text), { last_id: made.id }, `${lose}: the id of the list the lost try made`);
        assert.equal(lists(), before + 1, `${lose}: one list`);
      }
    } finally {
      // Runs after a failed assertion too; an open listener would keep the test process alive.
      await faulty.close();
    }
  });
});
