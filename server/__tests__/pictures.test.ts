/*
 * Fetches pictures from an in-process server and checks from the raw bytes that they are PNGs. The
 * first test compares each picture's pixel size with the size written in the drawing that
 * renderPicture returns, then checks that changing a label changes the bytes. The second replays
 * the contract walk as a signed-in user, gathers every reply body as text and searches that text
 * for picture addresses. One address of each kind found is then fetched and must decode as a PNG
 * header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { walk } from '../../scripts/contract/walk';
import { PICTURE_KINDS, renderPicture } from '../pictures';
import { NOW, makeServer, q, signIn } from './helpers';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG from its header, or undefined when the bytes are not a PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  // The fields read here end at byte 24: 8 of signature, 4 of chunk length, 4 of chunk type, then
  // 4 each for width and height. Testing the length first keeps the reads below from running past
  // a short body.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE) || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('pictures an Android image view can draw', () => {
  it('serves every kind as a PNG the size of its drawing, with its text set', async () => {
    const { app } = makeServer();
    try {
      // Keyed by the kinds themselves, so a kind added to PICTURE_KINDS without a name here fails
      // type checking.
      const names: Record<(typeof PICTURE_KINDS)[number], string> = {
        product: 'weathershield-pro', article: 'colour-of-the-year', banner: 'flip-and-win', avatar: 'tan-wei-ming',
        placeholder: 'no-picture', swatch: '1f6f8b', texture: '8b5a2b', tile: 'consumer', infographic: 'weathershield-pro-full',
        'written-order': 'site-a', delivery: 'order-20001', shopfront: 'sunrise-1',
      };
      for (const kind of PICTURE_KINDS) {
        const res = await app.inject({ method: 'GET', url: `/pictures/${kind}/${names[kind]}.png` });
        assert.equal(res.statusCode, 200, kind);
        assert.equal(res.headers['content-type'], 'image/png', kind);
        // The first match element is the whole matched text, so it is skipped; the two captured
        // numbers are the drawing's own size.
        const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(renderPicture(kind, names[kind])!)!.map(Number);
        assert.deepEqual(pngSize(res.rawPayload), { width, height }, kind);
      }
      // Same picture, another label: only the text differs, so the bytes differ only if text is drawn.
      const [a, b] = await Promise.all(
        ['Sea Glass', 'Deep Teal'].map((label) => app.inject({ method: 'GET', url: `/pictures/swatch/1f6f8b.png?${q({ label })}` })),
      );
      // The size check on the first reply keeps two differing error bodies from passing as two
      // differing pictures.
      assert.ok(pngSize(a.rawPayload) && !a.rawPayload.equals(b.rawPayload));
    } finally {
      await app.close();
    }
  });

  it('no reply of any endpoint names an SVG picture, and every picture address it names is a PNG', async () => {
    let now = NOW.getTime();
    const { app } = makeServer({ clock: () => new Date(now) });
    try {
      const token = await signIn(app, '81111111');
      // The walk asks for a code too; past the wait between two codes.
      now += 60_000;
      const replies: string[] = [];
      await walk(
        async ({ method, url, service, body, headers }) => {
          const res = await app.inject({
            method: method as 'GET',
            url: service === 'onemap' ? `/onemap${url}` : url,
            payload: body === undefined ? undefined : Buffer.from(body),
            headers,
          });
          replies.push(res.body);
          return { status: res.statusCode, text: res.body };
        },
        { phone: '81111111', write: true, token },
      );
      const all = replies.join('\n');
      // match gives null when nothing is found, hence the empty list; a failure prints the
      // offending addresses.
      assert.deepEqual(all.match(/[^"'\s]*\.svg\b[^"'\s]*/gi) ?? [], []);
      assert.doesNotMatch(all, /image\/svg/i);

      // JSON texts escape "/" as they like; compare the addresses unescaped.
      const addresses = new Set([...all.replace(/\\\//g, '/').matchAll(/https?:\/\/[^"'\s\\<>]+\/pictures\/[^"'\s\\<>]+/g)].map((m) => m[0]));
      const byKind = new Map<string, string>();
      // A path such as /pictures/tile/consumer.png splits into '', 'pictures', 'tile',
      // 'consumer.png', so index 2 is the kind. Later addresses replace earlier ones, leaving one
      // per kind to fetch.
      for (const address of addresses) byKind.set(new URL(address).pathname.split('/')[2], address);
      // Every kind the seed uses reaches some reply.
      assert.deepEqual([...byKind.keys()].sort(), ['article', 'banner', 'delivery', 'infographic', 'placeholder', 'product', 'shopfront', 'texture', 'tile', 'written-order']);
      for (const address of byKind.values()) {
        // An address taken from HTML may hold &amp; between its parameters; left as it is, the
        // second parameter's name would start with "amp;".
        const { pathname, search } = new URL(address.replace(/&amp;/g, '&'));
        const res = await app.inject({ method: 'GET', url: pathname + search });
        assert.equal(res.statusCode, 200, address);
        assert.ok(pngSize(res.rawPayload), `${address} is a PNG`);
      }
    } finally {
      await app.close();
    }
  });
});
