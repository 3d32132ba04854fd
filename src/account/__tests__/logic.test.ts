/*
 * Checks the account rules that need no store or network: phone error codes, email shapes, the
 * points figures prepared for display and month names per language. Most cases are tables of input
 * and expected result, so a new rule usually means a new row. The email rule is also compared with
 * a reference expression on generated texts, where the order of calls to the seeded generator
 * decides which texts appear.
 */
import { isValidEmail, phoneError, pointsView, shownMonth } from '../logic';
import { pointsStrings } from '../strings';

describe('phoneError', () => {
  test.each([
    ['81234567', null],
    ['91234567', null],
    ['80000000', null],
    ['71234567', 'phone_invalid'],
    ['61234567', 'phone_invalid'],
    ['01234567', 'phone_invalid'],
    ['8123456', 'phone_invalid'],
    ['912345678', 'phone_invalid'],
    ['', 'field_empty'],
    ['8123456a', 'field_empty'],
    ['8123 4567', 'field_empty'],
    [' 81234567', 'field_empty'],
    ['+6581234567', 'field_empty'],
    ['８１２３４５６７', 'field_empty'], // full-width digits are not 0-9
  ])('%j -> %s', (phone, code) => {
    // A character other than 0-9 yields field_empty even when the length is wrong too, as in
    // '+6581234567'; phone_invalid is left for pure digits with a wrong first digit or length.
    expect(phoneError(phone)).toBe(code);
  });
});

describe('isValidEmail', () => {
  test.each([
    ['tan.wei-ming@example.com', true],
    ['chloe@studio.com.sg', true],
    ['a_b@c.sg', true], // two-letter ending
    ['a@b.com', true], // three-letter ending
    ['a@b.c', false], // one-letter ending
    ['a@b.info', false], // four-letter ending
    ['a@bcom', false],
    ['a..b@c.com', false],
    ['.a@c.com', false],
    ['a-@c.com', false],
    ['a@b..com', false],
    ['a@b.com.', false],
    ['a@b.co-m', false],
    ['a@@b.com', false],
    ['a@b@c.com', false],
    ['a b@c.com', false],
    ['@c.com', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test('agrees with the textbook pattern on many short random texts', () => {
    const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const pieces = ['a', 'b_', '1', 'ab', '.', '-', '@', ' '];
    const endings = ['.co', '.com', '.c', '.info', '', '.sg.com', '.co.', '-co'];
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // The generator stays below 1, so the index never reaches the array's length.
    const pickOne = (from: string[]) => from[Math.floor(next() * from.length)];
    // One to four pieces of at most two characters keep a whole text within 24 characters, short
    // enough for the reference's backtracking to finish quickly.
    const part = () => Array.from({ length: 1 + Math.floor(next() * 4) }, () => pickOne(pieces)).join('');
    let valid = 0;
    for (let n = 0; n < 20000; n++) {
      const text = part() + (next() < 0.9 ? '@' : '') + part() + pickOne(endings);
      if (reference.test(text)) valid++;
      // Comparing pairs puts the offending text into the failure message, which a bare true or
      // false would not show.
      expect([text, isValidEmail(text)]).toEqual([text, reference.test(text)]);
    }
    expect(valid).toBeGreaterThan(50); // the sample really exercises accepted shapes
  });

  // The textbook pattern never returns on these; the time-out is what fails a backtracking version.
  test('100 000-character near-misses are decided at once', () => {
    expect(isValidEmail('a'.repeat(99990) + '@example.c')).toBe(false);
    expect(isValidEmail('a.'.repeat(25000) + '@' + 'b-'.repeat(24995) + 'b.info')).toBe(false);
    expect(isValidEmail('a'.repeat(99990) + '@b.com')).toBe(true);
  }, 2000);
});

describe('pointsView', () => {
  test('before the profile arrives: 0 points, "-" and no list or brochure', () => {
    expect(pointsView(null)).toEqual({ points: '0', price: '0', updated: '-', months: null, pdf: '' });
  });

  test.each([
    ['total without transactions', { total: { points: 12, price: '40.00' }, date_updated: '01 Dec 2026' }, null],
    ['an empty transactions list', { total: { points: 1 }, transactions: [] }, null],
    ['months as sent', { transactions: [{ month: 'January', amt: '12.50' }, { month: 'February', amt: 7 }] }, [
      { month: 'January', amt: '12.50' },
      { month: 'February', amt: '7' },
    ]],
  ])('%s', (_what, profile, months) => {
    // An empty list must come out as null, not [], and a numeric amt of 7 as the string '7'.
    expect(pointsView(profile).months).toEqual(months);
  });

  test('figures and brochure are read as sent; a missing pdf shows no brochure', () => {
    const v = pointsView({ total: { points: 3825, price: '37008.61' }, date_updated: '22 Dec 2026', pdf: 'https://x/b.pdf' });
    // Matches only the listed fields, so months is not checked here; the numeric 3825 must arrive
    // as a string.
    expect(v).toMatchObject({ points: '3825', price: '37008.61', updated: '22 Dec 2026', pdf: 'https://x/b.pdf' });
    expect(pointsView({ total: { points: 1 } }).pdf).toBe('');
  });
});

test.each([
  ['en', 'January', 'January'],
  ['zh', 'January', '一月'],
  ['zh', 'December', '十二月'],
  // A month the back-end names some other way is shown as it came.
  ['zh', 'Jan', 'Jan'],
  ['zh', '', ''],
] as const)('the month %s %j reads %j', (lang, month, shown) => {
  // The English list locates the month and the chosen language's list supplies the shown name, so
  // 'January' reads '一月' in zh, while 'Jan' matches no entry and passes through.
  expect(shownMonth(month, pointsStrings.en.months, pointsStrings[lang].months)).toBe(shown);
});
