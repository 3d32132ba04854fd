/*
 * Checks matchRecords for case, order, odd search terms and lists that change.
 */
import { matchRecords } from '../logic';

const source = [
  { id: 1, searchTerm: 'VT PB 1476 (Harbour Mist)' },
  { id: 2, searchTerm: 'vt ex 1476 (coral dawn)' },
  { id: 3, searchTerm: 'VT PB 1001 (Snow Drift)' },
  { id: 4 },
  // A term sent as a number is read as its digits; a record is not a term.
  { id: 5, searchTerm: 20147 as unknown as string },
  { id: 6, searchTerm: { en: '1476' } as unknown as string },
];

// 'object' must find nothing, as a record turned into text would read "[object Object]". '(snow'
// shows that the text is matched literally, not as a pattern.
describe('search matching', () => {
  test.each([
    ['1476', [1, 2]],
    ['2014', [5]],
    ['harbour', [1]],
    ['CORAL', [2]],
    ['vt', [1, 2, 3]],
    ['object', []],
    ['(snow', [3]],
    ['', []],
    ['teal', []],
  ])('"%s" finds %j in source order', (text, ids) => {
    expect(matchRecords(source, text).map((r) => r.id)).toEqual(ids);
  });

  it('matches a new list by its own terms', () => {
    expect(matchRecords(source, 'mist')).toHaveLength(1);
    // A new array misses the cached terms, so 'Misty Grey' is found beside 'Harbour Mist'.
    const next = [{ searchTerm: 'Misty Grey' }, ...source];
    expect(matchRecords(next, 'mist')).toHaveLength(2);
  });
});
