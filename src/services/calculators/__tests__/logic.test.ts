import { calcButton } from '../logic';

describe('calculate button', () => {
  it.each([
    [false, 0, { busy: false, pressable: true, glyph: 'tick', label: 'calculate' }],
    [false, 6, { busy: false, pressable: true, glyph: 'refresh', label: 'recalculate' }],
    [true, 0, { busy: true, pressable: false }],
    [true, 6, { busy: true, pressable: false }],
  ])('calculating=%s with %i result rows', (calculating, count, expected) => {
    expect(calcButton(calculating, count)).toEqual(expected);
  });
});
