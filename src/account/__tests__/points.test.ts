/*
 * Checks how pointsView turns a profile reply, which may be null or lack fields, into display
 * values: figures become strings, and absent parts get fixed fallbacks.
 */
import { pointsView } from '../points';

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
    // Both a missing and an empty transactions list must give null, so a caller has one case for
    // "no list"; toEqual would reject [] here.
    expect(pointsView(profile).months).toEqual(months);
  });

  test('figures and brochure are read as sent; a missing pdf shows no brochure', () => {
    const v = pointsView({ total: { points: 3825, price: '37008.61' }, date_updated: '22 Dec 2026', pdf: 'https://x/b.pdf' });
    expect(v).toMatchObject({ points: '3825', price: '37008.61', updated: '22 Dec 2026', pdf: 'https://x/b.pdf' });
    expect(pointsView({ total: { points: 1 } }).pdf).toBe('');
  });
});
