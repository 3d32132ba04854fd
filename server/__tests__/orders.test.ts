/*
 * Drives the order endpoints from seeded data through drafts, lines, photos, submission and
 * delivery, and reads the result back through the API. The tests share one server and one
 * in-memory database, which is reseeded before each test, and sessions are dropped along with it.
 * Requests about a list are signed with the session of its owner, looked up in the database, so
 * access checks do not get in the way unless a test picks another user on purpose. Refusals come
 * in two forms, as an HTTP status or as a status inside a 200 reply, and the tests tell them
 * apart.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';

import { after, beforeEach, describe, it } from 'node:test';
import { reseed } from '../db';
import { ORDERING_USER_IDS } from '../seed/orders';
import { SEED_USERS } from '../seed/users';
import { NOW, call, makeServer, q, sessionsOf, tempDir } from './helpers';

/**
 * The directory is kept for the whole run while the database is reseeded, so files of earlier
 * tests may remain. The tests look for particular file names and do not count files.
 */
const uploadDir = tempDir('order-uploads');
const { app, db } = makeServer({ uploadDir });
after(() => app.close());
const sessions = sessionsOf(app);
// Sessions are stored in the database, so a token kept from before the reseed would no longer be
// valid.
beforeEach(() => {
  reseed(db, NOW);
  sessions.forget();
});

const API = '/api/v2/orders/api.php';
const PAINTER = 8;
const MASTER = 1;
/** Staff (Admin), who delivers orders. */
const ADMIN = 2;
const userRecord = (id: number) => SEED_USERS.find((u) => u.id === id)!;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** A call with the session of the seeded user `who` (an id). */
const callAs = async (who: number, method: Method, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  call(app, method, url, payload, { ...headers, ...(await sessions.as(who)) });
/** The owner of a list; the painter for a list that is not there. */
const ownerOf = (listId: number | string) =>
  (db.prepare('SELECT user_id FROM order_lists WHERE id = ?').pluck().get(Number(listId)) as number | undefined) ?? PAINTER;
/** A call about a list, made by its owner. */
const byOwner = (listId: number | string, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
  callAs(ownerOf(listId), method, url, payload, headers);

/**
 * Returns the parsed body without checking the status, so a refused request shows up later as a
 * body that is not an array.
 */
const lists = async (userid: number) => (await callAs(userid, 'GET', `${API}/order_list?${q({ userid, dt: 1 })}`)).body as any[];
/**
 * An unknown id is asked for as the painter, so the answer is a 404 for the list and not a missing
 * session.
 */
const list = async (listId: number) => byOwner(listId, 'GET', `${API}/order_list/${listId}?dt=1`);
const create = async (userid: number, name: string) => callAs(userid, 'POST', `${API}/order_list`, { userid, name, dt: 1 });
/**
 * The overrides are spread last, so a test can replace a single field. Setting one to undefined
 * removes it, because JSON leaves such fields out.
 */
const addLine = (listId: number, line: Record<string, unknown> = {}) =>
  byOwner(listId, 'POST', `${API}/order_item`, { prodType: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L', qty: '2', listId, dt: 1, ...line });

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000000000500010d0a2db40000000049454e44ae426082', 'hex');
/**
 * The signature followed by filler; the upload route takes it as a JPEG although no picture could
 * be decoded from it.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

/**
 * The boundary is fixed, which works as long as no part contains that text. A part counts as a
 * file when it has a file name; the others are plain fields.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  const boundary = '----quorvale-test';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head = p.filename
      ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}\r\n\r\n`
      : `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * By default the file is called .png and declared as image/png whatever the bytes are, so a test
 * that sends another format sets the type itself. Binding the first argument gives both kinds of
 * sender the same remaining parameters.
 */
const upload = (listid: number | string, image: Buffer, opts: { imgType?: string; filename?: string; type?: string } = {}) => {
  const body = multipart([
    { name: 'imgType', value: opts.imgType ?? 'order' },
    { name: 'listid', value: String(listid) },
    { name: 'image', value: image, filename: opts.filename ?? `${listid}-IMG_1.png`, type: opts.type ?? 'image/png' },
  ]);
  // The written order's photo is sent by the list's owner, a delivery photo by delivery staff.
  return (opts.imgType === 'delivery' ? callAs.bind(null, ADMIN) : byOwner.bind(null, listid))('POST', `${API}/order_image`, body.payload, body.headers);
};

/**
 * Gives the id of a new list without lines or photo, so a test does not depend on what the seed
 * put into its drafts.
 */
const emptyDraftOf = async (userid: number) => {
  const { body } = await create(userid, 'Empty');
  return body.last_id as number;
};

describe('seeded orders', () => {
  it('gives every ordering user drafts and submitted orders in each status, with the fields the screens read', async () => {
    for (const userid of ORDERING_USER_IDS) {
      const all = await lists(userid);
      // A missing submission date is what makes a list a draft.
      const drafts = all.filter((l) => l.date_submitted === null);
      const submitted = all.filter((l) => l.date_submitted !== null);
      assert.ok(drafts.length >= 3, `user ${userid} drafts`);
      // Comparing sets asks for each of the three statuses at least once and for no other.
      assert.deepEqual(new Set(submitted.map((l) => l.order_status)), new Set(['Awaiting Confirmation', 'Pending Delivery', 'Completed']));
      for (const l of all) {
        assert.equal(l.products, undefined, 'the lists reply carries no lines');
        assert.equal(l.searchTerm, l.name);
        assert.match(l.date_updated, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      }
      for (const o of submitted) {
        assert.ok(Number(o.order_id) > 0 && o.address.includes('Singapore') && /^\d\d-\d\d-\d{4}$/.test(o.delivery_date), `order ${o.id}`);
        const delivered = o.order_status === 'Completed';
        // Holds in both directions: a completed order has a place and a photo, and an order in
        // another status has neither.
        assert.equal(o.delivered_to !== '', delivered);
        assert.equal(o.delivered_img !== '', delivered);
        // A job is named after its place: the name's first word is in its address, and the delivery went there.
        assert.ok(o.address.includes(String(o.name).split(' ')[0]), `"${o.name}" at ${o.address}`);
        if (delivered) assert.ok(o.address.startsWith(String(o.delivered_to).split(',')[0]), `order ${o.id} delivered to ${o.delivered_to}`);
      }
    }
    // Newest change first.
    const painter = await lists(PAINTER);
    // These dates are written from year down to second, so sorting them as text is sorting by
    // time. Equal dates do not disturb the comparison.
    assert.deepEqual(painter.map((l) => l.date_updated), [...painter.map((l) => l.date_updated)].sort().reverse());
  });

  it('has written-order photos for the ordering roles, and pictures the server draws', async () => {
    const photos = (await lists(MASTER)).filter((l) => l.img !== '');
    assert.ok(photos.some((l) => l.date_submitted === null) && photos.some((l) => l.date_submitted !== null));
    const delivered = (await lists(MASTER)).find((l) => l.delivered_img !== '');
    for (const address of [photos[0].img, delivered.delivered_img]) {
      // The pictures come as full addresses. The host is cut off because the request is injected
      // into the app, while the query is kept as part of the picture's address. No session is
      // sent.
      const res = await call(app, 'GET', new URL(address).pathname + new URL(address).search);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'image/png');
    }
  });

  it('gives each line the product facts the line editor needs, with and without colours and sizes', async () => {
    const lines: any[] = [];
    for (const l of await lists(MASTER)) lines.push(...((await list(l.id)).body.products as any[]));
    assert.ok(lines.length > 5);
    for (const line of lines) {
      // The exact set of names is compared, so an added field fails here just as a missing one
      // does.
      assert.deepEqual(
        Object.keys(line).sort(),
        ['color', 'colorsAvailable', 'id', 'image', 'listid', 'name', 'postID', 'qty', 'size', 'sizeOptions', 'sku', 'type', 'uid'],
      );
      assert.ok(Number(line.postID) > 0 && line.sku !== '' && Array.isArray(line.sizeOptions));
      // A dash stands for no choice, and it must appear exactly when the product offers none; the
      // next check says the same for colours.
      assert.equal(line.size === '-', line.sizeOptions.length === 0);
      assert.equal(line.color === '-', line.colorsAvailable === 0);
      // Quantities are text from 1 to 999 without a leading zero.
      assert.match(line.qty, /^[1-9]\d{0,2}$/);
    }
    assert.ok(lines.some((l) => l.color !== '-') && lines.some((l) => l.color === '-'));
  });
});

describe('order lists', () => {
  it('creates a list under its typed name, any characters, and answers its id', async () => {
    // The empty name is allowed. The last name is 200 emoji, which are 400 UTF-16 units, so the
    // limit of 200 has to count characters and not the length JavaScript reports.
    for (const name of ['Site A', '', '翻新 <b>Toa Payoh</b> & "co"', 'x'.repeat(200), '🎨'.repeat(200)]) {
      const res = await create(PAINTER, name);
      assert.equal(res.status, 200);
      const opened = await list(res.body.last_id);
      assert.equal(opened.body.name, name);
      assert.equal(opened.body.date_submitted, null);
      assert.deepEqual(opened.body.products, []);
      assert.deepEqual(opened.body.ordered_by, { name: 'Goh Ah Seng', company_name: '', phone: '81111118' });
    }
    // The server's clock stands still in these tests, so a time read from it cannot separate the
    // five new lists, and the last one made must still come first.
    assert.equal((await lists(PAINTER))[0].name, '🎨'.repeat(200), 'the newest first');
  });

  it('refuses names that are too long or missing, and the guest, with a JSON error', async () => {
    const before = (await lists(PAINTER)).length;
    // 201 characters is one above the limit. A missing name is refused although an empty one is
    // fine, and user 0 is a 404 even though the request carries a valid session.
    for (const [body, status] of [
      [{ userid: PAINTER, name: 'x'.repeat(201) }, 400],
      [{ userid: PAINTER }, 400],
      [{ userid: 0, name: 'A' }, 404],
    ] as const) {
      const res = await callAs(PAINTER, 'POST', `${API}/order_list`, { ...body, dt: 1 });
      assert.equal(res.status, status, JSON.stringify(body));
      assert.equal(typeof res.body.error, 'string');
    }
    // Counted again to show that no refused request left a list behind.
    assert.equal((await lists(PAINTER)).length, before);
  });

  it('renames a draft', async () => {
    const listId = await emptyDraftOf(PAINTER);
    const res = await byOwner(listId, 'PUT', `${API}/order_list/${listId}`, { name: 'Site B', dt: 1 });
    assert.equal(res.status, 200);
    assert.equal((await list(listId)).body.name, 'Site B');
  });

  it('deletes several lists in one request, none when one id is unknown or not a draft', async () => {
    const [a, b, c] = [await emptyDraftOf(PAINTER), await emptyDraftOf(PAINTER), await emptyDraftOf(PAINTER)];
    const submitted = (await lists(PAINTER)).find((l) => l.date_submitted !== null).id;
    // Each request starts with a draft that could be deleted. If the server deleted while still
    // checking, that draft would be gone by the time the second id is refused.
    for (const [listids, status] of [
      [`${a},999999`, 404],
      [`${a},${submitted}`, 409],
      [`${a},x`, 400],
    ] as const) {
      const res = await callAs(PAINTER, 'DELETE', `${API}/order_list/?${q({ listids, dt: 1 })}`);
      assert.equal(res.status, status, listids);
      assert.equal((await list(a)).status, 200, 'nothing deleted');
    }
    // One of another user's lists among them, and none is deleted.
    const masters = (await lists(MASTER)).find((l) => l.date_submitted === null).id;
    // The list of the other user is a draft like the first, so ownership alone decides here: 403
    // and not 409.
    assert.equal((await callAs(PAINTER, 'DELETE', `${API}/order_list/?${q({ listids: `${a},${masters}`, dt: 1 })}`)).status, 403);
    assert.equal((await list(a)).status, 200, 'nothing deleted');
    assert.equal((await list(masters)).status, 200, 'nothing deleted');
    // An empty selection is accepted and has nothing to delete.
    assert.equal((await callAs(PAINTER, 'DELETE', `${API}/order_list/?${q({ listids: '', dt: 1 })}`)).status, 200);
    assert.equal((await callAs(PAINTER, 'DELETE', `${API}/order_list/?${q({ listids: `${a},${b},${c}`, dt: 1 })}`)).status, 200);
    for (const id of [a, b, c]) assert.equal((await list(id)).status, 404);
  });

  it('answers 404 with a JSON error for a list that is not there', async () => {
    // An id that is not a number is a 404 in the path, whereas in the deletion list it is a 400.
    // The line in the last case is complete, so the unknown list is the reason for its refusal.
    for (const [method, url, body] of [
      ['GET', `${API}/order_list/999999`, undefined],
      ['GET', `${API}/order_list/abc`, undefined],
      ['PUT', `${API}/order_list/999999`, { name: 'A' }],
      ['POST', `${API}/order_item`, { prodType: 'consumer', name: 'A', color: '-', size: '-', qty: '1', listId: 999999 }],
    ] as const) {
      const res = await callAs(PAINTER, method, url, body);
      assert.equal(res.status, 404, `${method} ${url}`);
      assert.equal(typeof res.body.error, 'string');
    }
  });
});

describe('order lines', () => {
  it('adds with listId, changes and deletes with listid, and fills in the product facts from the name', async () => {
    const listId = await emptyDraftOf(PAINTER);
    assert.equal((await addLine(listId)).status, 200);
    // Destructured into a variable that is filled again after the change, which also keeps the
    // line's id at hand for the requests below.
    let [line] = (await list(listId)).body.products;
    assert.equal(line.listid, listId);
    assert.equal(line.type, 'consumer');
    assert.ok(line.postID > 0 && line.sizeOptions.length > 0 && line.colorsAvailable > 0 && line.image.startsWith('http'));

    // A change may swap the product itself. The type follows the request, and the facts are looked
    // up again under the new name: the roller kit has no sizes, so the options become empty.
    const changed = await byOwner(listId, 'PUT', `${API}/order_item/${line.id}`, {
      prodType: 'building-materials', name: 'Roller Kit 9 inch', color: '-', size: '-', qty: '10', listid: listId, dt: 1,
    });
    assert.equal(changed.status, 200);
    [line] = (await list(listId)).body.products;
    assert.deepEqual([line.name, line.color, line.size, line.qty, line.type, line.sizeOptions], ['Roller Kit 9 inch', '-', '-', '10', 'building-materials', []]);

    // A line named through another list is not found there.
    const other = await emptyDraftOf(PAINTER);
    // The other list exists and has the same owner, so the 404 comes from the line not belonging
    // to it and not from a missing right.
    assert.equal((await byOwner(listId, 'DELETE', `${API}/order_item/${line.id}?${q({ listid: other, dt: 1 })}`)).status, 404);
    assert.equal((await byOwner(listId, 'DELETE', `${API}/order_item/${line.id}?${q({ listid: listId, dt: 1 })}`)).status, 200);
    assert.deepEqual((await list(listId)).body.products, []);
    // Deleting is not repeatable: the second time the line is no longer there.
    assert.equal((await byOwner(listId, 'DELETE', `${API}/order_item/${line.id}?${q({ listid: listId, dt: 1 })}`)).status, 404);
  });

  it('keeps a line whose product is not in the catalogue, without product facts', async () => {
    const listId = await emptyDraftOf(PAINTER);
    await addLine(listId, { name: 'Something unlisted', color: 'Red', size: '1L' });
    const [line] = (await list(listId)).body.products;
    // The line stays as typed, and each fact has its own empty form: null for the post, empty text
    // for code and picture, an empty list and zero.
    assert.deepEqual([line.postID, line.sku, line.sizeOptions, line.colorsAvailable, line.image], [null, '', [], 0, '']);
  });

  it('refuses a bad quantity or an empty field and changes nothing', async () => {
    const listId = await emptyDraftOf(PAINTER);
    // The quantities are zero, a leading zero, one above 999 and a stray letter. The undefined
    // colour is missing from the request altogether, and the size is one character over 200.
    for (const bad of [{ qty: '0' }, { qty: '012' }, { qty: '1000' }, { qty: '1a' }, { name: '' }, { color: undefined }, { size: 'x'.repeat(201) }]) {
      const res = await addLine(listId, bad);
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    assert.deepEqual((await list(listId)).body.products, []);
  });

  it('does not change the lines of a submitted order', async () => {
    const submitted = (await lists(PAINTER)).find((l) => l.date_submitted !== null);
    // The owner sends this line and the line is valid, so the 409 is about the state of the list.
    assert.equal((await addLine(submitted.id)).status, 409);
  });
});

describe('photos', () => {
  // The directory may not exist at this point, which counts as holding no files.
  const storedFiles = () => (existsSync(uploadDir) ? readdirSync(uploadDir) : []);

  it('stores an upload under a name of its own, serves it at img, and deletes the file on removal', async () => {
    const listId = await emptyDraftOf(MASTER);
    // A file name with path steps in it, which must not influence where the file ends up.
    const res = await upload(listId, PNG, { filename: `${listId}-../../evil.png` });
    assert.equal(res.status, 200);
    const { img } = (await list(listId)).body;
    const path = new URL(img).pathname;
    // 36 characters of hex digits and dashes is the shape of a UUID, so nothing of the sent name
    // is left in the stored one.
    assert.match(path, /^\/uploads\/[0-9a-f-]{36}\.png$/);
    // Injected directly because the raw bytes are needed; the shared helper returns the body as
    // text.
    const served = await app.inject({ method: 'GET', url: path });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, PNG);
    const name = path.split('/').pop()!;
    assert.ok(storedFiles().includes(name));

    // A photo that is not the list's current one is not removed.
    const wrong = await byOwner(listId, 'DELETE', `${API}/order_image`, { image: { uri: 'http://x/uploads/other.png', type: 'order' }, listid: listId });
    assert.equal(wrong.status, 404);
    // Removal names the photo by the address the list reported, so the request has to repeat img
    // exactly as it was read.
    const removed = await byOwner(listId, 'DELETE', `${API}/order_image`, { image: { uri: img, type: 'order' }, listid: listId });
    assert.equal(removed.status, 200);
    assert.equal((await list(listId)).body.img, '');
    // Clearing the column is not enough; the file must go too, or it would stay on disk with no
    // list pointing to it.
    assert.ok(!storedFiles().includes(name), 'file deleted');
  });

  it('replaces an earlier upload and forgets its file', async () => {
    const listId = await emptyDraftOf(MASTER);
    await upload(listId, PNG);
    const first = new URL((await list(listId)).body.img).pathname.split('/').pop()!;
    await upload(listId, JPEG, { type: 'image/jpeg', filename: `${listId}-a.jpg` });
    const second = (await list(listId)).body.img as string;
    assert.match(second, /\.jpg$/);
    // The second upload takes over the list's single photo field, so the first file has no owner
    // left and must be deleted.
    assert.ok(!storedFiles().includes(first));
  });

  it('takes JPEG, PNG, WebP and HEIC by their content only, and nothing above 10 MB', async () => {
    const listId = await emptyDraftOf(MASTER);
    // A container header with a format mark at byte 8, then filler. The HEIC sample below has its
    // mark at byte 4, after a length.
    const webp = Buffer.concat([Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), Buffer.alloc(16)]);
    const heic = Buffer.concat([Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1'), Buffer.alloc(16)]);
    // The SVG and the shell script claim to be pictures and are still a 415. The large file is a
    // JPEG by its first bytes and exceeds 10 MB by 68 bytes, so its size is the reason for the
    // 413.
    for (const [data, type, status] of [
      [webp, 'image/webp', 200],
      [heic, 'image/heic', 200],
      [GIF, 'image/gif', 415],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/jpeg', 415],
      [Buffer.from('#!/bin/sh\necho hi\n'), 'image/png', 415],
      [Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 'image/jpeg', 413],
    ] as const) {
      const res = await upload(listId, data, { type });
      assert.equal(res.status, status, `${type} ${data.length}`);
      // Refusals must be JSON as well, the one for size included.
      assert.equal(typeof res.body, 'object');
    }
    // The HEIC was the last file accepted, so the four refusals after it left the photo alone. It
    // was sent under a .png name, so the extension does not come from there.
    assert.match((await list(listId)).body.img, /\.heic$/);
  });

  it('refuses an upload for an unknown list or kind, and a delivery photo for a draft', async () => {
    const listId = await emptyDraftOf(MASTER);
    assert.equal((await upload(999999, PNG)).status, 404);
    assert.equal((await upload(listId, PNG, { imgType: 'selfie' })).status, 400);
    // Sent by delivery staff, so the sender is allowed and the draft state is what stands in the
    // way.
    assert.equal((await upload(listId, PNG, { imgType: 'delivery' })).status, 409);
    assert.equal((await list(listId)).body.img, '');
  });

  it('removes a seeded delivery photo by its address', async () => {
    const order = (await lists(MASTER)).find((l) => l.delivered_img !== '');
    // Seeded photos are not uploads, yet they are removed by the same request, here signed by
    // staff and not by the list's owner.
    const res = await callAs(ADMIN, 'DELETE', `${API}/order_image`, { image: { uri: order.delivered_img, type: 'delivery' }, listid: order.id });
    assert.equal(res.status, 200);
    assert.equal((await list(order.id)).body.delivered_img, '');
  });
});

describe('submission and delivery', () => {
  // A complete form; the tests below copy it and spoil one field at a time.
  const form = {
    postal_code: '560123', address: '123 Ang Mo Kio Avenue 3', unit: '05-12', deliveryDate: '18-06-2025',
    deliveryTime: 'Morning: 7AM to 12PM', email: 'weiming.tan@example.com', phone: '81111111', additional: '',
  };

  it('submits a draft: it gets an order number, the status and the address, and leaves the drafts', async () => {
    const listId = await emptyDraftOf(MASTER);
    // An order needs at least one line, or the submission is refused.
    await addLine(listId);
    const res = await callAs(MASTER, 'POST', `${API}/order_submit`, { user: userRecord(MASTER), listid: listId, form, dt: 1 });
    assert.equal(res.status, 200);
    // This endpoint reports its outcome in the body. The HTTP status is 200 for a refused form
    // too, so checking that alone would prove nothing.
    assert.equal(res.body.status, 200);
    assert.equal(typeof res.body.statusText.title, 'string');
    assert.equal(typeof res.body.statusText.sub, 'string');
    const order = (await list(listId)).body;
    assert.notEqual(order.date_submitted, null);
    assert.equal(order.order_status, 'Awaiting Confirmation');
    // Put together from three form fields: unit 05-12 gains its number sign, and the postal code
    // follows the country name.
    assert.equal(order.address, '123 Ang Mo Kio Avenue 3, #05-12, Singapore 560123');
    assert.deepEqual([order.delivery_date, order.delivery_time, order.phone, order.additional_notes], [form.deliveryDate, form.deliveryTime, '81111111', '']);
    assert.ok(res.body.statusText.sub.includes(String(order.order_id)));
    // Its quick-view page opens with the key it was given, and only with it.
    assert.match(order.view_key, /^[A-Za-z0-9_-]{22,}$/);
    assert.equal((await call(app, 'GET', `/trade/manageapp/quick-view/${order.order_id}?k=${order.view_key}`)).status, 200);
    // Without the key the order is reported as not found, which does not give away that the number
    // exists.
    assert.equal((await call(app, 'GET', `/trade/manageapp/quick-view/${order.order_id}`)).status, 404);
    const keys = db.prepare('SELECT view_key FROM order_lists WHERE view_key IS NOT NULL').pluck().all();
    // Covers seeded orders along with the new one.
    assert.equal(new Set(keys).size, keys.length, 'every order its own key');

    const again = await callAs(MASTER, 'POST', `${API}/order_submit`, { user: userRecord(MASTER), listid: listId, form, dt: 1 });
    // The list is no longer a draft, so sending it again is a conflict, told in the body once
    // more.
    assert.equal(again.body.status, 409);
  });

  it('tells in the body why a submission was not taken', async () => {
    const empty = await emptyDraftOf(MASTER);
    const full = await emptyDraftOf(MASTER);
    await addLine(full);
    // A list without lines, an empty unit, and a delivery time that JSON drops from the request.
    // Each leaves the list a draft.
    for (const [listid, f, status] of [
      [empty, form, 400],
      [full, { ...form, unit: '' }, 400],
      [full, { ...form, deliveryTime: undefined }, 400],
    ] as const) {
      const res = await callAs(MASTER, 'POST', `${API}/order_submit`, { user: userRecord(MASTER), listid, form: f, dt: 1 });
      assert.equal(res.status, 200);
      assert.equal(res.body.status, status);
      assert.equal((await list(listid)).body.date_submitted, null);
    }
    // Somebody else's list is not theirs to send.
    const res = await callAs(PAINTER, 'POST', `${API}/order_submit`, { user: userRecord(PAINTER), listid: full, form, dt: 1 });
    // A wrong sender is refused by HTTP status, unlike a wrong form, which gets a 200 with the
    // reason inside.
    assert.equal(res.status, 403);
    assert.equal((await list(full)).body.date_submitted, null);
  });

  it('lists pending orders without a term, and finds any order by its number', async () => {
    const pending = async (query: Record<string, string | number>) => (await callAs(ADMIN, 'GET', `${API}/order_pending?${q(query)}`)).body as any[];
    const all = await pending({ dt: 1 });
    assert.ok(all.length > 5);
    // Without a term the list covers open orders, so completed ones are left out.
    assert.ok(all.every((o) => o.order_status !== 'Completed'));
    assert.deepEqual(Object.keys(all[0]).sort(), ['date_submitted', 'id', 'list_id', 'name', 'order_status', 'view_key']);
    const completed = (await lists(MASTER)).find((l) => l.order_status === 'Completed');
    const found = await pending({ searchTerm: completed.order_id, dt: 1 });
    // The same endpoint finds a completed order once its number is given. The id to compare is
    // list_id, because the order number and the list's id are separate values.
    assert.deepEqual(found.map((o) => o.list_id), [completed.id]);
    assert.equal(found[0].view_key, (await list(completed.id)).body.view_key);
    // The quotes are searched for as text, so the condition inside them matches nothing.
    assert.deepEqual(await pending({ searchTerm: "1' OR '1'='1", dt: 1 }), []);
  });

  it('marks an order delivered once it has a location and a photo, for delivery staff only', async () => {
    const order = (await lists(PAINTER)).find((l) => l.order_status === 'Pending Delivery');
    // The user appears twice, as the session and in the body, and both name the same person.
    const mark = (userid: number, f: object) => callAs(userid, 'POST', `${API}/order_pending/${order.id}`, { form: f, userid, dt: 1 });
    // The form carries a delivered_img of its own, but the first attempt below is still refused
    // for want of a photo: only an uploaded one counts.
    const delivered = { delivered_to: 'BLK 201 Punggol Field', delivered_img: 'x', delivered_remarks: 'At the door' };

    assert.equal((await mark(2, delivered)).body.status, 400, 'no photo yet');
    assert.equal((await upload(order.id, PNG, { imgType: 'delivery' })).status, 200);
    // The painter owns this order and may not complete it; the photo is in place by now, so the
    // role is the reason.
    assert.equal((await mark(PAINTER, delivered)).status, 403);
    // A blank is no location, so the text has to hold more than spaces.
    assert.equal((await mark(2, { ...delivered, delivered_to: ' ' })).body.status, 400);
    const res = await mark(2, delivered);
    assert.deepEqual([res.status, res.body.status], [200, 200]);
    const after = (await list(order.id)).body;
    assert.deepEqual([after.order_status, after.delivered_to], ['Completed', 'BLK 201 Punggol Field']);
    // A completed order cannot be completed again, and like the refusals for photo and place this
    // is told in the body.
    assert.equal((await mark(2, delivered)).body.status, 409);
  });
});

