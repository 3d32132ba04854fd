/*
 * Drives AddToOrder with an app store and mocked navigation and fetch, from the first press to the
 * parameters each add product modal is opened with. Answers are queued before the press that sends
 * the requests, and the tests count on them being used in request order. The modal itself is never
 * rendered: opening, adding and closing are imitated by flipping mockFocused, dispatching to the
 * store and rerendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginUserSuccess } from '../../../account/state';
import { open } from '../../../navigation/nav';
import { createAppStore } from '../../../store';
import { action } from '../../../store/actions';
import { queuedFetch } from '../../../test/queuedFetch';
import { renderWithProviders } from '../../../test/render';
import type { Product } from '../../products/types';
import { AddToOrder } from '../components/AddToOrder';
import type { PackLine } from '../logic';

jest.mock('../../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn(), refresh: jest.fn() }));
/**
 * Jest hoists jest.mock above this line and lets a factory use an outer variable only when its
 * name starts with mock. The arrow reads it at each call, so a new value counts from the next
 * render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

const { fetchMock, queue } = queuedFetch();

const product: Product = { id: 1, name: 'Weathershield Pro', sku: 'VT-WP-1007', litreage: ['1L', '5L', '18L'], colorsAvailable: 1 };
const packs: PackLine[] = [
  { size: '18L', litres: 18, count: 2 },
  { size: '5L', litres: 5, count: 1 },
];

const renderFor = async (role: string) => {
  const store = createAppStore();
  // Signed in before rendering, because AddToOrder draws nothing without a user whose role may
  // order.
  store.dispatch(loginUserSuccess({ id: 8, name: 'P', role }));
  const view = renderWithProviders(<AddToOrder product={product} packs={packs} />, { store });
  await act(async () => {});
  return { ...view, store };
};

const flush = () => act(async () => {});

beforeEach(() => {
  // A test sets this to false halfway, so a failure there would otherwise leave the next test
  // starting out of focus.
  mockFocused = true;
  jest.clearAllMocks();
});

describe('ADD TO ORDER', () => {
  test.each([
    ['Painter', true],
    ['Master', true],
    ['Interior Designer', true],
    ['Staff (Admin)', true],
    ['Staff (Painters)', true],
    ['Dealer', false],
    ['Staff (IDs)', false],
    ['Guest', false],
  ])('%s sees it: %p', async (role, shown) => {
    await renderFor(role);
    expect(!!screen.queryByLabelText('ADD TO ORDER')).toBe(shown);
  });

  test('a failed list load says so and retries; only drafts are offered; each pack opens its own modal after the last was added', async () => {
    const { store, rerender } = await renderFor('Painter');
    queue({ status: 500, body: {} }, { status: 200, body: [{ slug: 'consumer' }] }, { status: 200, body: [{ id: 1 }] });
    fireEvent.press(screen.getByLabelText('ADD TO ORDER'));
    await flush();
    expect(screen.getByText('Your lists could not be loaded.')).toBeTruthy();

    // the lists, and the order types and their products, to learn which type the product is listed under
    fetchMock.mockClear();
    queue(
      {
        status: 200,
        body: [
          { id: 31, name: 'Kitchen', date_submitted: null, products: [] },
          { id: 32, name: 'Sent already', date_submitted: '2026-12-01 10:00', products: [] },
        ],
      },
      { status: 200, body: [{ slug: 'consumer' }, { slug: 'building-materials' }] },
      { status: 200, body: [{ id: 4 }, { id: 1 }] },
      { status: 200, body: [{ id: 17 }] },
    );
    fireEvent.press(screen.getByLabelText('RETRY'));
    await flush();
    expect(screen.getByLabelText('Kitchen')).toBeTruthy();
    expect(screen.queryByLabelText('Sent already')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kitchen'));
    // Call 1 is the order types request, after the lists at 0, because the mock was cleared before
    // the retry. The dummy base lets URL parse a relative address.
    const types = new URL(String(fetchMock.mock.calls[1][0]), 'http://x').searchParams;
    expect([types.get('role'), types.get('screen')]).toEqual(['Painter', 'order']);
    expect(open).toHaveBeenCalledTimes(1);
    // Product 1 is in the first slug's list, hence consumer. The colour is empty because
    // colorsAvailable is 1; with 0 it would be '-'.
    expect(open).toHaveBeenLastCalledWith('addOrder', {
      listId: 31,
      lang: 'en',
      product: expect.objectContaining({ type: 'consumer', postID: 1, name: 'Weathershield Pro', size: '18L', qty: '2', color: '', sizeOptions: ['1L', '5L', '18L'] }),
    });

    // the modal is on top; it adds the line and closes
    mockFocused = false;
    // Changing a plain variable renders nothing, so each change of focus needs its own rerender.
    rerender(<AddToOrder product={product} packs={packs} />);
    act(() => {
      // Raises the count that useLineModal noted when it opened the modal, which is how it tells
      // added from closed.
      store.dispatch(action('product_create_success')());
    });
    mockFocused = true;
    rerender(<AddToOrder product={product} packs={packs} />);
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('addOrder', expect.objectContaining({ listId: 31, product: expect.objectContaining({ size: '5L', qty: '1' }) }));

    // this one is closed with the cross: nothing more opens, the pack stays to add by hand
    mockFocused = false;
    // Nothing is dispatched this time, so the count is unchanged, added is false and the callback
    // returns before touching the plan.
    rerender(<AddToOrder product={product} packs={packs} />);
    mockFocused = true;
    rerender(<AddToOrder product={product} packs={packs} />);
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByText('added')).toBeTruthy();
    expect(screen.getByLabelText('ADD 1 × 5L')).toBeTruthy();
  });

  test('a new list is created and used', async () => {
    await renderFor('Master');
    queue({ status: 200, body: [] }, { status: 200, body: [{ slug: 'consumer' }] }, { status: 200, body: [{ id: 1 }] });
    fireEvent.press(screen.getByLabelText('ADD TO ORDER'));
    await flush();
    expect(screen.getByText('You have no draft lists yet: name a new one.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New list name'), '  Block 12  ');
    queue({ status: 200, body: { last_id: 77 } });
    fireEvent.press(screen.getByLabelText('CREATE LIST'));
    await flush();
    // Calls 0 to 2 loaded the lists, types and products, so the create request is call 3. Its name
    // has lost the spaces typed around it.
    const create = JSON.parse(String((fetchMock.mock.calls[3][1] as RequestInit).body));
    expect(create).toMatchObject({ userid: 8, name: 'Block 12' });
    expect(open).toHaveBeenCalledWith('addOrder', expect.objectContaining({ listId: 77, product: expect.objectContaining({ type: 'consumer', size: '18L' }) }));
  });

  test('a product outside the order types is said so, and no list is offered or created', async () => {
    await renderFor('Painter');
    // The only order type holds product 4, so orderTypeOf gives null for product 1 and even the
    // existing draft is withheld.
    queue({ status: 200, body: [{ id: 31, name: 'Kitchen', date_submitted: null }] }, { status: 200, body: [{ slug: 'consumer' }] }, { status: 200, body: [{ id: 4 }] });
    fireEvent.press(screen.getByLabelText('ADD TO ORDER'));
    await flush();
    expect(screen.getByText('This product is not among the products you can order.')).toBeTruthy();
    expect(screen.queryByLabelText('Kitchen')).toBeNull();
    expect(screen.queryByLabelText('CREATE LIST')).toBeNull();
  });
});
