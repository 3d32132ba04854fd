/*
 * Checks the wording and the yes/no decisions of the ordering code by calling its helpers
 * directly, without a store, a screen or a request. Texts are compared in full, down to spaces and
 * line ends, so a change of wording fails here first. Decisions are written as tables of input and
 * expected answer, where the rows that look nearly right mark the limits of a rule. Partial
 * records are cast so that a case can leave out what its rule does not read.
 */
import { BackendError } from '../../backend/client';
import { canSubmit, isDraft, isOrderingRole, isStatusOk, lineDetails, refusedField, selectedTitle, shareMessage, shareTitle, toggleSelection } from '../logic';
import { draftStrings } from '../drafts/strings';

// English takes the singular at exactly 1, so 0 reads "ORDERS"; the Chinese text keeps one form
// for 1 and 3.
test.each([
  [0, 'en', '0 ORDERS SELECTED'],
  [1, 'en', '1 ORDER SELECTED'],
  [2, 'en', '2 ORDERS SELECTED'],
  [1, 'zh', '已选 1 张订单'],
  [3, 'zh', '已选 3 张订单'],
] as const)('%i lists chosen read "%s: %s"', (count, lang, title) => {
  expect(selectedTitle(count, draftStrings[lang])).toBe(title);
});

describe('the shared message', () => {
  const line = (name: string, color: string, size: string, qty: string) => ({ name, color, size, qty }) as never;

  it('writes Site A with two lines byte for byte', () => {
    const msg = shareMessage({
      name: 'Site A',
      products: [line('Weathershield Pro', 'VT OW 1001 W', '5L', '2'), line('Roller Kit 9 inch', '-', '-', '10')],
    });
    // The header ends in a blank line plus one space, so "1)" is preceded by a space and "2)" is
    // not. Each value is followed by a space before its CRLF, and a "-" is printed as it stands.
    expect(msg).toBe(
      'Site A \r\n\r\n ' +
        '1) Product: Weathershield Pro \r\n Colour: VT OW 1001 W \r\n Literage: 5L \r\n Qty: 2 \r\n\r\n' +
        '2) Product: Roller Kit 9 inch \r\n Colour: - \r\n Literage: - \r\n Qty: 10 \r\n\r\n',
    );
  });

  // An empty record stands for no lines just as an empty array or a missing value does, so the
  // products cannot be looped over unchecked. The header keeps its trailing space even with
  // nothing after it.
  test.each([
    [[], 'Site A \r\n\r\n '],
    [undefined, 'Site A \r\n\r\n '],
    [{}, 'Site A \r\n\r\n '],
  ])('a list without lines shares its name alone (%j)', (products, expected) => {
    expect(shareMessage({ name: 'Site A', products })).toBe(expected);
  });

  // Missing texts must not print as "undefined". The two spaces after "Product:" are the ones
  // before and after an empty value, and a numeric qty of 3 prints like the text "3".
  it('a line without its texts shares them blank', () => {
    expect(shareMessage({ name: 'Site A', products: [{ id: 1, qty: 3 }] })).toBe(
      'Site A \r\n\r\n 1) Product:  \r\n Colour:  \r\n Literage:  \r\n Qty: 3 \r\n\r\n',
    );
  });

  it('titles the sheet with the name', () => {
    expect(shareTitle('Site A')).toBe('Order list - Site A');
  });
});

describe('decisions', () => {
  // One line or one photo is enough. The row with [{}] shows that lines are counted and not
  // inspected, and an empty img text counts as no photo.
  test.each([
    [{ products: [], img: '' }, false],
    [{ products: undefined, img: undefined }, false],
    [{ products: [{}], img: '' }, true],
    [{ products: [], img: 'http://h/p.jpg' }, true],
  ])('SUBMIT ORDER enabled for %j: %s', (list, expected) => {
    expect(canSubmit(list as never)).toBe(expected);
  });

  // The number and the exact text are both accepted, but ' 200' is not, so converting with
  // Number() first would break this rule: it ignores the space. Other 2xx codes such as 201 are no
  // success either.
  test.each([
    [200, true],
    ['200', true],
    [' 200', false],
    [201, false],
    [undefined, false],
    ['OK', false],
  ])('status %j counts as success: %s', (status, expected) => {
    expect(isStatusOk(status)).toBe(expected);
  });

  // Only null marks a draft. A plain falsy test would wrongly take in undefined and the empty
  // text.
  test.each([
    [null, true],
    [undefined, false],
    ['', false],
    ['2025-06-01 10:00:00', false],
  ])('date_submitted %j is a draft: %s', (date_submitted, expected) => {
    expect(isDraft({ date_submitted } as never)).toBe(expected);
  });

  // The whole role text decides: "Staff (Painters)" is refused although two other Staff roles
  // pass, so matching on the prefix would let it in.
  test.each([
    ['Master', true],
    ['Staff (Admin)', true],
    ['Staff (General)', true],
    ['Interior Designer', true],
    ['Staff (Painters)', false],
    ['Painter', false],
    ['Dealer', false],
    [undefined, false],
  ])('%s is an ordering role: %s', (role, expected) => {
    expect(isOrderingRole(role)).toBe(expected);
  });

  it('keeps the tapping order and lets a selection fall back to nothing', () => {
    let sel: number[] = [];
    // Ids are appended as tapped and not sorted, hence 2 stays between 5 and 9. Tapping 2 again
    // takes it out and leaves the others in order.
    for (const id of [5, 2, 9]) sel = toggleSelection(sel, id);
    expect(sel).toEqual([5, 2, 9]);
    sel = toggleSelection(sel, 2);
    expect(sel).toEqual([5, 9]);
    sel = toggleSelection(toggleSelection(sel, 5), 9);
    expect(sel).toEqual([]);
  });

  it('writes the details line with the labels of the language', () => {
    const l = { color: 'Red', size: '5L', qty: '2' };
    // Only the labels change with the language; the values of the line pass through untranslated.
    expect(lineDetails(l, { color: 'Color', size: 'Size', qty: 'Qty' })).toBe('Color: Red | Size: 5L | Qty: 2');
    expect(lineDetails(l, { color: '颜色', size: '容量', qty: '数量' })).toBe('颜色: Red | 容量: 5L | 数量: 2');
  });
});

describe('limited text', () => {
  const refusal = (status: number, body: unknown) => new BackendError(`status ${status}`, status, '/x', body);
  // Only a 400 that names a field gives a result; the 413 names one too and still gives null. A
  // path is cut to its last part, so "form.delivered_to" becomes "delivered_to", the key that the
  // form itself uses. Without a max in the body the result carries the field alone.
  test.each<[string, unknown, ReturnType<typeof refusedField>]>([
    ['a 400 naming the field and its limit', refusal(400, { error: 'additional is longer than 200 characters', field: 'additional', max: 200 }), { field: 'additional', max: 200 }],
    ['a field named with its path in the form', refusal(400, { error: 'x', field: 'form.delivered_to', max: 200 }), { field: 'delivered_to', max: 200 }],
    ['no limit given', refusal(400, { error: 'x', field: 'name' }), { field: 'name' }],
    ['a 400 without a field', refusal(400, { error: 'qty must be a whole number from 1 to 999' }), null],
    ['another status', refusal(413, { field: 'image' }), null],
    ['no reply', new BackendError('no reply', null, '/x'), null],
  ])('%s', (_what, error, expected) => {
    expect(refusedField(error)).toEqual(expected);
  });
});
