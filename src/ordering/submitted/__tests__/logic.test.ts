/*
 * Pins how a submitted order is put into words and colours: its title, status colour, remarks,
 * delivery time and line summary. The helpers are called directly with small literal values, so no
 * store or screen is needed.
 */
import { color } from '../../../ui/theme';
import { submitStrings } from '../../submit/strings';
import { deliveryWhen, lineSummary, orderTitle, remarksText, showsAccountedNote, statusColor } from '../logic';

// A missing status gets the same colour as Completed and Cancelled, so an order without one can
// still be drawn.
test.each([
  ['Awaiting Confirmation', '#c84513'],
  ['Pending Delivery', '#9a6700'],
  ['Completed', '#75756f'],
  ['Cancelled', '#75756f'],
  [undefined, '#75756f'],
])('status %s is drawn in %s', (status, hex) => {
  expect(statusColor(status).toLowerCase()).toBe(hex);
});

test('the status colours come from the theme', () => {
  // This comparison is case-sensitive, unlike the one above, so the theme has to keep these three
  // values in lower case.
  expect([color.statusAwaiting, color.statusPending, color.statusOther]).toEqual(['#c84513', '#9a6700', '#75756f']);
});

// The order number may be a number or a string of digits. The third argument, which the tab fills
// from its strings, is left out here and the title still begins with "Order".
test.each([
  [20001, 'Site A', 'Order #20001 - Site A'],
  ['20002', '翻新项目', 'Order #20002 - 翻新项目'],
])('title of %s %s', (id, name, title) => {
  expect(orderTitle(id, name)).toBe(title);
});

test.each([
  ['', '-'],
  [undefined, '-'],
  ['Call first', 'Call first'],
])('remarks %j shown as %s', (notes, shown) => {
  expect(remarksText(notes)).toBe(shown);
});

test.each([
  ['Awaiting Confirmation', false],
  ['Pending Delivery', true],
  ['Completed', true],
])('the written-order note for %s: %s', (status, shown) => {
  expect(showsAccountedNote(status)).toBe(shown);
});

// The record keeps the slot as it was sent; the screens name it in their language.
test.each([
  ['en', 'Morning: 7AM to 12PM', '22-12-2026 Morning: 7AM to 12PM'],
  ['zh', 'Morning: 7AM to 12PM', '22-12-2026 上午：7AM 至 12PM'],
  ['zh', 'Afternoon: 12PM to 5PM', '22-12-2026 下午：12PM 至 5PM'],
  ['zh', 'Evening: 6PM to 9PM', '22-12-2026 Evening: 6PM to 9PM'],
  ['zh', undefined, '22-12-2026 '],
] as const)('delivery time %s %s reads %s', (lang, slot, shown) => {
  expect(deliveryWhen({ delivery_date: '22-12-2026', delivery_time: slot }, submitStrings[lang].slots)).toBe(shown);
});

describe('line summary', () => {
  test.each([
    ['every field', { color: 'Snow White', size: '5L', qty: '2' }, 'Colour: Snow White | Size: 5L | Qty: 2'],
    ['a quantity as a number', { color: '-', size: '-', qty: 3 }, 'Colour: - | Size: - | Qty: 3'],
    ['fields the record does not hold', { qty: null }, 'Colour:  | Size:  | Qty: '],
  ])('%s', (_, line, text) => {
    // Missing and null fields both leave an empty value behind their label, while "-" is printed
    // as it stands.
    expect(lineSummary(line)).toBe(text);
  });
});
