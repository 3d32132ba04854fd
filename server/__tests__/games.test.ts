/*
 * Checks that the Flip & Win background is a valid PNG holding exactly the pixels the drawing
 * function makes. The test fetches it with and without dt, splits the file into chunks, inflates
 * the picture data, undoes the row filter and compares the result with a fresh drawing. The
 * drawing itself is then measured for variety and darkness.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { crc32 } from '../png';
import { FLIP_BG_HEIGHT, FLIP_BG_WIDTH, flipBackgroundPixels } from '../routes/games';
import { makeServer, q } from './helpers';

/** The chunks of a PNG file, each CRC checked. */
function chunks(png: Buffer) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The CRC covers type and data but not the length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(typed), 'chunk CRC');
    out.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    at += 12 + length;
  }
  return out;
}

test('the Flip & Win background is a raster picture (PNG) of our drawing, whatever dt says', async () => {
  const { app } = makeServer();
  const plain = await app.inject({ method: 'GET', url: '/api/tradeapi/appimgs/flipbgimg.jpg' });
  const stamped = await app.inject({ method: 'GET', url: `/api/tradeapi/appimgs/flipbgimg.jpg?${q({ dt: Date.now() })}` });
  for (const r of [plain, stamped]) {
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-type'], 'image/png');
  }
  assert.ok(plain.rawPayload.equals(stamped.rawPayload));

  const parts = chunks(plain.rawPayload);
  assert.deepEqual(parts.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
  const ihdr = parts[0].data;
  // Width, height, 8 bits per channel, colour type 2 (RGB without alpha) and no interlacing; the
  // row arithmetic below relies on these.
  assert.deepEqual([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]], [FLIP_BG_WIDTH, FLIP_BG_HEIGHT, 8, 2, 0]);

  // Undo the row filters: the file holds exactly the drawn pixels.
  const rows = inflateSync(parts[1].data);
  const stride = FLIP_BG_WIDTH * 3;
  // Each row starts with one filter byte, then three bytes per pixel.
  assert.equal(rows.length, (stride + 1) * FLIP_BG_HEIGHT);
  const pixels = new Uint8Array(stride * FLIP_BG_HEIGHT);
  for (let y = 0; y < FLIP_BG_HEIGHT; y++) {
    // Filter 2 is "Up": each byte is stored as its difference from the byte above.
    assert.equal(rows[y * (stride + 1)], 2);
    for (let i = 0; i < stride; i++) {
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      // The sum wraps at 256: a stored 10 under a 250 gives 260, kept as 4. The first row adds 0.
      pixels[y * stride + i] = (rows[y * (stride + 1) + 1 + i] + above) & 0xff;
    }
  }
  const drawn = flipBackgroundPixels();
  assert.ok(Buffer.from(pixels).equals(Buffer.from(drawn)));
  // A finished picture, not a flat fill: many colours, dark overall (the cards stand out on it).
  const colours = new Set<number>();
  let sum = 0;
  for (let i = 0; i < drawn.length; i += 3) {
    colours.add((drawn[i] << 16) | (drawn[i + 1] << 8) | drawn[i + 2]);
    sum += drawn[i] + drawn[i + 1] + drawn[i + 2];
  }
  assert.ok(colours.size > 500, `${colours.size} colours`);
  assert.ok(sum / (drawn.length) < 110, 'dark');
  await app.close();
});
