/*
 * Renders the product screens and the results list against queued fetch replies and checks what
 * they draw after a failed, empty, malformed or good answer. Navigation is mocked, so a test
 * chooses the scene parameters itself and reads what was opened from the `open` mock. A test
 * queues its replies in the order the screen will ask for them, renders, settles and then asserts;
 * after a failure it queues fresh replies before pressing RETRY.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { open } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { ProductResults } from '../components/ProductResults';
import { ProductCategoriesScreen } from '../screens/ProductCategoriesScreen';
import { ProductTypesScreen } from '../screens/ProductTypesScreen';
import { renderWithProviders } from '../../../test/render';

jest.mock('../../../navigation/nav', () => ({ open: jest.fn() }));
// With this hook mocked no navigator is needed, but a screen that reads parameters must be given
// them through `mockReturnValue` before it is rendered.
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));

const { fetchMock, queue } = queuedFetch();
const FAILED = 'Could not load. Please check your connection.';
const fail = { status: 500, body: {} };
/**
 * Awaiting an empty async `act` lets the pending promises run and React apply the state they set;
 * asserting without it would still find the loading view.
 */
const settle = () => act(async () => {});
const asked = () => fetchMock.mock.calls.map(([url]) => new URL(url, 'http://x').pathname + new URL(url, 'http://x').search.replace(/&?dt=\d+/, ''));

function show(node: React.ReactElement, store = createAppStore()) {
  const view = renderWithProviders(node, { store: store });
  return { store, view };
}

describe('product results', () => {
  it('a failed request for the newly chosen tab shows the could-not-load block, not the previous tab', async () => {
    queue({ status: 200, body: [{ id: 1, name: 'Interior Silk' }] });
    const { view } = show(<ProductResults key="a" category={31} />);
    await settle();
    expect(screen.getByText('Interior Silk')).toBeTruthy();

    queue(fail);
    // The new key makes React drop the old instance and mount another, which is how the categories
    // screen switches tabs too.
    view.rerender(<ProductResults key="b" category={32} />);
    await settle();
    expect(screen.queryByText('Interior Silk')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();

    queue({ status: 200, body: [{ id: 2, name: 'Exterior Matt' }] });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByText('Exterior Matt')).toBeTruthy();
    // The last two requests are the failed one and its retry, both for category 32; the earlier
    // request for 31 falls outside the slice.
    expect(asked().slice(-2)).toEqual(['/store/api/sold/v1/prod-by-cat?category=32', '/store/api/sold/v1/prod-by-cat?category=32']);
  });

  // Both bodies arrive with status 200, so the difference comes from `resultsShown`: an empty
  // array counts as an answer, an object counts as a failure.
  it.each([
    ['an empty list', 'No products in this category yet.', []],
    ['a body that is not a list', FAILED, { error: 'x' }],
  ])('%s reads "%s"', async (_what, text, body) => {
    queue({ status: 200, body });
    show(<ProductResults category={31} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('product types', () => {
  it('a failed request shows the could-not-load block, not "No product types to show."; RETRY shows the tiles', async () => {
    (useSceneParams as jest.Mock).mockReturnValue({ role: 'Dealer' });
    queue(fail);
    show(<ProductTypesScreen />);
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('No product types to show.')).toBeNull();

    queue({ status: 200, body: [{ term_id: 5, name: 'Consumer', image: '' }] });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByLabelText('CONSUMER')).toBeTruthy();
  });

  it.each([
    ['en', 'CONSUMER PAINTS'],
    ['zh', '家用漆'],
  ] as const)('a tile opens its type under the name it shows (%s)', async (lang, title) => {
    (useSceneParams as jest.Mock).mockReturnValue({ role: 'Dealer' });
    queue({ status: 200, body: [{ term_id: 17, name: 'Consumer Paints', image: '', translate: { en: 'Consumer Paints', zh: '家用漆' } }] });
    // Rendered directly because `show` has no way to pass a language.
    renderWithProviders(<ProductTypesScreen />, { lang });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The title handed on is the text on the tile, so the English name `Consumer Paints` arrives
    // in capitals while the Chinese one is unchanged.
    expect(open).toHaveBeenLastCalledWith('product', { title, typeID: 17 });
  });

  it('an empty answer says there are none', async () => {
    (useSceneParams as jest.Mock).mockReturnValue({ role: 'Dealer' });
    queue({ status: 200, body: [] });
    show(<ProductTypesScreen />);
    await settle();
    expect(screen.getByText('No product types to show.')).toBeTruthy();
  });
});

describe('product categories', () => {
  it('a failed categories request shows the could-not-load block instead of a spinner for ever', async () => {
    (useSceneParams as jest.Mock).mockReturnValue({ typeID: 16 });
    // The search list of the type goes first, then the categories.
    queue({ status: 200, body: [] }, fail);
    show(<ProductCategoriesScreen />);
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();

    // RETRY runs the whole load again, so the search list and the categories are both asked for a
    // second time. The third reply is for the product list of the first tab, which mounts only
    // once the tabs exist.
    queue({ status: 200, body: [] }, { status: 200, body: [{ term_id: 31, name: 'Interior' }] }, { status: 200, body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    // `getAllByText` accepts a title drawn in more than one place, where `getByText` would throw.
    expect(screen.getAllByText('Interior').length).toBeGreaterThan(0);
  });
});
