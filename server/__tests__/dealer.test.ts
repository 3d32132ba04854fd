/*
 * Tests loading and saving dealer surveys, with their photos, through the HTTP routes of one
 * shared app and one upload directory. The helpers build the multipart body a save needs, send it
 * in a surveyor's session and list the files on disk, so a test can compare the reply, the survey
 * read back and the directory. The tests depend on their order: the first save must find the
 * directory empty, and the second works on the photos the first left at store 5.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, describe, it } from 'node:test';
import { SURVEY_SECTIONS } from '../routes/dealer';
import { call, makeServer, sessionsOf, tempDir } from './helpers';

/**
 * Shared by the whole file and not emptied between tests, so counts of stored files include what
 * earlier tests saved.
 */
const uploadDir = tempDir('survey-uploads');
const { app } = makeServer({ uploadDir });
after(() => app.close());
// Staff (Painters), whose menu carries the survey.
const sessions = sessionsOf(app);
const SURVEYOR = '81111115';

/**
 * Only the leading signature bytes are real; the rest is filler, enough for a check that looks at
 * how a file begins.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

type Part = { name: string; value: string } | { name: string; file: Buffer; type: string; filename: string };

/** A multipart body as the app's form data sends it. */
function multipart(parts: Part[]) {
  // The parts are joined without escaping, so this text must not occur inside a value or a file.
  const boundary = '----survey-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'file' in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    chunks.push(Buffer.from(head), 'file' in p ? p.file : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form; a body without them is incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The id goes into the query unencoded, which lets the tests pass text such as "1 OR 1=1" as well
 * as numbers.
 */
const load = async (id: number | string) => call(app, 'GET', `/api/v2/dealer/dealer.php?id=${id}&dt=1`, undefined, await sessions.as(SURVEYOR));

/**
 * Sends the files as repeated photos_new[] parts and each section as a part of its own holding
 * JSON. The photos section is the list that says which pictures the survey has; the new ones in it
 * need a matching file.
 */
async function save(id: number, sections: Record<string, unknown>, files: { file: Buffer; type: string; filename: string }[] = []) {
  const body = multipart([
    { name: 'id', value: String(id) },
    ...files.map((f) => ({ name: 'photos_new[]', ...f })),
    ...Object.entries(sections).map(([name, v]) => ({ name, value: JSON.stringify(v) })),
  ]);
  return call(app, 'POST', '/api/v2/dealer/submit.php', body.payload, { ...body.headers, ...(await sessions.as(SURVEYOR)) });
}

/**
 * Sorted, so two listings can be compared whatever order the file system returns.
 */
const stored = () => readdirSync(uploadDir).sort();
/**
 * A list entry for a picture still on the phone, told by its file: address. The size 72 is the
 * length of PNG above: 8 signature bytes and 64 of filler.
 */
const newPhoto = (fileName: string) => ({ uri: `file:///tmp/${fileName}`, type: 'image/png', fileName, fileSize: 72 });

describe('loading a survey', () => {
  it('gives a store never surveyed its name and empty sections, in record order', async () => {
    const res = await load(20);
    assert.equal(res.status, 200);
    // Comparing the keys as an array checks their order as well as their presence.
    assert.deepEqual(Object.keys(res.body), [...SURVEY_SECTIONS]);
    const listing = (await call(app, 'GET', '/store/api/sold/v1/store-listing')).body as { id: number; name: string }[];
    assert.deepEqual(res.body.store, { name: listing.find((s) => s.id === 20)!.name });
    assert.deepEqual(res.body.photos, []);
    for (const k of SURVEY_SECTIONS.filter((k) => k !== 'store' && k !== 'photos')) assert.deepEqual(res.body[k], {});
  });

  it('refuses a store that does not exist', async () => {
    // An unknown number, a word, a number followed by SQL and an empty id must all end in 404; the
    // id is the message, so a failure names its case.
    for (const id of ['9999', 'abc', '1 OR 1=1', '']) assert.equal((await load(id)).status, 404, id);
  });

  it('serves the seeded surveys: photos it draws itself, shares over 100, a field the app does not know', async () => {
    const [full, over, extra] = await Promise.all([load(1), load(2), load(3)]);
    assert.equal(full.body.photos.length, 3);
    for (const p of full.body.photos) {
      assert.match(p.uri, /^http:\/\/localhost(:\d+)?\/pictures\/shopfront\//);
      const picture = await call(app, 'GET', new URL(p.uri).pathname + new URL(p.uri).search);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
    }
    // Only the percent_ fields are shares; they are stored as text, so they are turned into
    // numbers before adding.
    const paintShares = Object.entries(full.body.sales_paints).filter(([k]) => k.startsWith('percent_'));
    assert.equal(paintShares.reduce((sum, [, v]) => sum + Number(v), 0), 100);
    assert.equal(full.body.product_offering.ferrago_special_effects_paint, 'Yes');
    const b = over.body.business;
    assert.ok(Number(b.percent_hardware) + Number(b.percent_household) + Number(b.percent_paint) > 100);
    assert.equal(extra.body.store.email, 'sales@example.com');
  });
});

describe('saving a survey', () => {
  it('stores every section as sent, new photos under names of its own, and serves them back', async () => {
    // Mixes known content with a field and a section the app does not define, and gives one photo
    // a name that climbs out of the directory. All of it must be kept as sent except the file
    // names.
    const sections = {
      store: { name: 'Renamed Hardware', unknown_field: 'kept' },
      business: { type: 'Paint', percent_paint: '100' },
      photos: [newPhoto('../../etc/passwd.png'), newPhoto('shop.jpg')],
      sale_value: { ytd_current: '10' },
      later_section: { anything: 1 },
    };
    const res = await save(5, sections, [
      { file: PNG, type: 'image/png', filename: '1700000000000-../../etc/passwd.png' },
      { file: JPEG, type: 'image/jpeg', filename: '1700000000000-shop.jpg' },
    ]);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.success, true);

    const back = (await load(5)).body;
    assert.deepEqual(Object.keys(back), ['store', 'business', 'photos', 'sale_value', 'later_section']);
    assert.deepEqual(back.store, sections.store);
    assert.deepEqual(back.later_section, { anything: 1 });
    assert.equal(back.photos.length, 2);
    const names = back.photos.map((p: { uri: string }) => new URL(p.uri).pathname);
    // The stored name is 36 characters of hex digits and dashes plus an extension, so nothing of
    // the sent name, such as ../../etc/passwd, survives in it.
    for (const n of names) assert.match(n, /^\/uploads\/[0-9a-f-]{36}\.(png|jpg)$/);
    // Equality with the whole directory holds only while no earlier test has stored a photo.
    assert.deepEqual(stored(), names.map((n: string) => n.slice('/uploads/'.length)).sort());
    // The second name must be the JPEG, which shows that files are matched to the list in the
    // order they were sent.
    const served = await call(app, 'GET', names[1]);
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
  });

  it('keeps the loaded photos the list still names, in its order, and deletes the files of the others', async () => {
    const first = (await load(5)).body.photos as { uri: string }[];
    assert.equal(first.length, 2);
    const before = stored();
    // The list names a new photo, the second of the two loaded ones and an address the survey
    // never had. The first loaded photo is left out and must go, and the foreign address is
    // dropped, so two photos remain.
    const res = await save(5, { store: { name: 'x' }, photos: [newPhoto('new.png'), first[1], { uri: 'http://elsewhere.example/x.png' }] }, [
      { file: PNG, type: 'image/png', filename: '1-new.png' },
    ]);
    assert.equal(res.status, 200, res.text);
    const now = (await load(5)).body.photos as { uri: string }[];
    assert.equal(now.length, 2);
    assert.equal(now[1].uri, first[1].uri);
    assert.notEqual(now[0].uri, first[0].uri);
    const dropped = new URL(first[0].uri).pathname.slice('/uploads/'.length);
    // Checking the earlier listing too proves the file was there and has been deleted, not that it
    // never existed.
    assert.ok(before.includes(dropped) && !stored().includes(dropped));
    assert.equal(stored().length, 2);
  });

  it('takes ten new photos in one save, and photos near 3 MB each', async () => {
    // Ten is the most a survey takes; the refusal test below sends eleven.
    const names = Array.from({ length: 10 }, (_, i) => `p${i}.png`);
    const res = await save(7, { store: { name: 'Ten' }, photos: names.map(newPhoto) }, names.map((n) => ({ file: PNG, type: 'image/png', filename: n })));
    assert.equal(res.status, 200, res.text);
    assert.equal((await load(7)).body.photos.length, 10);
    // About 2.9 MB each, so the two together come to nearly 6 MB: the 3 MB limit counts for each
    // photo, not for the request.
    const big = Buffer.concat([PNG, Buffer.alloc(2.9 * 1024 * 1024)]);
    const two = await save(8, { store: { name: 'Big' }, photos: [newPhoto('a.png'), newPhoto('b.png')] }, [
      { file: big, type: 'image/png', filename: 'a.png' },
      { file: big, type: 'image/png', filename: 'b.png' },
    ]);
    assert.equal(two.status, 200, two.text);
  });

  it('refuses a save it cannot take whole, and stores nothing of it', async () => {
    // Snapshots of the survey and the directory, compared again after all the refusals. Store 6 is
    // not saved anywhere else in this file.
    const before = (await load(6)).body;
    const files = stored();
    // Each case gives the store another name, so a section stored by mistake would show in the
    // final comparison. The big photo is 3 MB plus the 72 bytes of PNG, just over the limit, and
    // is the only case answered with 413.
    const cases: [string, Parameters<typeof save>, number][] = [
      ['a photo over 3 MB', [6, { store: { name: 'A' }, photos: [newPhoto('big.png')] }, [{ file: Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]), type: 'image/png', filename: 'big.png' }]], 413],
      ['text claiming to be a picture', [6, { store: { name: 'B' }, photos: [newPhoto('x.png')] }, [{ file: Buffer.from('<?php echo 1; ?>'), type: 'image/png', filename: 'x.png' }]], 400],
      ['a file of another type', [6, { store: { name: 'C' }, photos: [newPhoto('x.svg')] }, [{ file: Buffer.from('<svg/>'), type: 'image/svg+xml', filename: 'x.svg' }]], 400],
      ['a list that names more new photos than were sent', [6, { store: { name: 'D' }, photos: [newPhoto('a.png'), newPhoto('b.png')] }, [{ file: PNG, type: 'image/png', filename: 'a.png' }]], 400],
      ['a section that is not an object', [6, { store: 'E', photos: [] }], 400],
      ['more than 10 photos', [6, { store: { name: 'F' }, photos: Array.from({ length: 11 }, (_, i) => ({ uri: `/uploads/${i}.png` })) }], 400],
    ];
    for (const [label, args, status] of cases) {
      const res = await save(...args);
      assert.equal(res.status, status, label);
      assert.equal(res.body.success, false, label);
      assert.equal(typeof res.body.error, 'string', label);
    }
    const unknownStore = await save(9999, { store: { name: 'G' }, photos: [] });
    assert.equal(unknownStore.status, 404);
    assert.deepEqual((await load(6)).body, before);
    assert.deepEqual(stored(), files);
  });
});
