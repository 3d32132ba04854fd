/*
 * Checks the icon font against the app's glyph names in two stages: the JSON map must give each
 * name its own private-use code point, and the font binary must then draw every one of those code
 * points. The helpers parse the font bytes directly: one finds where the tables start, one turns a
 * code point into a glyph id, and one measures that glyph's outline. The font is read once when
 * the module loads, so a missing file fails the whole suite.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import glyphmap from '../icons/glyphmap.json';
import { glyphNames } from '../icons/glyphNames';

const codePoints: Record<string, number> = glyphmap;
const ttf = readFileSync(join(__dirname, '../icons/Icomoon.ttf'));

function tables(buf: Buffer): Record<string, number> {
  const offsets: Record<string, number> = {};
  // The table directory starts at byte 12 with 16 bytes per record: a four-character tag, then at
  // +8 the table's offset from the start of the file. The third record, i = 2, is read at 12 + 32
  // = 44.
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    offsets[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  return offsets;
}

// Glyph id for a code point from the Windows Unicode BMP (3,1) format 4 subtable; 0 = missing.
function glyphId(buf: Buffer, cmap: number, cp: number): number {
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 2) === 1) {
      sub = cmap + buf.readUInt32BE(rec + 4);
    }
  }
  if (sub < 0 || buf.readUInt16BE(sub) !== 4) throw new Error('no format 4 (3,1) cmap subtable');
  const segX2 = buf.readUInt16BE(sub + 6);
  // segX2 is the segment count times two, which is also the byte length of each array. The extra 2
  // skips the padding word between end codes and start codes.
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  for (let s = 0; s < segX2; s += 2) {
    const start = buf.readUInt16BE(starts + s);
    if (cp < start || cp > buf.readUInt16BE(ends + s)) continue;
    const delta = buf.readUInt16BE(deltas + s);
    const range = buf.readUInt16BE(ranges + s);
    // The sum wraps at 16 bits: cp 0xe005 with delta 0x2000 gives 0x10005, so glyph 5.
    if (range === 0) return (cp + delta) & 0xffff;
    // A non-zero range offset counts from its own position in the array, hence ranges + s in the
    // sum.
    const gid = buf.readUInt16BE(ranges + s + range + 2 * (cp - start));
    return gid === 0 ? 0 : (gid + delta) & 0xffff;
  }
  return 0;
}

// Byte length of a glyph's outline in glyf; 0 means it draws nothing.
function outlineLength(buf: Buffer, t: Record<string, number>, gid: number): number {
  const longLoca = buf.readInt16BE(t.head + 50) === 1;
  const at = (i: number) =>
    longLoca ? buf.readUInt32BE(t.loca + 4 * i) : buf.readUInt16BE(t.loca + 2 * i) * 2;
  return at(gid + 1) - at(gid);
}

describe('Icomoon glyph map', () => {
  it('covers exactly the glyph names, each once', () => {
    expect(new Set(glyphNames).size).toBe(68);
    expect(Object.keys(codePoints).sort()).toEqual([...glyphNames].sort());
  });

  it('gives every name its own private-use code point', () => {
    const cps = glyphNames.map((n) => codePoints[n]);
    expect(new Set(cps).size).toBe(glyphNames.length);
    for (const cp of cps) {
      expect(cp).toBeGreaterThanOrEqual(0xe000);
      expect(cp).toBeLessThanOrEqual(0xf8ff);
    }
  });
});

describe('Icomoon.ttf', () => {
  const t = tables(ttf);

  it('maps every code point to a glyph with an outline', () => {
    const numGlyphs = ttf.readUInt16BE(t.maxp + 4);
    const broken = glyphNames.filter((name) => {
      const gid = glyphId(ttf, t.cmap, codePoints[name]);
      // The bounds check must come before outlineLength, which would otherwise read loca entries
      // beyond the last glyph.
      return gid === 0 || gid >= numGlyphs || outlineLength(ttf, t, gid) === 0;
    });
    expect(broken).toEqual([]);
  });

  it('has a line box of exactly one em, so glyphs (and the turning spinner) stay centred', () => {
    const unitsPerEm = ttf.readUInt16BE(t.head + 18);
    const ascender = ttf.readInt16BE(t.hhea + 4);
    const descender = ttf.readInt16BE(t.hhea + 6);
    expect({ span: ascender - descender, lineGap: ttf.readInt16BE(t.hhea + 8) }).toEqual({
      span: unitsPerEm,
      lineGap: 0,
    });
    const os2 = t['OS/2'];
    expect({
      typo: ttf.readInt16BE(os2 + 68) - ttf.readInt16BE(os2 + 70),
      typoGap: ttf.readInt16BE(os2 + 72),
      win: ttf.readUInt16BE(os2 + 74) + ttf.readUInt16BE(os2 + 76),
    }).toEqual({ typo: unitsPerEm, typoGap: 0, win: unitsPerEm });
  });
});
