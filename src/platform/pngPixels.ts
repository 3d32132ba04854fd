// Reading the pixels of a PNG in plain code: the phone's image modules write PNG files but hand
// no pixels to JavaScript, so a small picture they wrote is unpacked here (inflate, RFC 1951, and
// the PNG row filters). Kept simple rather than fast: it only ever reads small pictures.

export type DecodedPng = { width: number; height: number; data: Uint8ClampedArray };

/**
 * Length symbols 257 to 285 index this table and the next as 0 to 28: the base plus the value of
 * the extra bits. Symbol 266 is index 9, base 13 with one extra bit, so a length of 13 or 14.
 */
const LEN_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const LEN_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
/**
 * Distances work the same way: symbol 4 has base 5 and one extra bit, so 5 or 6 bytes back.
 */
const DIST_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/**
 * The order in which a dynamic block sends the lengths of its code-length codes; those left off
 * the end stay 0, meaning unused.
 */
const CODE_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/**
 * A canonical code needs no tree: `count[n]` is how many codes have n bits, and `symbol` lists the
 * used symbols by code length, then by value.
 */
type Huffman = { count: Uint16Array; symbol: Uint16Array };

/**
 * Lengths [2, 1, 0, 2] give one code of 1 bit and two of 2 bits, and `symbol` begins 1, 0, 3:
 * symbol 1 is code 0, symbol 0 is 10 and symbol 3 is 11.
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const count = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i++) count[lengths[i]]++;
  // Length 0 marks an unused symbol; counted, it would shift every offset below.
  count[0] = 0;
  const offs = new Uint16Array(16);
  for (let len = 1; len < 16; len++) offs[len] = offs[len - 1] + count[len - 1];
  const symbol = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i++) if (lengths[i] !== 0) symbol[offs[lengths[i]]++] = i;
  return { count, symbol };
}

const FIXED_LIT = huffman(Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)));
const FIXED_DIST = huffman(new Array(30).fill(5));

/**
 * Reads the stream lowest bit first. `buf` holds the `cnt` bits loaded but not yet used, and `pos`
 * is the next byte to load.
 */
class Bits {
  pos = 0;
  private buf = 0;
  private cnt = 0;
  constructor(private readonly src: Uint8Array) {}
  /**
   * Bytes are loaded only when needed, so fewer than 8 bits are left over after a call. Asking for
   * 0 bits gives 0, which the tables' zero extras rely on.
   */
  bits(n: number): number {
    let v = this.buf;
    while (this.cnt < n) {
      if (this.pos >= this.src.length) throw new Error('inflate: input ends early');
      v |= this.src[this.pos++] << this.cnt;
      this.cnt += 8;
    }
    this.buf = v >>> n;
    this.cnt -= n;
    return v & ((1 << n) - 1);
  }
  /** Drops the bits left of the current byte (before a stored block). */
  align() {
    // The leftover bits belong to the byte before `pos`, so `pos` already stands at the next whole
    // byte.
    this.buf = 0;
    this.cnt = 0;
  }
  /**
   * Codes arrive highest bit first, so they grow one bit at a time; `first` is the lowest code of
   * the current length and `index` its place in `symbol`. In the example at `huffman`, bits 1 and
   * 1 fail at length 1, then code 3 lies 1 past `first` = 2, giving symbol[1 + 1] = 3.
   */
  decode(h: Huffman): number {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      code |= this.bits(1);
      const count = h.count[len];
      if (code - count < first) return h.symbol[index + (code - first)];
      index += count;
      first = (first + count) << 1;
      code <<= 1;
    }
    throw new Error('inflate: bad code');
  }
}

/** A zlib stream (the PNG's joined IDAT chunks) unpacked; `size` is the expected length. */
export function inflateZlib(src: Uint8Array, size: number): Uint8Array {
  // The low four bits name the method, 8 for deflate, and the two header bytes as one number must
  // divide by 31: 0x789c is 30876 = 31 * 996.
  if (src.length < 2 || (src[0] & 0x0f) !== 8 || ((src[0] << 8) | src[1]) % 31 !== 0) throw new Error('inflate: not a zlib stream');
  const bits = new Bits(src);
  bits.pos = 2;
  const out = new Uint8Array(size);
  let at = 0;
  let last = 0;
  while (!last) {
    last = bits.bits(1);
    const type = bits.bits(2);
    if (type === 0) {
      bits.align();
      const p = bits.pos;
      const len = src[p] | (src[p + 1] << 8);
      // A stored block gives its length twice, the second time with all bits flipped.
      if ((len ^ 0xffff) !== (src[p + 2] | (src[p + 3] << 8))) throw new Error('inflate: bad stored block');
      if (p + 4 + len > src.length || at + len > size) throw new Error('inflate: stored block too long');
      out.set(src.subarray(p + 4, p + 4 + len), at);
      at += len;
      bits.pos = p + 4 + len;
      continue;
    }
    let lit = FIXED_LIT;
    let dist = FIXED_DIST;
    if (type === 2) {
      const nlen = bits.bits(5) + 257;
      const ndist = bits.bits(5) + 1;
      const ncode = bits.bits(4) + 4;
      const codeLengths = new Uint8Array(19);
      for (let i = 0; i < ncode; i++) codeLengths[CODE_ORDER[i]] = bits.bits(3);
      const codes = huffman(codeLengths);
      // Literal and distance lengths are sent as one list, because a repeat may run from the first
      // into the second.
      const lengths = new Uint8Array(nlen + ndist);
      for (let i = 0; i < nlen + ndist; ) {
        const sym = bits.decode(codes);
        if (sym < 16) lengths[i++] = sym;
        else {
          // Symbol 16 repeats the previous length 3 to 6 times, 17 writes 3 to 10 zeros and 18
          // writes 11 to 138. The -1 marks a repeat with nothing before it.
          const [repeat, value] =
            sym === 16 ? [3 + bits.bits(2), i > 0 ? lengths[i - 1] : -1] : sym === 17 ? [3 + bits.bits(3), 0] : [11 + bits.bits(7), 0];
          if (value < 0 || i + repeat > nlen + ndist) throw new Error('inflate: bad lengths');
          lengths.fill(value, i, i + repeat);
          i += repeat;
        }
      }
      lit = huffman(lengths.subarray(0, nlen));
      dist = huffman(lengths.subarray(nlen));
    } else if (type !== 1) throw new Error('inflate: bad block type');
    for (;;) {
      const sym = bits.decode(lit);
      if (sym < 256) {
        if (at >= size) throw new Error('inflate: output too long');
        out[at++] = sym;
      } else if (sym === 256) break;
      else {
        const l = sym - 257;
        if (l >= 29) throw new Error('inflate: bad length');
        const len = LEN_BASE[l] + bits.bits(LEN_EXTRA[l]);
        const d = bits.decode(dist);
        if (d >= 30) throw new Error('inflate: bad distance');
        const back = DIST_BASE[d] + bits.bits(DIST_EXTRA[d]);
        if (back > at || at + len > size) throw new Error('inflate: bad copy');
        // Copied byte by byte because the source may overlap what is being written: a distance of
        // 1 and length 5 repeats the last byte five times.
        for (let k = 0; k < len; k++, at++) out[at] = out[at - back];
      }
    }
  }
  if (at !== size) throw new Error('inflate: output too short');
  return out;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/** Channels per pixel by PNG colour type, for the 8-bit, not interlaced pictures read here. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c; ties go to left, then
 * above. For 10, 20 and 12 the target is 18, so above (20) wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** An 8-bit, not interlaced PNG as RGBA pixels; null for anything else. */
export function decodePng(bytes: Uint8Array): DecodedPng | null {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  for (let p = 8; p + 8 <= bytes.length; ) {
    const len = view.getUint32(p);
    const type = String.fromCharCode(bytes[p + 4], bytes[p + 5], bytes[p + 6], bytes[p + 7]);
    const body = bytes.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      width = view.getUint32(p + 8);
      height = view.getUint32(p + 12);
      const depth = body[8];
      channels = CHANNELS[body[9]] ?? 0;
      // Palette pictures have no entry in CHANNELS and end here too; byte 12 is the interlace
      // flag.
      if (depth !== 8 || channels === 0 || body[12] !== 0) return null;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // Four bytes each for length, type and checksum surround the body.
    p += 12 + len;
  }
  if (width === 0 || height === 0 || idat.length === 0) return null;
  // The IDAT chunks are pieces of one zlib stream and can split it anywhere, so they are joined
  // before unpacking.
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  idat.reduce((at, c) => (joined.set(c, at), at + c.length), 0);
  const stride = width * channels;
  let raw: Uint8Array;
  try {
    // Each row carries one filter byte before its `stride` bytes.
    raw = inflateZlib(joined, height * (stride + 1));
  } catch {
    return null;
  }
  // Undo each row's filter in place, against the row above (already undone).
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are the same channel one pixel left, above and upper left; outside the picture
      // they count as 0.
      const a = x >= channels ? rows[row + x - channels] : 0;
      const b = y > 0 ? rows[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[row - stride + x - channels] : 0;
      const v = raw[src + x];
      // An unknown filter number gives -1, which rejects the picture.
      const base = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : -1;
      if (base < 0) return null;
      rows[row + x] = (v + base) & 255;
    }
  }
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    const grey = channels <= 2;
    data[i * 4] = rows[j];
    data[i * 4 + 1] = grey ? rows[j] : rows[j + 1];
    data[i * 4 + 2] = grey ? rows[j] : rows[j + 2];
    data[i * 4 + 3] = channels === 4 ? rows[j + 3] : channels === 2 ? rows[j + 1] : 255;
  }
  return { width, height, data };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 text (as the image module hands a written picture) as bytes. */
export function base64Bytes(text: string): Uint8Array {
  // Drops padding and line breaks, so indexOf below finds every character.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let n = 0;
  let at = 0;
  for (let i = 0; i < clean.length; i++) {
    // Older bits may fall off the top; at most 12 pending ones matter.
    bits = (bits << 6) | B64.indexOf(clean[i]);
    n += 6;
    if (n >= 8) {
      n -= 8;
      out[at++] = (bits >> n) & 255;
    }
  }
  return out.subarray(0, at);
}
