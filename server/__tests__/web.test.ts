/*
 * Exercises the back-end through injected requests and checks the replies: drawn pictures, PDF
 * documents, files of a web build, compression and uploads. The tests that need a server build
 * their own with makeServer and close it in a finally block, so a failed assertion leaves no open
 * app behind. Folders come from tempDir and are filled before the server is built on them. The
 * last group starts no server: it runs the page-hints script on a small build folder and reads the
 * rewritten index.html back.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { UploadStore } from '../uploads';
import { bearer, call, makeServer, q, signIn, tempDir } from './helpers';

describe('pictures and documents', () => {
  it('draws each kind, and refuses what it does not draw', async () => {
    const { app } = makeServer();
    try {
      // Pairs of address and text the drawing must contain. The last pair puts markup and quotes
      // in the label, which must come out as numeric references: "<" is character 60, so it reads
      // "&#60;".
      const drawn: [string, string][] = [
        ['/pictures/product/weathershield-pro.svg', 'WEATHERSHIELD'],
        ['/pictures/article/colour-of-the-year.svg', 'Colour Of The Year'],
        ['/pictures/banner/flip-and-win.svg', 'FLIP AND WIN'],
        ['/pictures/avatar/tan-wei-ming.svg', 'TW'],
        ['/pictures/avatar/default.svg', '<svg'],
        ['/pictures/placeholder/no-picture.svg', 'No Picture'],
        ['/pictures/swatch/1F6F8B.svg', '#1F6F8B'],
        [`/pictures/swatch/1f6f8b.svg?${q({ label: 'Sea <Glass> & "Teal"' })}`, 'Sea &#60;Glass&#62; &#38; &#34;Teal&#34;'],
      ];
      for (const [url, expected] of drawn) {
        const res = await call(app, 'GET', url);
        assert.equal(res.status, 200, url);
        assert.match(String(res.headers['content-type']), /^image\/svg\+xml/, url);
        assert.ok(res.text.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), url);
        assert.ok(res.text.includes(expected), `${url} shows ${expected}`);
        // The first alternative finds a tag in which another "<" turns up before its ">", the
        // second the raw label from the query. Either would mean that text had reached the SVG
        // unescaped.
        assert.ok(!/<[a-z]+[^>]*<|<Glass>/i.test(res.text), `${url} is well escaped`);
      }
      // Refusals by unknown kind, by extension, by a leading hyphen and by a digit that is not
      // hexadecimal (the "g" in 12345g). "%2F" is an encoded slash, so the name arrives as one
      // path segment and has to be refused by its characters: renderDocument returns undefined for
      // "../secret", whose first character is not a letter or digit.
      for (const url of [
        '/pictures/statue/x.svg',
        '/pictures/product/x.gif',
        '/pictures/statue/x.png',
        '/pictures/product/-x.png',
        '/pictures/product/-x.svg',
        '/pictures/product/a%2F..%2Fb.svg',
        '/pictures/swatch/12345g.svg',
        '/documents/..%2Fsecret.pdf',
      ]) {
        assert.equal((await call(app, 'GET', url)).status, 404, url);
      }
    } finally {
      await app.close();
    }
  });

  it('serves a PDF whose cross-reference points where it should', async () => {
    const { app } = makeServer();
    try {
      const res = await app.inject({ method: 'GET', url: '/documents/building-rewards-programme.pdf' });
      assert.equal(res.headers['content-type'], 'application/pdf');
      // Latin-1 gives one character per byte, so string positions equal the byte offsets that the
      // cross-reference table counts in.
      const pdf = res.rawPayload.toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4'));
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      assert.equal(pdf.slice(xref, xref + 4), 'xref');
      // Matches entries of objects in use; the table's first entry ends in "65535 f" and is
      // skipped, so index 0 here is object 1. The header line takes 9 bytes, so object 1 is listed
      // as 0000000009.
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((o, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, o), `object ${i + 1}`));
    } finally {
      await app.close();
    }
  });

  it('builds addresses from the Host the device used, and only from a plain one', async () => {
    const { app } = makeServer();
    try {
      const session = bearer(await signIn(app, '81111111'));
      const thumbs = async (host: string) => {
        const { body } = await call(app, 'GET', `/api/v2/user/notifications.php?${q({ uid: 1 })}`, undefined, { host, ...session });
        // Notifications without a picture are dropped before the addresses are compared.
        return (body.list as any[]).map((n) => n.noti_thumb).filter(Boolean) as string[];
      };
      assert.ok((await thumbs('192.168.1.20:8080')).every((u) => u.startsWith('http://192.168.1.20:8080/pictures/')));
      assert.ok((await thumbs('trade.example.com')).every((u) => u.startsWith('http://trade.example.com/pictures/')));
      // A Host that could break out of an HTML attribute must not be echoed; the addresses fall
      // back to localhost.
      assert.ok((await thumbs('evil.example"><script>')).every((u) => u.startsWith('http://localhost/pictures/')));
    } finally {
      await app.close();
    }
  });
});

describe('web build', () => {
  const html = { accept: 'text/html,application/xhtml+xml' };

  it('serves its files and falls back to index.html for app pages only', async () => {
    const webRoot = tempDir('dist');
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorvale app</title>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
    const { app } = makeServer({ webRoot });
    try {
      // API and picture addresses stay 404 even for a client that accepts HTML, so a wrong address
      // there is not hidden behind the app page. The icon is answered although the build folder
      // holds no such file.
      const cases: [url: string, headers: Record<string, string>, status: number, contains: string][] = [
        ['/', html, 200, 'Quorvale app'],
        ['/bundle.js', {}, 200, 'console.log(1)'],
        ['/orders/42', html, 200, 'Quorvale app'],
        ['/orders/42', { accept: '*/*' }, 404, 'Not found'],
        ['/api/v2/user/nothing.php', html, 404, 'Not found'],
        ['/pictures/statue/x.png', html, 404, 'No such picture'],
        ['/favicon.ico', {}, 200, '<svg'],
      ];
      for (const [url, headers, status, contains] of cases) {
        const res = await call(app, 'GET', url, undefined, headers);
        assert.equal(res.status, status, `${url} ${headers.accept}`);
        assert.ok(res.text.includes(contains), `${url} ${headers.accept}: ${res.text.slice(0, 80)}`);
      }
    } finally {
      await app.close();
    }
  });

  it('sends build files precompressed, hashed ones cached for a year and the page revalidated', async () => {
    const webRoot = tempDir('dist');
    // Comes to 4015 bytes, well over the 1024 at which the server starts compressing replies
    // itself.
    const js = `console.log(${JSON.stringify('x'.repeat(4000))})`;
    const dir = join(webRoot, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    const bundle = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(dir, bundle), js);
    writeFileSync(join(dir, `${bundle}.br`), brotliCompressSync(js));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorvale app</title>');
    writeFileSync(join(webRoot, 'metadata.json'), '{}');
    const { app } = makeServer({ webRoot });
    try {
      const url = `/_expo/static/js/web/${bundle}`;
      // The injected reply is not decompressed, so rawPayload holds the bytes as sent and must
      // unpack to the script exactly once.
      const br = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
      assert.equal(br.statusCode, 200);
      assert.equal(br.headers['content-encoding'], 'br');
      assert.match(String(br.headers['content-type']), /javascript/);
      assert.equal(brotliDecompressSync(br.rawPayload).toString(), js);
      // The file name carries a hash, so changed content would get a new address and the old one
      // may be kept: 365 × 24 × 3600 = 31536000 seconds.
      assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Without a .gz beside it, a gzip-only client gets the plain file, not a broken one.
      const plain = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      // Both outcomes are allowed, plain text or gzip made on the fly. gunzipSync runs only when
      // the body is not the plain script, and throws if it is not gzip either.
      assert.equal(plain.body === js || gunzipSync(plain.rawPayload).toString() === js, true);

      // These addresses stay the same from build to build, so a browser may store the reply but
      // has to ask again before using it.
      for (const [path, headers] of [['/', html], ['/orders/42', html], ['/metadata.json', {}]] as const) {
        const res = await app.inject({ method: 'GET', url: path, headers });
        assert.equal(res.statusCode, 200, path);
        assert.equal(res.headers['cache-control'], 'no-cache', path);
      }
    } finally {
      await app.close();
    }
  });

  it('compresses JSON replies for clients that take it, and only for them', async () => {
    const { app } = makeServer();
    try {
      const url = '/store/api/sold/v1/fullcolors?category=1145';
      const plain = await app.inject({ method: 'GET', url });
      assert.equal(plain.headers['content-encoding'], undefined);
      const expected = JSON.parse(plain.body);
      // Makes sure the list is long enough to be compressed: over 1000 entries take at least 2000
      // bytes of JSON, against a threshold of 1024.
      assert.ok(expected.length > 1000);
      const br = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      assert.equal(br.headers['content-encoding'], 'br');
      // Brotli has to bring the reply below a fifth: 100000 plain bytes would have to become fewer
      // than 20000.
      assert.ok(br.rawPayload.length * 5 < plain.rawPayload.length, `${br.rawPayload.length} of ${plain.rawPayload.length}`);
      assert.deepEqual(JSON.parse(brotliDecompressSync(br.rawPayload).toString()), expected);
      const gz = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(gz.headers['content-encoding'], 'gzip');
      assert.deepEqual(JSON.parse(gunzipSync(gz.rawPayload).toString()), expected);
    } finally {
      await app.close();
    }
  });

  it('without a build, the home page says how to make one', async () => {
    // The folder named here is never created, which stands for a checkout where no export has run.
    const { app } = makeServer({ webRoot: join(tempDir('empty'), 'missing') });
    try {
      const home = await call(app, 'GET', '/', undefined, html);
      assert.equal(home.status, 200);
      assert.match(home.text, /npx expo export --platform web/);
      assert.equal((await call(app, 'GET', '/orders/42', undefined, html)).status, 404);
    } finally {
      await app.close();
    }
  });
});

describe('uploads', () => {
  it('stores pictures under names of its own and serves only those', async () => {
    const dir = tempDir('up');
    // The store and the server below share this folder, so a file saved directly through the store
    // can be fetched over HTTP.
    const store = new UploadStore(dir);
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const name = await store.save(png, 'image/png');
    assert.match(name ?? '', /^[0-9a-f-]{36}\.png$/);
    // A type that is not accepted gives undefined rather than an exception, so callers must check
    // the name before using it.
    assert.equal(await store.save(Buffer.from('<html>'), 'text/html'), undefined);

    const { app } = makeServer({ uploadDir: dir });
    try {
      const res = await app.inject({ method: 'GET', url: store.urlPath(name!) });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.deepEqual(res.rawPayload, png);
      // An encoded path out of the folder, a stored id with another extension, and a well-formed
      // name that no file has.
      for (const url of ['/uploads/..%2F..%2Fetc%2Fpasswd', `/uploads/${name!.replace('.png', '.exe')}`, '/uploads/00000000-0000-0000-0000-000000000000.png']) {
        assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
      }
    } finally {
      await app.close();
    }
  });
});

describe('page hints of the web build', () => {
  const page = '<!doctype html><html><head><title>Q</title></head><body><div id="root"></div><script src="/x.js" defer></script></body></html>';

  // Writes the least the script needs: the page and one file per face, named with a fixed 32-digit
  // hash. The content is a single letter, as these tests depend on the file names alone.
  function build(faces: string[]) {
    const dir = tempDir('hints');
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    for (const face of faces) writeFileSync(join(dir, 'assets', 'fonts', `${face}.0123456789abcdef0123456789abcdef.ttf`), 'x');
    writeFileSync(join(dir, 'index.html'), page);
    return dir;
  }

  it('preloads the first faces and paints the start-up artwork before any script runs', async () => {
    const { addPageHints } = await import('../../scripts/page-hints.mjs');
    // SourceSansPro-Regular is on disk but must not be preloaded; the other three must be, in this
    // order.
    const dir = build(['MerriweatherSans-Regular', 'MerriweatherSans-Bold', 'Icomoon', 'SourceSansPro-Regular']);
    addPageHints(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The crossorigin attribute is part of the match because browsers fetch fonts in CORS mode; a
    // preload without it is not reused and the font loads twice.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin>/g)].map((m) => m[1]);
    assert.deepEqual(preloads, ['MerriweatherSans-Regular', 'MerriweatherSans-Bold', 'Icomoon'].map((f) => `/assets/fonts/${f}.0123456789abcdef0123456789abcdef.ttf`));
    // The image sits inside the root element as a data address, so it needs no further request.
    // Its SVG is percent-encoded, hence the decoding before the markup is checked.
    const art = /<div id="root"><img alt="" src="data:image\/svg\+xml;charset=utf-8,([^"]+)"/.exec(html);
    assert.ok(art, 'artwork inside the root element');
    assert.match(decodeURIComponent(art[1]), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[\s\S]*VELTRO[\s\S]*<\/svg>$/);
    // Run twice (a second build step over the same folder), the page stays the same.
    addPageHints(dir);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });

  it('stops the build when a first face is missing, so a renamed face is noticed', async () => {
    const { addPageHints } = await import('../../scripts/page-hints.mjs');
    const dir = build(['MerriweatherSans-Regular', 'Icomoon']);
    assert.throws(() => addPageHints(dir), /MerriweatherSans-Bold/);
    // The page must be unchanged after the error, so the faces have to be checked before anything
    // is written.
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
  });
});
