/*
 * Checks the calculator's pure functions, mostly in tables, from reading typed text through area,
 * coverage and litres to the packs bought. The input helper supplies a valid form whose fields the
 * cases override. The pack search is also compared with a brute force, and tried with needs and
 * sizes that its exact table cannot take whole.
 */
import {
  calculate,
  cheapestPacks,
  coverageInText,
  litreSizes,
  litresOf,
  packLitres,
  packText,
  productCoverage,
  readDecimal,
  type CalcInput,
} from '../logic';

/**
 * Left as it is, this form gives 15 m², so 15 × 2 ÷ 10 = 3 L of paint and 3.3 L with waste.
 */
const input = (over: Partial<CalcInput> = {}): CalcInput => ({
  walls: [{ width: '5', height: '3' }],
  openings: '0',
  openingArea: '2',
  coats: '2',
  coverage: '10',
  ...over,
});

describe('reading typed numbers', () => {
  // Number() alone would accept "1e3", "Infinity" and even an empty text (as 0), so the digit
  // pattern has to turn them away first.
  test.each([
    ['3', 3],
    ['3.5', 3.5],
    ['.5', 0.5],
    ['3.', 3],
    [' 2.25 ', 2.25],
    ['0', 0],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['-1', null],
    ['1e3', null],
    ['abc', null],
    ['3,5', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});

describe('pack sizes', () => {
  // Millilitres are refused, not converted, and 0L is refused because a pack without volume could
  // never cover a need.
  test.each([
    ['5L', 5],
    ['18 L', 18],
    ['0.5L', 0.5],
    ['1 litre', 1],
    ['4 Litres', 4],
    ['10ltr', 10],
    ['18mm', null],
    ['20kg', null],
    ['300ml', null],
    ['450g', null],
    ['0L', null],
    ['-', null],
    ['L', null],
  ])('%j holds %p litres', (size, litres) => {
    expect(litresOf(size)).toBe(litres);
  });

  test('only litre sizes count, largest first, one per volume', () => {
    // "5L" and "5 L" are both 5000 ml, so the first text is kept; the 7 is dropped because only
    // strings are read.
    expect(litreSizes(['1L', '18mm', '5L', '5 L', '20kg', '18L', 7])).toEqual([
      { text: '18L', litres: 18 },
      { text: '5L', litres: 5 },
      { text: '1L', litres: 1 },
    ]);
    expect(litreSizes(undefined)).toEqual([]);
  });
});

describe('the cheapest packs', () => {
  const FIVE = ['1L', '5L', '10L', '15L', '18L'];
  // For 40.4 L the need is 41 whole litres, met exactly by 2 × 18 + 5. For 19 L from 5L and 18L, 4
  // × 5 = 20 beats 18 + 5 = 23 despite being twice the packs. In the last row the common unit is 1
  // ml, so the table would run to 218,000, over the 200,000 limit: 11 × 18 leaves 2 L, and 3.785L
  // is the smallest size that holds it.
  test.each<[string, number, unknown, string]>([
    ['exact large packs', 36, ['1L', '5L', '18L'], '2 × 18L'],
    ['large packs and a small one', 40.4, ['1L', '5L', '18L'], '2 × 18L + 1 × 5L'],
    ['one litre fewer than a 5L: four 1L tins hold less than a 5L', 3.2, ['1L', '5L', '18L'], '4 × 1L'],
    ['fewer litres beat fewer packs', 19, ['5L', '18L'], '4 × 5L'],
    // Beyond one large pack's worth: still no large pack when small ones match the need exactly.
    ['a large job of small packs only', 40, ['18L', '5L'], '8 × 5L'],
    ['same litres: fewer packs, the larger first', 20, FIVE, '1 × 15L + 1 × 5L'],
    ['a part litre rounds up to whole tins', 19.5, FIVE, '1 × 15L + 1 × 5L'],
    ['a large pack and a small one', 19, FIVE, '1 × 18L + 1 × 1L'],
    ['one size only rounds up', 19, ['18L'], '2 × 18L'],
    ['one size only, tiny need', 0.1, ['5L'], '1 × 5L'],
    ['half litres', 1.2, ['0.5L', '5L'], '3 × 0.5L'],
    ['float noise does not buy a pack', 11.000000000000002, ['1L', '5L', '10L'], '1 × 10L + 1 × 1L'],
    ['sizes in other units are left out', 6, ['18mm', '5L', '20kg'], '2 × 5L'],
    // Quart, gallon and pail share only 1 mL: large packs, then the smallest that covers the rest.
    ['sizes too fine to search', 200, ['0.946L', '3.785L', '18L'], '11 × 18L + 1 × 3.785L'],
  ])('%s', (_, litres, sizes, text) => {
    const packs = cheapestPacks(litres, sizes);
    expect(packs).not.toBeNull();
    expect(packText(packs!)).toBe(text);
    // The slack equals the 1e-6 ml that cheapestPacks forgives before rounding up.
    expect(packLitres(packs!)).toBeGreaterThanOrEqual(litres - 1e-9);
  });

  test('no readable size gives no combination; nothing needed gives no packs', () => {
    expect(cheapestPacks(10, ['18mm', '20kg'])).toBeNull();
    expect(cheapestPacks(10, [])).toBeNull();
    expect(cheapestPacks(10, undefined)).toBeNull();
    // Sizes are checked before the need, so null means no usable size and an empty list means
    // nothing to buy.
    expect(cheapestPacks(0, ['5L'])).toEqual([]);
  });

  test('a large job is still the fewest litres, without a huge search', () => {
    // The need becomes 12346 one-litre units. 666 large packs are set aside first, leaving 358
    // units for the table, which adds 19 more large ones.
    const packs = cheapestPacks(12345.6, ['1L', '5L', '18L'])!;
    expect(packLitres(packs)).toBe(12346);
    // 685 × 18 = 12330, then 16 more: 3 × 5 + 1 × 1
    expect(packText(packs)).toBe('685 × 18L + 3 × 5L + 1 × 1L');
  });

  test('matches a brute force over every small need', () => {
    const sizes = [1, 5, 18];
    // Counting in whole tenths avoids the drift of adding 0.1 repeatedly. Needs up to 60 L stay
    // below the reach of 18 × 18 + 18 = 342 units, so this exercises the table alone, with no
    // packs set aside.
    for (let tenths = 1; tenths <= 600; tenths++) {
      const need = tenths / 10;
      let best = Infinity;
      for (let a = 0; a * 18 < need + 18; a++)
        for (let b = 0; a * 18 + b * 5 < need + 5; b++) {
          // With a and b fixed, one-litre tins fill whatever is missing, so c need not be
          // searched.
          const c = Math.max(0, Math.ceil(need - a * 18 - b * 5 - 1e-9));
          best = Math.min(best, a * 18 + b * 5 + c);
        }
      expect(packLitres(cheapestPacks(need, sizes.map((s) => `${s}L`))!)).toBe(best);
    }
  });
});

describe('coverage from the product', () => {
  // A source without a usable figure passes to the next, down to the default 10. "1.5 kg/m²" does
  // not match because the figure must stand directly before the area unit.
  test.each<[string, object | null, number, string]>([
    ['a numeric field', { coverage: 12 }, 12, 'field'],
    ['a field as digits', { coverage: '8.5' }, 8.5, 'field'],
    ['a field that is no number falls through', { coverage: 'lots', description: '' }, 10, 'default'],
    [
      'a fact in the infographic address',
      { infographic: { thumbnail: 'https://x/i.svg?label=8%20yrs%20protection%7C12%20m%C2%B2%2FL%20coverage' } },
      12,
      'infographic',
    ],
    ['a fact in the description, lower figure of a range', { description: 'Coverage is 10 to 12 square metres per litre per coat.' }, 10, 'description'],
    ['m2 per litre in the description', { description: 'Covers 9 m2 per litre.' }, 9, 'description'],
    ['the field wins over the infographic', { coverage: 7, infographic: { full: '11 m²/L' } }, 7, 'field'],
    ['no fact at all', { description: 'A fine paint.', infographic: '' }, 10, 'default'],
    ['kg per m² is not coverage', { infographic: { thumbnail: 'x?label=1.5%20kg%2Fm%C2%B2%20per%20coat' } }, 10, 'default'],
    ['no product', null, 10, 'default'],
  ])('%s', (_, product, value, source) => {
    expect(productCoverage(product as never)).toEqual({ value, source });
  });

  test('texts without a plain figure', () => {
    expect(coverageInText('12 m²/L coverage')).toBe(12);
    expect(coverageInText('0 m²/L')).toBeNull();
    expect(coverageInText('12 m² of wall')).toBeNull();
  });
});

describe('the calculation', () => {
  test('two walls less two doors, two coats, plus waste', () => {
    const r = calculate(input({ walls: [{ width: '5', height: '3' }, { width: '4.5', height: '3' }], openings: '2', openingArea: '2' }));
    // 15 + 13.5 − 4 = 24.5 m², and 24.5 × 2 ÷ 10 = 4.9 L plus a tenth.
    expect(r).toMatchObject({ ok: true, wallArea: 28.5, openingArea: 4, area: 24.5, openingsExceed: false, paint: 4.9, waste: 0.49, litres: 5.39 });
  });

  test.each<[string, Partial<CalcInput>, object]>([
    ['zero area', { walls: [{ width: '0', height: '3' }] }, { area: 0, paint: 0, litres: 0, openingsExceed: false }],
    ['openings larger than the walls', { openings: '10', openingArea: '2' }, { area: 0, litres: 0, openingsExceed: true }],
    ['decimal inputs', { walls: [{ width: '2.5', height: '.4' }], coats: '1', coverage: '12.5' }, { area: 1, paint: 0.08, litres: 0.088 }],
    ['four coats', { coats: '4' }, { paint: 6, litres: 6.6 }],
    ['no walls at all', { walls: [] }, { area: 0, litres: 0 }],
  ])('%s', (_, over, expected) => {
    expect(calculate(input(over))).toMatchObject({ ok: true, ...expected });
  });

  test.each<[string, Partial<CalcInput>, object]>([
    ['a width that is no number', { walls: [{ width: 'abc', height: '3' }] }, { walls: [{ width: 'number' }] }],
    ['an empty height', { walls: [{ width: '3', height: '' }] }, { walls: [{ height: 'number' }] }],
    ['two decimal points', { walls: [{ width: '1.2.3', height: '3' }] }, { walls: [{ width: 'number' }] }],
    ['a wall of a kilometre and more', { walls: [{ width: '1000.5', height: '3' }] }, { walls: [{ width: 'tooLarge' }] }],
    ['zero coats', { coats: '0' }, { coats: 'coats' }],
    ['five coats', { coats: '5' }, { coats: 'coats' }],
    ['half a coat', { coats: '1.5' }, { coats: 'coats' }],
    ['zero coverage', { coverage: '0' }, { coverage: 'coverage' }],
    ['coverage of a point alone', { coverage: '.' }, { coverage: 'number' }],
    ['a fraction of a door', { openings: '1.5' }, { openings: 'count' }],
    ['an opening area that is text', { openingArea: 'x' }, { openingArea: 'number' }],
  ])('%s is named, not calculated', (_, over, problems) => {
    const r = calculate(input(over));
    // Asserted on its own, since the next check is skipped when ok is true.
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.problems).toMatchObject(problems);
  });

  test('the largest inputs stay finite', () => {
    // 20 walls of 1,000,000 m² at 4 coats and 0.001 m²/L take 80,000,000,000 L before waste;
    // setting large packs aside keeps the search table to a few hundred entries.
    const r = calculate(input({ walls: Array.from({ length: 20 }, () => ({ width: '1000', height: '1000' })), coats: '4', coverage: '0.001', openings: '0' }));
    expect(r.ok).toBe(true);
    if (r.ok) {
      expect(Number.isFinite(r.litres)).toBe(true);
      expect(Number.isFinite(packLitres(cheapestPacks(r.litres, ['1L', '5L', '18L'])!))).toBe(true);
    }
  });
});
