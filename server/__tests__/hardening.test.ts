/*
 * Tests the guards around the routes: the security headers, the refusal of broken Unicode and
 * overlong e-mails, and the checks on uploaded files. Most tests start an app of their own, send
 * requests to it in process and close it in a finally block, so one failure leaves nothing open
 * for the next. The upload tests build multipart bodies by hand, whole or damaged, and look at the
 * upload directory, and at the database where rows are involved, to prove that a refused request
 * stored nothing.
 */
import assert from 'node:assert/strict';
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { SEED_USERS } from '../seed/users';
import { settingOrigins } from '../security';
import { PICTURE_REFUSED, UploadStore, receivePictures, sniffPicture } from '../uploads';
import { hasBrokenText } from '../wellFormed';
import { bearer, call, makeServer, signIn, tempDir } from './helpers';

/**
 * Turns the header into a map from directive to its values: "img-src 'self' data:" becomes the key
 * img-src with the list 'self', data:. The quotes are part of the policy's syntax and stay.
 */
const directives = (csp: string) =>
  Object.fromEntries(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));

describe('security headers', () => {
  it('every kind of reply carries the page policy and nosniff', async () => {
    // A page to serve, so that the HTML requests below can be tested beside the API ones.
    const webRoot = tempDir('dist');
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorvale app</title>');
    const { app } = makeServer({ webRoot });
    try {
      // Covers the start page, a path inside the app, an API reply, a picture and an unknown path,
      // because each may be answered by different code and the headers must not depend on which.
      for (const [url, accept] of [
        ['/', 'text/html'],
        ['/orders/42', 'text/html'],
        ['/api/v2/user/verify.php?phone=81111111', '*/*'],
        ['/pictures/avatar/default.svg', '*/*'],
        ['/no/such/thing', '*/*'],
      ]) {
        const res = await call(app, 'GET', url, undefined, { accept });
        assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
        const csp = directives(String(res.headers['content-security-policy']));
        assert.deepEqual(csp['script-src'], ["'self'"], url);
        assert.deepEqual(csp['default-src'], ["'self'"], url);
        assert.deepEqual(csp['img-src'], ["'self'", 'data:', 'blob:'], url);
        // Pages that article bodies embed (the app frames them sandboxed) and the video players.
        assert.deepEqual(csp['frame-src'], ["'self'", 'https:', 'https://www.youtube.com', 'https://www.youtube-nocookie.com'], url);
        assert.deepEqual(csp['object-src'], ["'none'"], url);
        assert.ok(!csp['script-src'].includes("'unsafe-eval'") && !csp['script-src'].includes("'unsafe-inline'"), url);
      }
    } finally {
      await app.close();
    }
  });

  it('the policy lets the page call the origins of its settings, and nothing else', async () => {
    // Only the origin of a setting is kept, so /api/ falls away, and a value that is not a web
    // address, such as a javascript: one, adds nothing to the policy.
    assert.deepEqual(
      settingOrigins({ EXPO_PUBLIC_BACKEND_URL: 'https://trade.example.com/api/', EXPO_PUBLIC_ONEMAP_URL: 'javascript:alert(1)' }),
      ['https://trade.example.com'],
    );
    const { app } = makeServer({ connectOrigins: ['https://trade.example.com'] });
    try {
      const res = await call(app, 'GET', '/api/v2/user/verify.php?phone=81111111');
      assert.deepEqual(directives(String(res.headers['content-security-policy']))['connect-src'], ["'self'", 'blob:', 'data:', 'https://trade.example.com']);
    } finally {
      await app.close();
    }
  });
});

describe('text that is not well-formed Unicode', () => {
  const user = SEED_USERS.find((u) => u.phone === '91111111')!;

  it('is found at any depth, in keys too; whole pairs, Chinese and emoji are fine', () => {
    // A character outside the basic plane is a high half (d800 to dbff) followed by a low half
    // (dc00 to dfff). A half alone, or the two in reverse order, is broken; an emoji written whole
    // is not.
    const cases: [unknown, boolean][] = [
      ['plain', false],
      ['中文 😀', false],
      ['\ud800', true],
      ['end \udc00', true],
      ['\udc00\ud800', true],
      [{ a: [{ b: 'x\ud83d' }] }, true],
      [{ ['k\udfff']: 'v' }, true],
      [[1, null, true, { a: '😀' }], false],
    ];
    for (const [value, broken] of cases) assert.equal(hasBrokenText(value), broken, JSON.stringify(value));
  });

  it('a JSON body holding a lone surrogate gets 400 and stores nothing', async () => {
    const { app } = makeServer();
    try {
      const session = bearer(await signIn(app, user.phone));
      // The name is pasted in as raw JSON, so callers pass the quotes themselves.
      const put = (name: string) =>
        app.inject({
          method: 'PUT',
          url: '/api/v2/user/edit.php',
          headers: { 'content-type': 'application/json', ...session },
          // Written by hand: JSON.stringify would escape the half pair the same way, but say so plainly.
          payload: `{"params":{"form":{"id":${user.id},"name":${name},"email":""}}}`,
        });
      const broken = await put('"Lee \\ud800"');
      assert.equal(broken.statusCode, 400);
      assert.equal(broken.json().error, 'invalid_text');
      // Reads the user back, since a 400 alone would not prove that the name was left as it was.
      const { body } = await call(app, 'GET', `/api/v2/user/verify.php?phone=${user.phone}`, undefined, session);
      assert.equal(body.user.name, user.name);

      // The same kind of escapes, but forming a whole pair, must pass and come back as the emoji.
      const fine = await put('"Lee \\ud83d\\ude00 李"');
      assert.equal(fine.statusCode, 200);
      assert.equal(fine.json().user.name, 'Lee 😀 李');
    } finally {
      await app.close();
    }
  });

  it('an e-mail over 254 characters is refused, 254 is taken', async () => {
    const { app } = makeServer();
    try {
      const session = bearer(await signIn(app, user.phone));
      const email = (n: number) => `${'a'.repeat(n - '@example.com'.length)}@example.com`;
      for (const [length, saved] of [[254, true], [255, false]] as const) {
        const { body } = await call(app, 'PUT', '/api/v2/user/edit.php', { params: { form: { ...user, email: email(length) } } }, session);
        assert.equal(body.success === true, saved, `${length} characters`);
      }
    } finally {
      await app.close();
    }
  });
});

/**
 * First bytes of a file with the extension they must lead to; undefined means the content is
 * refused. WebP is told by WEBP at offset 8, since a WAV begins with RIFF too, and HEIC by the
 * brand after ftyp, which AVIF shares the layout of. Later tests pick entries by index (1 is the
 * PNG, 6 the GIF, 7 the HTML), so new ones belong at the end.
 */
const PICTURES: [what: string, bytes: Buffer, ext: string | undefined][] = [
  ['JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), 'jpg'],
  ['PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), 'png'],
  ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]), 'webp'],
  ['HEIC', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(8)]), 'heic'],
  ['HEIF (mif1)', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmif1'), Buffer.alloc(8)]), 'heic'],
  ['AVIF', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypavif'), Buffer.alloc(8)]), undefined],
  ['GIF', Buffer.from('GIF89a'), undefined],
  ['HTML', Buffer.from('<html><script>alert(1)</script>'), undefined],
  ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
  ['a PNG cut short', Buffer.from('89504e47', 'hex'), undefined],
  ['RIFF that is a WAV', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVE')]), undefined],
  ['nothing', Buffer.alloc(0), undefined],
];

/** A multipart body by hand, as a phone sends it. */
function multipart(parts: ({ name: string; value: string } | { name: string; filename: string; type: string; data: Buffer })[]) {
  // The case "a part without headers" further down spells this boundary out with two more dashes
  // in front; change both together.
  const boundary = '----quorvale-test';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'filename' in p
        ? `content-disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\ncontent-type: ${p.type}\r\n\r\n`
        : `content-disposition: form-data; name="${p.name}"\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), 'filename' in p ? p.data : Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('uploads by content', () => {
  it('each picture type is known by its first bytes, whatever it was called', async () => {
    const store = new UploadStore(tempDir('up'));
    for (const [what, bytes, ext] of PICTURES) {
      assert.equal(sniffPicture(bytes), ext, what);
      // Declared as a JPEG every time: the content decides.
      const name = await store.save(bytes, 'image/jpeg');
      // A refused save gives no name, so the optional call yields undefined, which is what the
      // table holds for it.
      assert.equal(name?.split('.').pop(), ext, what);
    }
  });

  it('a request with a part that is not a picture gets a JSON 415 and leaves no file', async () => {
    const dir = tempDir('up');
    const { app } = makeServer({ uploadDir: dir });
    // A second store on the directory the app uses, so the route below writes where the test
    // looks.
    const store = new UploadStore(dir);
    // The route must be added before the first inject, because Fastify takes no more routes once
    // it is ready.
    app.post('/test/upload', async (req, reply) => {
      const got = await receivePictures(req, store);
      return got.ok ? { fields: got.fields, files: got.files } : reply.code(got.status).send(got.body);
    });
    try {
      const png = PICTURES[1][1];
      const good = multipart([
        { name: 'note', value: 'Delivered 李' },
        { name: 'photo', filename: 'x.jpg', type: 'image/jpeg', data: png },
      ]);
      const ok = await app.inject({ method: 'POST', url: '/test/upload', ...good });
      assert.equal(ok.statusCode, 200);
      assert.equal(ok.json().fields.note, 'Delivered 李');
      // Sent as x.jpg and declared as image/jpeg, yet stored as .png, because the bytes are a PNG.
      assert.match(ok.json().files.photo, /\.png$/);
      assert.equal(readdirSync(dir).length, 1);

      // In the second case the good picture comes first, so it may already have been handled when
      // the bad one is found; the request must still leave no file behind.
      const refusals: [what: string, body: ReturnType<typeof multipart>, status: number][] = [
        ['a page called a picture', multipart([{ name: 'photo', filename: 'a.png', type: 'image/png', data: PICTURES[7][1] }]), PICTURE_REFUSED.status],
        [
          'a good picture beside a bad one',
          multipart([
            { name: 'a', filename: 'a.png', type: 'image/png', data: png },
            { name: 'b', filename: 'b.heic', type: 'image/heic', data: PICTURES[6][1] },
          ]),
          PICTURE_REFUSED.status,
        ],
      ];
      for (const [what, body, status] of refusals) {
        const res = await app.inject({ method: 'POST', url: '/test/upload', ...body });
        assert.equal(res.statusCode, status, what);
        assert.equal(res.json().success, false, what);
      }
      // The one file is from the accepted request above.
      assert.equal(readdirSync(dir).length, 1, 'nothing stored by a refused request');
    } finally {
      await app.close();
    }
  });
});

describe('multipart bodies that are not whole', () => {
  it('answer 400 on both upload routes and store nothing; a part really over the limit stays 413', async () => {
    const dir = tempDir('up');
    const { app, db } = makeServer({ uploadDir: dir });
    const png = PICTURES[1][1];
    // The Master's own draft; the Master also takes surveys.
    const draft = db.prepare("SELECT id FROM order_lists WHERE user_id = 1 AND date_submitted IS NULL AND img = '' LIMIT 1").get() as { id: number };
    const session = bearer(await signIn(app, '81111111'));
    // Each route brings a builder for a valid body around a given photo, its size limit for one
    // photo, and a reading of the database state that a refused request must not change.
    const routes = [
      {
        url: '/api/v2/orders/api.php/order_image',
        body: (photo: Buffer) =>
          multipart([
            { name: 'imgType', value: 'order' },
            { name: 'listid', value: String(draft.id) },
            { name: 'image', filename: `${draft.id}-IMG_1.png`, type: 'image/png', data: photo },
          ]),
        limit: 10 * 1024 * 1024,
        stored: () => (db.prepare('SELECT img FROM order_lists WHERE id = ?').get(draft.id) as { img: string }).img,
      },
      {
        url: '/api/v2/dealer/submit.php',
        body: (photo: Buffer) =>
          multipart([
            { name: 'id', value: '6' },
            { name: 'photos_new[]', filename: '1-shop.png', type: 'image/png', data: photo },
            { name: 'store', value: JSON.stringify({ name: 'Shop' }) },
            { name: 'photos', value: JSON.stringify([{ uri: 'file:///shop.png', fileName: 'shop.png', fileSize: photo.length }]) },
          ]),
        limit: 3 * 1024 * 1024,
        // The rows as text, so the before and after can be compared with a plain equality.
        stored: () => JSON.stringify(db.prepare('SELECT * FROM dealer_survey_photos WHERE store_id = 6').all()),
      },
    ];
    // The bytes of the photo part start after its headers; cut inside it, or just before the closing boundary.
    const cutInPhoto = (b: Buffer, photo: Buffer) => b.subarray(0, b.indexOf(photo) + Math.floor(photo.length / 2));
    try {
      for (const r of routes) {
        const before = r.stored();
        const good = r.body(png);
        // The PNG is 16 bytes long, so this photo is 16 bytes over the route's limit. Cut in half
        // it stays well below, which separates a body that breaks off (400) from one that is too
        // large (413).
        const big = Buffer.concat([png, Buffer.alloc(r.limit)]);
        const bigBody = r.body(big);
        // The closing line is 23 bytes long, so dropping the last 10 leaves "------quorval": the
        // photo is complete, but the form never ends. The first case sends a good body and only
        // leaves the boundary out of the content type.
        const cases: [what: string, payload: Buffer, type: string, status: number][] = [
          ['no boundary', good.payload, 'multipart/form-data', 400],
          ['not multipart inside', Buffer.from('hello, this is not a form'), good.headers['content-type'], 400],
          ['cut inside the photo', cutInPhoto(good.payload, png), good.headers['content-type'], 400],
          ['cut before the closing boundary', good.payload.subarray(0, good.payload.length - 10), good.headers['content-type'], 400],
          ['a part without headers', Buffer.from('------quorvale-test\r\n\r\n'), good.headers['content-type'], 400],
          ['a big photo cut short of the limit', cutInPhoto(bigBody.payload, big), good.headers['content-type'], 400],
          ['a photo over the limit', bigBody.payload, good.headers['content-type'], 413],
        ];
        for (const [what, payload, type, status] of cases) {
          const res = await call(app, 'POST', r.url, payload, { 'content-type': type, ...session });
          assert.equal(res.status, status, `${r.url}: ${what}`);
          assert.equal(typeof res.body?.error, 'string', `${r.url}: ${what}: a JSON reason`);
        }
        // Checked before the good body is sent, since that one does change the stored state.
        assert.equal(r.stored(), before, `${r.url}: nothing changed`);
        assert.deepEqual(readdirSync(dir), [], `${r.url}: no file stored`);
        // The same session and fields with an undamaged body succeed, so the refusals above came
        // from the damage and not from a wrong id or missing rights.
        assert.equal((await call(app, 'POST', r.url, good.payload, { ...good.headers, ...session })).status, 200, `${r.url}: the whole body is taken`);
        // Both routes write to the same directory, and the next one expects to find it empty.
        for (const f of readdirSync(dir)) rmSync(join(dir, f));
      }
    } finally {
      await app.close();
    }
  });
});
