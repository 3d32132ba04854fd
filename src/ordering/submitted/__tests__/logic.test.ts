import { color } from '../../../ui/theme';
import { orderTitle, remarksText, showsAccountedNote, statusColor } from '../logic';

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
  expect([color.statusAwaiting, color.statusPending, color.statusOther]).toEqual(['#c84513', '#9a6700', '#75756f']);
});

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
