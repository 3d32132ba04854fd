/*
 * Checks `toRows` at its default size of five: line lengths, order and missing input.
 */
import { toRows } from '../logic';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => String(1000 + i));

describe('prize numbers in lines of five', () => {
  // 13 numbers are cut at 0, 5 and 10, giving 5, 5 and 3; 10 numbers must not leave an empty third
  // line.
  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [10, [5, 5]],
    [13, [5, 5, 3]],
  ])('%i numbers make lines of %j', (count, lengths) => {
    expect(toRows(numbers(count)).map((r) => r.length)).toEqual(lengths);
  });

  // '0456' has to stay a text, or its leading zero would be lost.
  it('keeps the order the back-end sent, texts and numbers alike', () => {
    const sent = ['0456', 7, '9999', '0001', 12, '3141'];
    expect(toRows(sent)).toEqual([['0456', 7, '9999', '0001', 12], ['3141']]);
  });

  it('treats a missing list as no numbers', () => {
    expect(toRows(undefined)).toEqual([]);
    expect(toRows(null)).toEqual([]);
  });
});
