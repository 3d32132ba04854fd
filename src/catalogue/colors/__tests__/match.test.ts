/*
 * Checks the colour matching and pairing logic against answers worked out independently in the
 * tests. Colours become CIELAB records, and the ranking is compared with a plain sort of the whole
 * range. Picture sampling runs on small pixel buffers drawn in memory, and pairing runs on a range
 * built from chosen lightness, chroma and hue, so the expected ids follow from the numbers. The
 * fixtures contain no randomness, so a failure repeats exactly.
 */
import { deltaE2000, hexToLab, hueAngle, toHex } from '../colorScience';
import { averageArea, closeness, colorHex, formatDeltaE, labIndex, nearest, readSize } from '../matchLogic';
import { goesWellWith, rangeOf } from '../pairing';
import type { Color } from '../state';

/**
 * `extra` is spread last, so a test can replace the default `color` or add a `category` or `img`.
 */
const c = (id: number, hexcode: string, extra: Partial<Color> = {}): Color => ({ id, hexcode, color: hexcode, searchTerm: `C${id}`, ...extra });

/** A deterministic spread of colours over the whole gamut. */
const spread = (n: number): Color[] =>
  Array.from({ length: n }, (_, i) => {
    // The product stays below 2^53 for the few hundred items used here, so it is exact before `>>>
    // 0` keeps its low 32 bits. For i = 1 the three low bytes are B1, 79 and 37, giving #B17937.
    // The masks also drop the sign that `>>` can bring in.
    const v = (i * 2654435761) >>> 0;
    return c(i + 1, toHex({ r: v & 255, g: (v >> 8) & 255, b: (v >> 16) & 255 }));
  });

describe('nearest colours', () => {
  const range = spread(600);

  test('agree with sorting the whole range by CIEDE2000, for several samples', () => {
    const index = labIndex(range);
    for (const hex of ['#F57B2F', '#101010', '#FAFAF5', '#3A6FB0', '#7E5AA6']) {
      const lab = hexToLab(hex)!;
      // Spreading `Object.values` works only because the Lab record is built with its keys in the
      // order L, a, b, which is the argument order of `deltaE2000`. The sort is stable, so colours
      // at equal distance stay in range order.
      const brute = range
        .map((x) => ({ id: x.id, dE: deltaE2000(lab.L, lab.a, lab.b, ...(Object.values(hexToLab(x.hexcode)!) as [number, number, number])) }))
        .sort((p, q) => p.dE - q.dE)
        .slice(0, 5);
      // Distances are compared exactly, with no tolerance, and the call without a count has to
      // return five matches.
      expect(nearest(index, lab).map((m) => [m.color.id, m.dE])).toEqual(brute.map((m) => [m.id, m.dE]));
    }
  });

  test('the colour itself comes first at 0; equal distances keep the list order; colours without a hex are left out', () => {
    const list = [c(1, '#ff0000'), c(2, '', { color: '' }), c(3, '#00ff00'), c(4, '#00FF00'), c(5, '', { color: '#00ff00', img: 'wood.png' })];
    // Five are asked for but four come back: id 2 is left out, ids 3, 4 and 5 tie at 0 in list
    // order, and red comes last.
    const found = nearest(labIndex(list), hexToLab('#00ff00')!, 5);
    expect(found.map((m) => m.color.id)).toEqual([3, 4, 5, 1]);
    expect(found[0].dE).toBe(0);
    expect(colorHex(list[4])).toBe('#00ff00');
  });

  test.each([
    [0, 'ΔE 0.0', 'match'],
    [0.94, 'ΔE 0.9', 'match'],
    [0.96, 'ΔE 1.0', 'veryClose'],
    [1.8, 'ΔE 1.8', 'veryClose'],
    [2.96, 'ΔE 3.0', 'close'],
    [6.2, 'ΔE 6.2', 'noticeable'],
    [11.94, 'ΔE 11.9', 'noticeable'],
    [25, 'ΔE 25.0', 'different'],
  ])('ΔE %f is shown as %s, %s', (dE, text, words) => {
    // The rows sit close to the rounding steps. 0.96 is printed as 1.0 and must read `veryClose`,
    // so a cut at a raw 1 would fail here.
    expect(formatDeltaE(dE)).toBe(text);
    expect(closeness(dE)).toBe(words);
  });
});

describe('sampling a picture', () => {
  /** RGBA pixels of a w × h picture, each drawn by `at(x, y)`. */
  const picture = (w: number, h: number, at: (x: number, y: number) => [number, number, number, number]) => {
    const data = new Uint8ClampedArray(w * h * 4);
    // Pixels are stored row by row, four bytes each: in a picture 20 wide, (3, 2) starts at byte
    // (2 * 20 + 3) * 4 = 172.
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(at(x, y), (y * w + x) * 4);
    return data;
  };

  test('a flat colour averages to itself, up to the edge of the picture', () => {
    const flat = picture(20, 10, () => [245, 123, 47, 255]);
    // A disc of radius 3 holds 29 pixels: 7 in the middle row, 5 in each of the four rows next to
    // it and 1 at the top and bottom.
    expect(averageArea(flat, 20, 10, 10, 5, 3)).toMatchObject({ hex: '#F57B2F', pixels: 29 });
    expect(averageArea(flat, 20, 10, 0, 0, 3)?.hex).toBe('#F57B2F');
    // A point outside the picture still gives a colour instead of null.
    expect(averageArea(flat, 20, 10, 99, -4, 2)?.hex).toBe('#F57B2F');
    expect(averageArea(picture(1, 1, () => [1, 2, 3, 255]), 1, 1, 0, 0, 1)).toMatchObject({ hex: '#010203', pixels: 1 });
  });

  test('black and white average in linear light; transparent pixels do not count, and all-transparent is none', () => {
    const pair = picture(2, 1, (x) => (x ? [255, 255, 255, 255] : [0, 0, 0, 255]));
    // Half the light of white is sRGB 188, not 128.
    expect(averageArea(pair, 2, 1, 0, 0, 1)).toMatchObject({ hex: '#BCBCBC', pixels: 2 });
    // The transparent half is blue, so counting it would show up in the result. The disc at x = 5
    // covers x from 2 to 8 and spans both halves, while the one at x = 1 touches only transparent
    // pixels.
    const half = picture(10, 10, (x) => (x < 5 ? [0, 0, 255, 0] : [0, 200, 0, 255]));
    expect(averageArea(half, 10, 10, 5, 5, 3)?.hex).toBe('#00C800');
    expect(averageArea(half, 10, 10, 1, 5, 1)).toBeNull();
  });

  test.each([
    [4000, 3000, 720, 540],
    [300, 200, 300, 200],
    [1, 1, 1, 1],
    [10000, 10, 720, 1],
  ])('a %i × %i picture is read at %i × %i', (w, h, rw, rh) => {
    // The longer side is held to 720 and small pictures are not enlarged. 4000 × 3000 is scaled by
    // 0.18 to 720 × 540. For 10000 × 10 the short side would be 0.72, and it must come out as 1,
    // not 0.
    expect(readSize(w, h)).toEqual({ width: rw, height: rh });
  });
});

describe('goes well with', () => {
  /** The sRGB hex of an L, C, h (the conversion run backwards; the fixture stays inside sRGB). */
  const lch = (L: number, C: number, h: number) => {
    // Undoes `xyzToLab`: L gives fy, then a = C cos h gives fx and b = C sin h gives fz.
    const fy = (L + 16) / 116;
    const fx = fy + (C * Math.cos((h * Math.PI) / 180)) / 500;
    const fz = fy - (C * Math.sin((h * Math.PI) / 180)) / 200;
    // The inverse of `f` in colorScience. It switches at 6/29 because the cube of that is the
    // `EPS` where `f` switches.
    const inv = (t: number) => (t > 6 / 29 ? t ** 3 : 3 * (6 / 29) ** 2 * (t - 4 / 29));
    const [x, y, z] = [0.95047 * inv(fx), inv(fy), 1.08883 * inv(fz)];
    const lin = [3.2404542 * x - 1.5371385 * y - 0.4985314 * z, -0.969266 * x + 1.8760108 * y + 0.041556 * z, 0.0556434 * x - 0.2040259 * y + 1.0572252 * z];
    // Gamma-encodes the linear channels. `toHex` then rounds and clamps them, so the hue read back
    // from the hex is only near the one asked for.
    const [r, g, b] = lin.map((v) => 255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055));
    return toHex({ r, g, b });
  };
  // Both are filled in `beforeAll`, so they can be read inside tests but are still undefined while
  // the `describe` body runs.
  let range: Color[];
  let own: Color;
  beforeAll(() => {
    // An orange, its lighter and darker shades, neighbours either side, its opposite, and decoys.
    own = c(1, lch(60, 50, 50));
    range = [
      own,
      c(2, own.hexcode!), // the same colour under another code is not offered
      c(3, lch(75, 45, 50)), // lighter
      c(4, lch(45, 45, 50)), // darker
      c(5, lch(60, 50, 20)), // turned one way
      c(6, lch(60, 50, 80)), // and the other
      c(7, lch(60, 45, 230)), // opposite
      c(8, lch(62, 48, 52)), // a near twin: too close in lightness to be a shade
      c(9, lch(30, 5, 0)), // a dark neutral
    ];
  });
  const ids = (p: ReturnType<typeof goesWellWith>) => ({
    shades: p.shades.map((x) => x.id),
    analogous: p.analogous.map((x) => x.id),
    accent: p.accent.map((x) => x.id),
  });

  test('a lighter and a darker shade of its hue, a neighbour either side, and the opposite hue; the same every time', () => {
    expect(ids(goesWellWith(own, range))).toEqual({ shades: [3, 4], analogous: [5, 6], accent: [7] });
    // Reversing the range must change neither the choice nor its order: lighter before darker, and
    // the hue at 20° before the one at 80°.
    expect(ids(goesWellWith(own, [...range].reverse()))).toEqual({ shades: [3, 4], analogous: [5, 6], accent: [7] });
    const accent = hexToLab(colorHex(goesWellWith(own, range).accent[0]))!;
    // A plain difference is enough because 230° is far from the wrap at 0/360.
    expect(Math.abs(hueAngle(accent) - 230)).toBeLessThan(15);
  });

  test('no colour is offered twice and a range with nothing else offers nothing', () => {
    // The colour passed in is a new object, so it has to be recognised in the range by its id or
    // hex, not by reference.
    const all = Object.values(ids(goesWellWith(c(3, range[2].hexcode!), range))).flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain(3);
    expect(goesWellWith(own, [own, c(2, own.hexcode!)])).toEqual({ shades: [], analogous: [], accent: [] });
    expect(goesWellWith(c(1, '', { color: '' }), range)).toEqual({ shades: [], analogous: [], accent: [] });
  });

  test('a neutral gets a warm and a cool neutral and a warm accent', () => {
    const grey = c(20, lch(60, 0, 0));
    // Ids 21 and 22 have a low chroma of 8 at a warm and a cool hue. Id 24 is as vivid as an
    // accent but cool, so it must lose to the warm id 23.
    const greys = [grey, c(21, lch(60, 8, 70)), c(22, lch(60, 8, 250)), c(23, lch(38, 45, 40)), c(24, lch(60, 40, 250)), c(25, lch(78, 0, 0)), c(26, lch(42, 0, 0))];
    expect(ids(goesWellWith(grey, greys))).toEqual({ shades: [25, 26], analogous: [21, 22], accent: [23] });
  });

  test("the range is the list it was shown in, else its category's colours, else every colour", () => {
    const full = [c(1, '#111111', { category: 'a' }), c(2, '#222222', { category: 'b' }), c(3, '#333333', { category: 'a' })];
    const tab = [full[0], full[2]];
    expect(rangeOf(full[0], full, tab)).toBe(tab);
    expect(rangeOf(full[1], full, tab).map((x) => x.id)).toEqual([2]);
    // `toBe` compares references, so two calls must hand back the same category array, not an
    // equal copy.
    expect(rangeOf(full[0], full, null)).toBe(rangeOf(full[0], full, null));
    expect(rangeOf(c(9, '#000000'), full, null)).toBe(full);
  });
});
