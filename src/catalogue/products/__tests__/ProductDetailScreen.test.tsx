/*
 * Renders the product page with the real product shelf but with navigation, scene parameters and
 * the link opener replaced by mocks. A helper shelves a product and points the page at its id, so
 * most cases need no request; the case that loads by id queues its replies instead. Expectations
 * look at visible text and at calls made on the mocks. Shelf and recorded calls are cleared before
 * each test, as both outlive a single render.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { open, refresh } from '../../../navigation/nav';
import { useSceneParams } from '../../../navigation/useSceneParams';
import { openLink } from '../../../platform/links';
import { productShelf } from '../api';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import type { Product } from '../types';
import { queuedFetch } from '../../../test/queuedFetch';
import { renderWithProviders } from '../../../test/render';

// Jest hoists these mock calls above the imports, so the page and this test receive the same fake
// functions and calls can be checked here.
jest.mock('../../../navigation/nav', () => ({ refresh: jest.fn(), open: jest.fn() }));
jest.mock('../../../navigation/useSceneParams', () => ({ useSceneParams: jest.fn() }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn() }));

/**
 * Has every optional block filled in, so a test can switch off one with a spread and know the rest
 * is present. It has no litreage; the calculator cases add that themselves.
 */
const full: Product = {
  id: 7,
  name: 'Skeeterlock Anti-Mosquito Paint',
  image: null,
  description: 'Keeps mosquitoes away.',
  infographic: { thumbnail: 'https://x/i.svg', full: 'https://x/i-full.svg' },
  features: ['Repels mosquitoes', 'Odourless once dry'],
  pdfs: [{ title: 'Technical Data Sheet', link: 'https://x/tds.pdf' }],
  colour_chart_pdfs: [
    { label: 'trade', title: 'Trade Chart', pdf_file: 'https://x/trade.pdf' },
    { label: 'consumer', title: 'Home Card', pdf_file: 'https://x/home.pdf' },
  ],
};

const { fetchMock, queue } = queuedFetch();

/** Opens the page for a product the list the user tapped brought. */
const show = async (product: Product) => {
  // Must come before the render: the page has to find the product on the shelf at once, or it
  // would ask the network for it.
  productShelf.put([product]);
  (useSceneParams as jest.Mock).mockReturnValue({ id: product.id });
  const view = renderWithProviders(
    <ProductDetailScreen />,
  );
  // lets the icon font settle
  await act(async () => {});
  return view;
};

// clearAllMocks forgets calls but keeps return values, so each test still sets its own scene
// parameters. Without the shelf being cleared, product 7 from an earlier test would be found and
// the load by id would make no request.
beforeEach(() => {
  jest.clearAllMocks();
  productShelf.clear();
});

describe('the product it was opened for', () => {
  test('one a list brought draws at once, without asking again', async () => {
    await show(full);
    expect(screen.getByText('Skeeterlock Anti-Mosquito Paint')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('one no list brought is asked for by id, and a failure offers a retry', async () => {
    // Replies are used in order: the first request fails, the retry succeeds. The body is a list
    // even though one product is asked for.
    queue({ status: 500, body: {} }, { status: 200, body: [full] });
    (useSceneParams as jest.Mock).mockReturnValue({ id: 7 });
    renderWithProviders(<ProductDetailScreen />);
    await act(async () => {});
    expect(fetchMock.mock.calls[0][0]).toBe('/api/v2/products/product.php?prodID=7');
    expect(screen.getByText('Could not load. Please check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await act(async () => {});
    // Two calls in all: the failed one and the single one caused by the button, with no automatic
    // repeat in between.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Skeeterlock Anti-Mosquito Paint')).toBeTruthy();
  });
});

describe('product detail', () => {
  test('titles the bar with the name as it is; extras exist only while expanded', async () => {
    await show(full);
    expect(refresh).toHaveBeenCalledWith({ title: 'Skeeterlock Anti-Mosquito Paint' });
    // queryBy returns null for a missing element where getBy would throw, so absence is checked
    // with queryBy.
    expect(screen.queryByText('FEATURES')).toBeNull();
    expect(screen.queryByLabelText('Open infographic')).toBeNull();

    fireEvent.press(screen.getByText('[Read More]'));
    expect(screen.getByText('FEATURES')).toBeTruthy();
    expect(screen.getByText('Odourless once dry')).toBeTruthy();
    expect(screen.getByLabelText('Open infographic')).toBeTruthy();

    fireEvent.press(screen.getByText('[Read Less]'));
    expect(screen.queryByText('FEATURES')).toBeNull();
    expect(screen.getByText('[Read More]')).toBeTruthy();
  });

  test('an empty description hides the infographic and features even when the product has them', async () => {
    // The spread leaves features and infographic in place, so their absence can be put down to the
    // empty description alone. Downloads don't depend on it.
    await show({ ...full, description: '' });
    expect(screen.queryByText('[Read More]')).toBeNull();
    expect(screen.queryByText('FEATURES')).toBeNull();
    expect(screen.getByText('DOWNLOAD PDF')).toBeTruthy();
  });

  test('download rows open the PDF or the trade chart through the link opener', async () => {
    await show(full);
    // The chart labelled consumer has no row, while the one labelled trade does.
    expect(screen.queryByText('Home Card')).toBeNull();
    fireEvent.press(screen.getByText('Trade Chart'));
    expect(openLink).toHaveBeenCalledWith('https://x/trade.pdf');
    fireEvent.press(screen.getByText('Technical Data Sheet'));
    expect(openLink).toHaveBeenLastCalledWith('https://x/tds.pdf');
  });

  test('without PDFs there is no download block at all', async () => {
    // The colour charts are still in the product here, so an empty pdfs list hides the trade chart
    // too.
    await show({ ...full, pdfs: [] });
    expect(screen.queryByText('DOWNLOAD PDF')).toBeNull();
    expect(screen.queryByText('Trade Chart')).toBeNull();
  });
});

describe('the paint calculator button', () => {
  // Sizes in whole litres bring the button, with or without a space before the L, and one such
  // size among others is enough: ['20kg', '5 L'] shows it. Millimetres, grams and millilitres
  // don't count, and a missing field behaves like an empty list.
  test.each<[string, string[] | undefined, boolean]>([
    ['litre packs', ['1L', '5L', '18L'], true],
    ['one litre size among others', ['20kg', '5 L'], true],
    ['tape widths', ['18mm', '24mm'], false],
    ['weights and cartridges', ['450g', '300ml'], false],
    ['no sizes', [], false],
    ['no size field', undefined, false],
  ])('%s: shown %p', async (_, litreage, shown) => {
    await show({ ...full, litreage });
    // The double negation turns an element or null into true or false, to compare with the table.
    expect(!!screen.queryByLabelText('HOW MUCH DO I NEED?')).toBe(shown);
  });

  test('opens the calculator with the product', async () => {
    const product = { ...full, litreage: ['5L', '18L'] };
    await show(product);
    fireEvent.press(screen.getByLabelText('HOW MUCH DO I NEED?'));
    // Just the id travels to the calculator, not the product object with its sizes.
    expect(open).toHaveBeenCalledWith('paintCalc', { id: 7 });
  });
});
