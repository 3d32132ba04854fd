/*
 * Pins down which texts isValidEmail accepts, first with fixed examples, then by comparing it with
 * a regular expression on 20000 generated texts, and last on inputs of about 100000 characters
 * under a time limit. The expression serves as the answer key for short texts only, since its
 * nested repeats backtrack too much on long ones.
 */
import { isValidEmail } from '../email';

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
    // Each call advances the shared seed, so every run checks the same texts and a failure can be
    // repeated. From 7 the first step gives 1282168116, about 0.597, so the first part gets 1 +
    // floor(2.39) = 3 pieces.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pickOne = (from: string[]) => from[Math.floor(next() * from.length)];
    const part = () => Array.from({ length: 1 + Math.floor(next() * 4) }, () => pickOne(pieces)).join('');
    let valid = 0;
    for (let n = 0; n < 20000; n++) {
      const text = part() + (next() < 0.9 ? '@' : '') + part() + pickOne(endings);
      if (reference.test(text)) valid++;
      expect([text, isValidEmail(text)]).toEqual([text, reference.test(text)]);
    }
    expect(valid).toBeGreaterThan(50); // the sample really exercises accepted shapes
  });

  // The textbook pattern never returns on these; the time-out is what fails a backtracking version.
  test('100 000-character near-misses are decided at once', () => {
    expect(isValidEmail('a'.repeat(99990) + '@example.c')).toBe(false);
    // Fails on both sides: the local part ends in a dot and the ending has four letters.
    expect(isValidEmail('a.'.repeat(25000) + '@' + 'b-'.repeat(24995) + 'b.info')).toBe(false);
    expect(isValidEmail('a'.repeat(99990) + '@b.com')).toBe(true);
  }, 2000);
});
