/*
 * Tests lengthCount on both sides of its threshold; a limit of 30 uses the ten-character minimum,
 * so counting starts at 20.
 */
import { lengthCount } from '../lengthCount';

describe('the count under a limited text field', () => {
  it.each([
    [95, 100, '95/100'],
    [89, 100, undefined],
    [90, 100, '90/100'],
    [20, 30, '20/30'],
    [19, 30, undefined],
    [4500, 5000, '4500/5000'],
    [4499, 5000, undefined],
  ])('%d of %d characters shows %s', (length, max, want) => expect(lengthCount(length, max)).toBe(want));
});
