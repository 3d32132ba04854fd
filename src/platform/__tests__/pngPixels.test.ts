/*
 * Checks the PNG reader against pictures the test encodes itself. `png` applies the row filters
 * and has Node's zlib compress the result, and decodePng must return the original pixels. Changing
 * only the zlib options sends the same picture through each kind of deflate block.
 */
import { constants, deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk, pngHeader } from '../../test/pngFile';
import { base64Bytes, decodePng, inflateZlib } from '../pngPixels';

/**
 * Picks whichever of left, above and upper left is closest to a + b - c, with ties going to a,
 * then b. For 10, 20 and 12 the estimate is 18, so 20 is chosen.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** A PNG of `pixels` (channels a pixel by `colorType`), each row under filter `y % 5`, split into two IDAT chunks. */
function png(w: number, h: number, colorType: number, channels: number, pixels: number[], zlib: object) {
  const stride = w * channels;
  // Each row has one extra byte in front for its filter number.
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    const filter = y % 5;
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const v = pixels[y * stride + x];
      // The left neighbour is the same channel one pixel back, hence the step of `channels`.
      // Neighbours beyond the picture's edge count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const base = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Differences wrap at 256: a value of 5 predicted as 10 is stored as 251, and the reader
      // gets 5 back from 251 + 10.
      raw[y * (stride + 1) + 1 + x] = (v - base + 256) & 255;
    }
  }
  const head = pngHeader(w, h, colorType);
  const z = deflateSync(raw, zlib);
  // Both chunks carry halves of one zlib stream, so a reader must join them before inflating.
  const cut = Math.floor(z.length / 2);
  return new Uint8Array(
    Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', head), pngChunk('IDAT', z.subarray(0, cut)), pngChunk('IDAT', z.subarray(cut)), pngChunk('IEND', Buffer.alloc(0))]),
  );
}

// A photo-like picture: smooth gradients with noise, so every filter and many back-references occur.
const W = 37;
/**
 * With 23 rows, each of the five filters is used at least four times.
 */
const H = 23;
/**
 * Four values a pixel: `i >> 2` is the pixel and `i & 3` the channel. The multiplied term adds
 * noise from 0 to 15, the same on each run.
 */
const rgba = Array.from({ length: W * H * 4 }, (_, i) => {
  const p = i >> 2;
  const [x, y, ch] = [p % W, Math.floor(p / W), i & 3];
  return ch === 3 ? (x * 7 + y) & 255 : (x * (ch + 3) + y * (5 - ch) + ((p * 2654435761) >>> 28)) & 255;
});

describe('PNG pixels', () => {
  test.each([
    ['stored blocks', { level: 0 }],
    ['fixed Huffman codes', { strategy: constants.Z_FIXED }],
    ['dynamic Huffman codes', { level: 9 }],
    ['runs of one value', { level: 6, strategy: constants.Z_RLE }],
  ])('an RGBA picture with every row filter, deflated with %s, reads back exactly', (_how, zlib) => {
    const decoded = decodePng(png(W, H, 6, 4, rgba, zlib));
    expect(decoded && { width: decoded.width, height: decoded.height }).toEqual({ width: W, height: H });
    expect(Array.from(decoded!.data)).toEqual(rgba);
  });

  test('RGB and grey pictures come out as opaque RGBA', () => {
    const rgb = rgba.filter((_, i) => (i & 3) !== 3);
    const fromRgb = decodePng(png(W, H, 2, 3, rgb, { level: 9 }))!;
    expect(Array.from(fromRgb.data)).toEqual(rgba.map((v, i) => ((i & 3) === 3 ? 255 : v)));
    const grey = decodePng(png(2, 1, 0, 1, [10, 200], {}))!;
    expect(Array.from(grey.data)).toEqual([10, 10, 10, 255, 200, 200, 200, 255]);
  });

  test.each([
    ['not a PNG', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['16 bits a channel', (() => {
      const p = png(1, 1, 6, 4, [1, 2, 3, 4], {});
      // Byte 24 is the bit depth: 8 bytes of signature, 8 of chunk length and type, then 4 each
      // for width and height.
      p[24] = 16;
      return p;
    })()],
    ['a cut stream', png(W, H, 6, 4, rgba, { level: 9 }).slice(0, 200)],
  ])('%s reads as nothing', (_what, bytes) => {
    expect(decodePng(bytes)).toBeNull();
  });

  test('a zlib stream longer or shorter than the picture is refused', () => {
    const z = new Uint8Array(deflateSync(Buffer.from([1, 2, 3, 4])));
    expect(Array.from(inflateZlib(z, 4))).toEqual([1, 2, 3, 4]);
    // The second argument is the exact unpacked length, so four bytes fit neither 3 nor 5.
    expect(() => inflateZlib(z, 3)).toThrow();
    expect(() => inflateZlib(z, 5)).toThrow();
  });

  test('base64 as the image module writes it', () => {
    const bytes = Buffer.from(rgba.slice(0, 50));
    expect(Array.from(base64Bytes(bytes.toString('base64')))).toEqual(rgba.slice(0, 50));
    // The line break is skipped and the padding adds no bytes, so the last group gives just one.
    expect(Array.from(base64Bytes('AQID\nBA=='))).toEqual([1, 2, 3, 4]);
  });
});
