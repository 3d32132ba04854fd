/*
 * Drives the screens that add and edit an order line as a user would, with the real store behind
 * them and only navigation and fetch replaced. A press therefore runs through the screen, the
 * store and the request code, and the tests check what is shown, what the store holds and what was
 * sent. Answers are queued in the order the screen asks for them: types, products, then colours,
 * and a save or delete is followed by a reload of the list. A held reply keeps a request open
 * until the test releases it, which makes late answers and double taps testable.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { back } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { createAppStore, type AppStore } from '../../../store';
import { held, queuedFetch } from '../../../test/queuedFetch';
import { AddOrderScreen, EditOrderScreen } from '../LineEditorScreens';
import { renderWithProviders } from '../../../test/render';

// Jest lifts this call above the imports, so the `back` imported above is this mock. It only
// records the call: the screen stays mounted after it "closes", and a test that needs it gone must
// unmount it.
jest.mock('../../../navigation/nav', () => ({ back: jest.fn(), open: jest.fn() }));
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));

/**
 * One fetch mock serves the whole file, so its recorded calls have to be cleared between tests.
 */
const { fetchMock, queue } = queuedFetch();

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The slug is the value that travels: it goes into the form's type, the category of the products
 * request and the `prodType` of a saved line. The names are for display.
 */
const TYPES = [
  { term_id: 17, name: 'Consumer Paints', slug: 'consumer', translate: { en: 'Consumer Paints', zh: '家用漆' } },
  { term_id: 18, name: 'Building Materials', slug: 'building-materials', translate: { en: 'Building Materials', zh: '建筑材料' } },
];
/**
 * The three paints differ where the form branches: two sizes against three, colours against none,
 * and a category each for the section headings in the picker.
 */
const PAINT = [
  { id: 7, name: 'Skeeterlock', sku: 'VT-S-1049', litreage: ['5L', '18L'], colorsAvailable: 1, category: 'Interior Paints', image: '' },
  { id: 2, name: 'Quick-Dry Primer', sku: 'VT-QDP-1014', litreage: ['5L', '18L'], colorsAvailable: 0, category: 'Primers & Sealers', image: '' },
  { id: 1, name: 'Weathershield Pro', sku: 'VT-WP-1007', litreage: ['1L', '5L', '10L'], colorsAvailable: 1, category: 'Exterior Paints', image: '' },
];
/**
 * The roller kit has neither sizes nor colours, which is the case where the form fills in "-" for
 * both.
 */
const TOOLS = [
  { id: 22, name: 'Roller Kit 9 inch', sku: 'VT-RK-1154', litreage: [], colorsAvailable: 0, category: 'Tools & Accessories', image: '' },
  { id: 18, name: 'Masking Tape Fine Line', sku: 'VT-MTFL-1126', litreage: ['18mm', '24mm'], colorsAvailable: 0, category: 'Masking Tape', image: '' },
];
/**
 * Numbers start at 1001, so `shades('VT PB', 30)` runs from VT PB 1001 to VT PB 1030. The ids
 * count from 0 and are strings.
 */
const shades = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, searchTerm: `${prefix} ${1001 + i}`, hexcode: '#ddeeff', color: '#ddeeff', img: '' }));

/**
 * Keyed by role, since the role decides the type preset: consumer for a Painter, building
 * materials for an Interior Designer, none for Staff (Admin).
 */
const USERS: Record<string, object> = {
  Painter: { id: 8, name: 'Pat', role: 'Painter', phone: '81111118', email: '', company_name: '', membership_no: 'P-1' },
  'Interior Designer': { id: 7, name: 'Ida', role: 'Interior Designer', phone: '81111117', email: '', company_name: 'Ida Studio', membership_no: '' },
  'Staff (Admin)': { id: 2, name: 'Sam', role: 'Staff (Admin)', phone: '81111112', email: '', company_name: '', membership_no: '' },
};

let store: AppStore;

/** `openList`: the list the edit modal was opened over, as the list screen holds it. */
async function open(Screen: React.ComponentType, role: string, params: object, openList?: object) {
  // All of this has to happen before the render: the screen reads its params while rendering, the
  // preset depends on the signed-in role, and the editor looks up its line in the open list. The
  // new store keeps form values from leaking from one test into the next.
  (useSceneParams as jest.Mock).mockReturnValue(params);
  store = createAppStore();
  store.dispatch({ type: 'login_user_success', payload: USERS[role] });
  if (openList) store.dispatch({ type: 'savedlist_fetch_success', payload: openList });
  const view = renderWithProviders(
    <Screen />, { store: store },
  );
  // An empty async act lets the answers already queued arrive and the screen redraw before the
  // test goes on. A held reply stays open through it.
  await act(async () => {});
  return view;
}

/**
 * The base is there so that a relative URL can be parsed; the tests read just the path and the
 * query.
 */
const urls = () => fetchMock.mock.calls.map(([url]) => new URL(String(url), 'http://x'));
/**
 * Compares the end of the path and ignores the query, so '/order_item' does not match a request to
 * '/order_item/301'.
 */
const requestsTo = (path: string) => urls().filter((u) => u.pathname.endsWith(path));
/**
 * Looser than `requestsTo`: it looks for the text anywhere in the URL, so '/order_item' also finds
 * '/order_item/301'. It parses the body of each match, and a matching request without a body would
 * make it throw.
 */
const sent = (path: string) =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes(path)).map(([, init]) => JSON.parse(String(init?.body)));
/**
 * Reads the store anew on each call, so it can be asked again after a press without holding an old
 * state.
 */
const form = () => store.getState().productForm as Record<string, unknown>;
/**
 * The pattern is anchored at both ends, so the form's own "Colour: VT PB 1021" button is not
 * counted as a chip. It knows the VT PB prefix only.
 */
const chips = () => screen.queryAllByRole('button', { name: /^VT PB \d+$/ });
const settle = () => act(async () => {});

// Clears the recorded calls but keeps the implementations, so the fetch mock goes on answering
// while counts such as `toHaveBeenCalledTimes(1)` start from zero.
beforeEach(() => jest.clearAllMocks());

describe('adding a line', () => {
  test('a Painter goes type → product → colour → size → quantity and adds the line once', async () => {
    queue(ok(TYPES), ok(PAINT));
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en', showProdList: true });

    const [types] = requestsTo('/prodcat-by-parent');
    expect([types.searchParams.get('role'), types.searchParams.get('screen')]).toEqual(['Painter', 'order']);
    // the preset fetched the consumer products
    expect(requestsTo('/prod-by-cat')[0].searchParams.get('category')).toBe('consumer');
    expect(form().type).toBe('consumer');

    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    expect(screen.getByText('Interior Paints')).toBeTruthy();
    expect(screen.getByText('Exterior Paints')).toBeTruthy();
    // The odd capitals show that the product search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('e.g Skeeterlock'), 'sKEE');
    expect(screen.queryByText('Weathershield Pro')).toBeNull();

    // Queued before the press, because choosing a product asks for its colours at once.
    queue(ok(shades('VT PB', 30)));
    fireEvent.press(screen.getByText('Skeeterlock'));
    await settle();
    expect(requestsTo('/fullcolors')[0].searchParams.get('productid')).toBe('7');
    // Choosing copies the product into the form, its `id` as `postID` and its `litreage` as
    // `sizeOptions`, and leaves size and colour empty for the user to fill in.
    expect(form()).toMatchObject({ postID: 7, name: 'Skeeterlock', sku: 'VT-S-1049', sizeOptions: ['5L', '18L'], colorsAvailable: 1, size: '', color: '' });
    // each opening starts without a search; Cancel changes nothing
    fireEvent.press(screen.getByRole('button', { name: 'Product: Skeeterlock' }));
    expect(screen.getByPlaceholderText('e.g Skeeterlock').props.value).toBe('');
    expect(screen.getByText('Weathershield Pro')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(form().name).toBe('Skeeterlock');

    // 30 colours: nothing until the user types
    fireEvent.press(screen.getByRole('button', { name: 'Colour: e.g VT OW 1001 W' }));
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('Type a colour code or name to see its colours')).toBeTruthy();
    // a search that finds nothing says so
    fireEvent.changeText(screen.getByPlaceholderText('e.g VT OW 1001 W'), 'blue');
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('No colours match “blue”.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('e.g VT OW 1001 W'), 'pb 102');
    expect(screen.getByText('Searching For: pb 102')).toBeTruthy();
    expect(screen.queryByText(/No colours match/)).toBeNull();
    // Of the numbers 1001 to 1030, "pb 102" is found in 1020 to 1029: ten chips, in the order they
    // came, and again without regard to case.
    expect(chips().map((c) => c.props.accessibilityLabel)).toEqual(['VT PB 1020', 'VT PB 1021', 'VT PB 1022', 'VT PB 1023', 'VT PB 1024', 'VT PB 1025', 'VT PB 1026', 'VT PB 1027', 'VT PB 1028', 'VT PB 1029']);
    fireEvent.press(screen.getByRole('button', { name: 'VT PB 1021' }));
    await settle();
    expect(form().color).toBe('VT PB 1021');
    expect(store.getState().pickedColors?.[0]).toMatchObject({ searchTerm: 'VT PB 1021' });
    // the search text went with the choice
    fireEvent.press(screen.getByRole('button', { name: 'Colour: VT PB 1021' }));
    expect(screen.getByPlaceholderText('e.g VT OW 1001 W').props.value).toBe('');
    fireEvent.press(screen.getByText('Cancel'));

    // This product's two sizes are drawn as radio buttons; the product with three sizes in the
    // next test gets a select.
    fireEvent.press(screen.getByRole('radio', { name: '18L' }));
    expect(screen.getByRole('radio', { name: '18L' }).props.accessibilityState).toMatchObject({ checked: true });
    // A text that starts with 0 leaves the quantity empty, while a letter among digits is dropped:
    // "1a2" becomes "12".
    fireEvent.changeText(screen.getByLabelText('Qty'), '012');
    expect(form().qty).toBe('');
    fireEvent.changeText(screen.getByLabelText('Qty'), '1a2');
    expect(form().qty).toBe('12');

    // The save is held so that the button can be looked at while the request is under way. The
    // second answer is for the list reload that follows the save.
    const reply = held();
    queue(reply.reply, ok({ id: 42, name: 'Site A', products: [] }));
    // two taps landing before the button is drawn again
    const add = screen.getByRole('button', { name: 'ADD TO LIST' });
    // Both presses share one act, so no redraw comes between them and the disabled state cannot
    // yet stop the second one. The single entry in `sent` below shows that the handler itself lets
    // just one through.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(screen.getByRole('button', { name: 'ADD TO LIST' })).toBeDisabled();
    await act(async () => reply.release(ok(null)));
    expect(sent('/order_item')).toEqual([
      { prodType: 'consumer', name: 'Skeeterlock', color: 'VT PB 1021', size: '18L', qty: '12', listId: 42, dt: expect.any(Number) },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a missing field: the message and a red mark on each empty field; the type gets none', async () => {
    queue(ok(TYPES), ok(PAINT));
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en' });
    queue(ok(shades('VT PB', 3)));
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    fireEvent.press(screen.getByText('Weathershield Pro'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LIST' }));

    // The product is chosen and the type was preset, so three required fields are left empty. The
    // check stops the send before any request goes out.
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
    expect(screen.getAllByText(' *')).toHaveLength(3); // colour, size, quantity
    expect(screen.queryByText('Product *')).toBeNull();
    expect(requestsTo('/order_item')).toHaveLength(0);

    // three sizes: a select
    fireEvent.press(screen.getByRole('combobox', { name: 'Size' }));
    fireEvent.press(screen.getByRole('option', { name: '5L' }));
    fireEvent.press(screen.getByRole('button', { name: 'Colour: e.g VT OW 1001 W' }));
    // three colours show without typing
    expect(chips()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'VT PB 1002' }));
    await settle();
    // The marks follow the values without another press of the button: three were shown, size and
    // colour are now filled in, and the quantity's remains.
    expect(screen.getAllByText(' *')).toHaveLength(1);
  });

  test('a failed send keeps the values, says so, and lets the user send again', async () => {
    queue(ok(TYPES), ok(TOOLS));
    await open(AddOrderScreen, 'Staff (Admin)', { listId: 5, lang: 'en' });
    // no preset for this role: the type comes first
    expect(screen.queryByRole('button', { name: /^Product:/ })).toBeNull();
    expect(requestsTo('/prod-by-cat')).toHaveLength(0);
    queue(ok(TOOLS));
    fireEvent.press(screen.getByRole('combobox', { name: 'Product Type' }));
    fireEvent.press(screen.getByRole('option', { name: 'Building Materials' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Masking Tape' }));
    queue(ok([]));
    fireEvent.press(screen.getByText('Roller Kit 9 inch'));
    await settle();
    // no sizes and no colours: neither block, and "-" for both
    expect(screen.queryByRole('button', { name: /^Colour:/ })).toBeNull();
    expect(screen.queryByText('Size')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Qty'), '3');

    queue({ status: 500, body: { error: 'down' } });
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LIST' }));
    await settle();
    expect(screen.getByText('This line was not saved. Check the connection and try again.')).toBeTruthy();
    // The "-" counts as filled in, so the required-field check lets this line go out. After the
    // failure the form must still hold all four values, or the user would have to type the line
    // again.
    expect(form()).toMatchObject({ name: 'Roller Kit 9 inch', color: '-', size: '-', qty: '3' });
    expect(back).not.toHaveBeenCalled();

    queue(ok(null), ok({}));
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LIST' }));
    await settle();
    // The failed attempt is counted as well, so there are two sends, and the one at index 1 is the
    // repeat.
    expect(sent('/order_item')).toHaveLength(2);
    expect(sent('/order_item')[1]).toMatchObject({ prodType: 'building-materials', color: '-', size: '-', qty: '3', listId: 5 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  test("an Interior Designer's picker opens by itself once the products arrive", async () => {
    const products = held();
    // Holding the products leaves a moment with the types present and no products, in which the
    // picker must still be closed.
    queue(ok(TYPES), products.reply);
    await open(AddOrderScreen, 'Interior Designer', { listId: 9, lang: 'zh' });
    expect(requestsTo('/prod-by-cat')[0].searchParams.get('category')).toBe('building-materials');
    expect(screen.queryByPlaceholderText('例如 Skeeterlock')).toBeNull();
    await act(async () => products.release(ok(TOOLS)));
    // the picker is up, in Chinese, with its sections
    expect(screen.getByPlaceholderText('例如 Skeeterlock')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('Masking Tape Fine Line')).toBeTruthy();
    expect(screen.getByText('加入产品')).toBeTruthy();
  });
});

describe('replies that fail or come late', () => {
  test('a failed products request shows RETRY in the picker, not an empty list', async () => {
    queue(ok(TYPES), { status: 500, body: {} });
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    // The empty-list text must stay away, as it would tell the user that there are no products
    // when the request had merely failed.
    expect(screen.queryByText('No products to show.')).toBeNull();
    queue(ok(PAINT));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    // One request from opening the screen and one from RETRY.
    expect(requestsTo('/prod-by-cat')).toHaveLength(2);
    expect(screen.getByText('Skeeterlock')).toBeTruthy();
  });

  test('a failed types request shows RETRY in place of the type select', async () => {
    queue({ status: 500, body: {} });
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en' });
    expect(screen.queryByRole('combobox', { name: 'Product Type' })).toBeNull();
    // Two answers, types and then products, as in an opening that works: after the retry the
    // Painter's preset is expected in the form just as it would be then.
    queue(ok(TYPES), ok(PAINT));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByRole('combobox', { name: 'Product Type' })).toBeTruthy();
    expect(form().type).toBe('consumer');
  });

  test('the colours of a product no longer chosen do not replace those of the chosen one', async () => {
    queue(ok(TYPES), ok(PAINT));
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en' });
    const first = held();
    // The held reply goes to the first request, Skeeterlock's, and the VT EX colours to
    // Weathershield Pro's. The different prefixes tell the two answers apart in the picker.
    queue(first.reply, ok(shades('VT EX', 4)));
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    fireEvent.press(screen.getByText('Skeeterlock'));
    fireEvent.press(screen.getByRole('button', { name: 'Product: Skeeterlock' }));
    fireEvent.press(screen.getByText('Weathershield Pro'));
    await settle();
    // Skeeterlock's colours arrive last
    await act(async () => first.release(ok(shades('VT PB', 4))));
    fireEvent.press(screen.getByRole('button', { name: 'Colour: e.g VT OW 1001 W' }));
    // `chips` would miss the VT EX names, so this pattern takes both prefixes: a late VT PB colour
    // would show up in the list and break the match. Four colours are few enough to show without
    // typing.
    expect(screen.queryAllByRole('button', { name: /^VT (PB|EX) \d+$/ }).map((c) => c.props.accessibilityLabel)).toEqual([
      'VT EX 1001',
      'VT EX 1002',
      'VT EX 1003',
      'VT EX 1004',
    ]);
  });

  test('a failed colours request shows RETRY in the colour picker instead of covering the button for ever', async () => {
    queue(ok(TYPES), ok(PAINT), { status: 500, body: {} });
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    fireEvent.press(screen.getByText('Skeeterlock'));
    await settle();
    // The flag is still true after the failure, so the picker has to offer RETRY in spite of it
    // and cannot take the flag alone as a sign that colours are on their way.
    expect(store.getState().asyncStates.colorsLoading).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Colour: e.g VT OW 1001 W' }));
    queue(ok(shades('VT PB', 2)));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(chips()).toHaveLength(2);
  });
});

describe('changing a line', () => {
  // Three ids are in play: `id` is the line and ends up in the request path, `listid` is the list
  // it belongs to, and `postID` is the product, here the masking tape from TOOLS.
  const line = {
    uid: 'u1',
    id: 301,
    listid: 42,
    name: 'Masking Tape Fine Line',
    color: '-',
    size: '24mm',
    qty: '6',
    image: '',
    type: 'building-materials',
    postID: 18,
    sku: 'VT-MTFL-1126',
    sizeOptions: ['18mm', '24mm'],
    colorsAvailable: 0,
  };
  // The other line comes first and differs in id and name, so an editor that took the first line
  // instead of looking for 301 would show "Other" and fail.
  const openList = { id: 42, name: 'Site A', products: [{ ...line, id: 300, name: 'Other' }, line] };

  test("keeps the line's own type (no role preset), marks without a message, and sends the change", async () => {
    // The third answer is for the colours: the editor asks for them on opening, even for a product
    // with `colorsAvailable` 0.
    queue(ok(TYPES), ok(TOOLS), ok([]));
    await open(EditOrderScreen, 'Painter', { listId: 42, lineId: 301 }, openList);
    expect(form()).toMatchObject({ type: 'building-materials', name: 'Masking Tape Fine Line', size: '24mm', qty: '6' });
    // A single request, for the line's own type. Had the Painter's preset run, 'consumer' would be
    // in this list.
    expect(requestsTo('/prod-by-cat').map((u) => u.searchParams.get('category'))).toEqual(['building-materials']);
    expect(requestsTo('/fullcolors')[0].searchParams.get('productid')).toBe('18');
    expect(screen.getByText('EDIT PRODUCT')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Qty'), '');
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The emptied quantity is the one field marked. Unlike adding, editing shows no message with
    // the mark, but it holds the request back just the same.
    expect(screen.getAllByText(' *')).toHaveLength(1);
    expect(screen.queryByText('Please fill in all required fields')).toBeNull();
    expect(requestsTo('/order_item/301')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Qty'), '8');
    queue(ok(null), ok({}));
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    // The line's id is in the path and not in the body. The list goes out as `listid` here and as
    // `listId` when a line is added, so the two bodies are not interchangeable.
    expect(sent('/order_item/301')).toEqual([
      { prodType: 'building-materials', name: 'Masking Tape Fine Line', color: '-', size: '24mm', qty: '8', listid: 42, dt: expect.any(Number) },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a line deleted elsewhere: "This line no longer exists." and the list reloads, never the connection line', async () => {
    queue(ok(TYPES), ok(TOOLS), ok([]));
    await open(EditOrderScreen, 'Painter', { listId: 42, lineId: 301 }, openList);
    // The 404 gets its own message, since trying again cannot bring the line back. The second
    // answer is for the reload, which takes the vanished line out of the stored list.
    queue({ status: 404, body: { error: 'No such line in this order list' } }, ok({ id: 42, name: 'Site A', products: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    expect(screen.getByText('This line no longer exists.')).toBeTruthy();
    expect(screen.queryByText(/Check the connection/)).toBeNull();
    expect(requestsTo('/order_list/42')).toHaveLength(1);
    expect(store.getState().savedList.list).toEqual({ id: 42, name: 'Site A', products: [] });
  });

  test('the cross and the back button ask first; No keeps the modal, Yes closes it and the form is reset', async () => {
    // The spy has to be in place before the screen is rendered, or the listener it registers would
    // not be recorded.
    const backListener = jest.spyOn(BackHandler, 'addEventListener');
    queue(ok(TYPES), ok(TOOLS), ok([]));
    const view = await open(EditOrderScreen, 'Painter', { listId: 42, lineId: 301 }, openList);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('ARE YOU SURE YOU WANT TO LEAVE?')).toBeTruthy();
    expect(screen.getByText('All the changes made will be undone')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('ARE YOU SURE YOU WANT TO LEAVE?')).toBeNull();
    expect(back).not.toHaveBeenCalled();

    // the device's back button asks the same question
    const onBack = backListener.mock.calls.at(-1)?.[1] as () => boolean;
    // Returning true tells React Native that the press was handled, so the modal stays open behind
    // the question.
    act(() => void expect(onBack()).toBe(true));
    expect(screen.getByText('ARE YOU SURE YOU WANT TO LEAVE?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // `back` is a mock and closes nothing, so the screen is unmounted by hand before the form is
    // checked for its five empty fields.
    view.unmount();
    expect(form()).toEqual({ type: '', name: '', color: '', size: '', qty: '' });
  });

  describe('deleting it from the editor, without a swipe', () => {
    test("asks the swipe's question; No sends nothing; Yes sends one delete however often it is pressed, then closes", async () => {
      queue(ok(TYPES), ok(TOOLS), ok([]));
      await open(EditOrderScreen, 'Painter', { listId: 42, lineId: 301 }, openList);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(screen.getByText('DELETE PRODUCT?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByText('DELETE PRODUCT?')).toBeNull();

      const reply = held();
      // The first answer is for the delete and is held; the second is for the list reload, which
      // comes back without the line.
      queue(reply.reply, ok({ id: 42, name: 'Site A', products: [] }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      const yes = screen.getByRole('button', { name: 'Yes' });
      // As with adding, both taps land before a redraw, so disabling the button is not enough to
      // keep the second from sending.
      act(() => {
        fireEvent.press(yes);
        fireEvent.press(yes);
      });
      // While it is on its way nothing else can be sent or left.
      expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
      await act(async () => reply.release(ok(null)));
      await settle();
      // The method is checked because updating a line uses the same path. The list's id travels in
      // the query of a delete.
      const deletes = fetchMock.mock.calls.filter(([u, init]) => String(u).includes('/order_item/301') && init?.method === 'DELETE');
      expect(deletes).toHaveLength(1);
      expect(new URL(String(deletes[0][0]), 'http://x').searchParams.get('listid')).toBe('42');
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    });

    // The columns are the title, the answer to the delete, the products the reload brings back and
    // whether the editor closes. A 500 with the line still listed keeps it open; a 404 with the
    // line gone closes it, as what the user wanted is already so.
    test.each([
      ['a failure that leaves the line in the list keeps the editor open and says so', { status: 500, body: {} }, [line], false],
      ['a line the back-end no longer has counts as deleted', { status: 404, body: {} }, [], true],
    ])('%s', async (_name, answer, left, closes) => {
      queue(ok(TYPES), ok(TOOLS), ok([]));
      await open(EditOrderScreen, 'Painter', { listId: 42, lineId: 301 }, openList);
      queue(answer, ok({ id: 42, name: 'Site A', products: left }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // Two rounds, because the answer to the delete is followed by a second request for the list.
      await settle();
      await settle();
      if (closes) {
        await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      } else {
        expect(screen.getByText('Not deleted. Please check your connection and try again.')).toBeTruthy();
        expect(back).not.toHaveBeenCalled();
        expect(form()).toMatchObject({ name: 'Masking Tape Fine Line', qty: '6' });
        // Delete is there to try again.
        expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
      }
    });
  });
});

describe('a line for a given colour', () => {
  // `category` limits the colour checks: it is sent with the product's id in each of them.
  // `searchTerm` is the text that ends up in the form.
  const colour = { id: 501, searchTerm: 'VT PB 1501 (Sandy Sunset)', category: '1145' };

  test('offers only the products that come in the colour, and choosing one fills the colour in', async () => {
    // types, products, then each product with colours asked for within the colour's range
    queue(ok(TYPES), ok(PAINT), ok([]), ok([{ id: '501' }]), ok([{ id: 501, searchTerm: colour.searchTerm }]));
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en', colour });
    const checks = requestsTo('/fullcolors').map((u) => [u.searchParams.get('productid'), u.searchParams.get('category')]);
    // Products 7 and 1 are checked in list order. Quick-Dry Primer has no colours, so no request
    // is spent on it and it is not offered either.
    expect(checks).toEqual([
      ['7', '1145'],
      ['1', '1145'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    expect(screen.getByText('Weathershield Pro')).toBeTruthy();
    expect(screen.queryByText('Skeeterlock')).toBeNull();
    expect(screen.queryByText('Quick-Dry Primer')).toBeNull();
    fireEvent.press(screen.getByText('Weathershield Pro'));
    await settle();
    expect(form()).toMatchObject({ postID: 1, name: 'Weathershield Pro', color: colour.searchTerm });
    expect(screen.getByRole('button', { name: `Colour: ${colour.searchTerm}` })).toBeTruthy();
  });

  test('a failed check shows RETRY in the picker rather than fewer products', async () => {
    // Skeeterlock's check fails while Weathershield Pro's succeeds. Even the product that passed
    // stays hidden, since a shorter list would look complete.
    queue(ok(TYPES), ok(PAINT), { status: 500, body: {} }, ok([{ id: 501 }]));
    await open(AddOrderScreen, 'Painter', { listId: 42, lang: 'en', colour });
    fireEvent.press(screen.getByRole('button', { name: 'Product: e.g Skeeterlock' }));
    expect(screen.queryByText('Weathershield Pro')).toBeNull();
    // RETRY starts over from the products and repeats both checks. The answers are now the other
    // way round, Skeeterlock yes and Weathershield Pro no, so the result can only come from the
    // new round and not from a check kept from the first.
    queue(ok(PAINT), ok([{ id: 501 }]), ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('Skeeterlock')).toBeTruthy();
    expect(screen.queryByText('Weathershield Pro')).toBeNull();
  });
});
