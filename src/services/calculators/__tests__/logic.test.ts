/*
 * Pins down the pure functions behind the calculator pages: the button's state for each pairing of
 * busy flag and row count, and the cent arithmetic of the estimate.
 */
import { calcButton, sampleEstimate } from '../logic';

describe('calculate button', () => {
  // While busy, the row count makes no difference.
  it.each([
    [false, 0, { busy: false, pressable: true, glyph: 'tick', label: 'calculate' }],
    [false, 6, { busy: false, pressable: true, glyph: 'refresh', label: 'recalculate' }],
    [true, 0, { busy: true, pressable: false }],
    [true, 6, { busy: true, pressable: false }],
  ])('calculating=%s with %i result rows', (calculating, count, expected) => {
    expect(calcButton(calculating, count)).toEqual(expected);
  });
});

describe('the cost calculator sample', () => {
  it('adds up: the estimate is the two costs, the selling price the estimate with the markup', () => {
    expect(sampleEstimate()).toEqual({ dealer: '$37.40', colourant: '$7.90', estimated: '$45.30', selling: '$49.83', markup: '@ 10%' });
  });

  // Rounding shows in the last row: 1 cent plus 50% is 1.5, which Math.round lifts to 2. The
  // middle one gives 1000 * 125 / 100 = 1250.
  it.each([
    [{ dealer: 1000, colourant: 0, markupPercent: 0 }, '$10.00', '$10.00'],
    [{ dealer: 999, colourant: 1, markupPercent: 25 }, '$10.00', '$12.50'],
    [{ dealer: 1, colourant: 0, markupPercent: 50 }, '$0.01', '$0.02'],
  ])('%j: estimated %s, selling %s', (sample, estimated, selling) => {
    expect(sampleEstimate(sample)).toMatchObject({ estimated, selling });
  });
});
