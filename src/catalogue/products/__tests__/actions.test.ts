/*
 * Runs the product action creators against a real store with queued network replies, checking both
 * the address requested and the state left behind. Each test queues a reply, dispatches, awaits
 * the request and then reads the slices. The clock is fixed so that the time stamp in the query is
 * predictable.
 */
import { createAppStore } from '../../../store';
import { queuedFetch, type Reply } from '../../../test/queuedFetch';
import { restoreClock, setClock } from '../../../platform/clock';
// The creators run beside the product slices, which the screens that dispatch them bring.
import '../state';
import { categoriesFetch, productsFetch, productsSearchFetch, searchproductsFetch, typesFetch } from '../actions';

const { fetchMock, queue } = queuedFetch();

/** Every request of the test gets this reply; the addresses asked for, as they come. */
function mockFetch(reply: Reply) {
  // Ten copies leave room for several requests in one test without counting them beforehand.
  queue(...Array.from({ length: 10 }, () => reply));
  // Index 0 is a getter and map reads the mock when called, so the object can be taken before any
  // dispatch and still show later requests. Index 0 means the first call the mock has recorded,
  // not the latest.
  return { get 0() { return String(fetchMock.mock.calls[0][0]); }, map: <T,>(f: (url: string) => T) => fetchMock.mock.calls.map(([url]) => f(String(url))) };
}

function query(url: string) {
  // URL rejects a relative address without a base; the made-up host serves parsing and is dropped
  // from the result.
  const u = new URL(url, 'http://h');
  return { path: u.pathname, ...Object.fromEntries(u.searchParams) } as Record<string, string>;
}

describe('product creators', () => {
  beforeEach(() => {
    // Shows up in the queries as dt: '1700000000000', text like every other parameter.
    setClock({ now: () => 1700000000000 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreClock();
    jest.restoreAllMocks();
  });

  test('typesFetch sends parent 16, role and screen, and stores the types', async () => {
    const calls = mockFetch({ status: 200, body: [{ term_id: 17, name: 'Consumer', slug: 'consumer' }] });
    const store = createAppStore();
    const done = store.dispatch(typesFetch('Dealer', 'products'));
    // Read before awaiting, since the loading flag is set during dispatch itself and is down again
    // once the request ends.
    expect(store.getState().asyncStates.productTypesLoading).toBe(true);
    await done;
    // toEqual demands the full set of keys, so an extra parameter would fail the test as well.
    expect(query(calls[0])).toEqual({
      path: '/store/api/sold/v1/prodcat-by-parent',
      parentcatid: '16',
      role: 'Dealer',
      screen: 'products',
      dt: '1700000000000',
    });
    expect(store.getState().productList.productTypes).toEqual([{ term_id: 17, name: 'Consumer', slug: 'consumer' }]);
    expect(store.getState().asyncStates.productTypesLoading).toBe(false);
  });

  test('typesFetch without a role leaves the key out', async () => {
    const calls = mockFetch({ status: 200, body: [] });
    await createAppStore().dispatch(typesFetch(undefined, 'products'));
    expect(query(calls[0])).not.toHaveProperty('role');
  });

  test('productsFetch fills both product slices; a failure clears the flag and keeps the old list', async () => {
    const store = createAppStore();
    mockFetch({ status: 200, body: [{ id: 1, name: 'Weathershield Pro' }] });
    await store.dispatch(productsFetch('consumer'));
    expect(store.getState().productList.products).toEqual([{ id: 1, name: 'Weathershield Pro' }]);
    expect(store.getState().products).toEqual({ loading: false, products: [{ id: 1, name: 'Weathershield Pro' }] });

    mockFetch({ status: 500 });
    // Kept as a promise so that the loading flag can be seen between the start and the failure.
    const failed = store.dispatch(productsFetch(31));
    expect(store.getState().products.loading).toBe(true);
    await failed;
    expect(store.getState().asyncStates.productsLoading).toBe(false);
    expect(store.getState().productList.products).toEqual([{ id: 1, name: 'Weathershield Pro' }]);
  });

  test('categoriesFetch stores the categories; productsSearchFetch fills search and ignores failures', async () => {
    const store = createAppStore();
    const calls = mockFetch({ status: 200, body: [{ term_id: 31, name: 'Interior' }] });
    await store.dispatch(categoriesFetch(17));
    expect(query(calls[0])).toMatchObject({ parentcatid: '17' });
    expect(store.getState().productList.productCategories).toEqual([{ term_id: 31, name: 'Interior' }]);

    mockFetch({ status: 200, body: [{ id: 2, name: 'Quick-Dry Primer' }] });
    await store.dispatch(productsSearchFetch(17));
    expect(store.getState().productList.search).toEqual([{ id: 2, name: 'Quick-Dry Primer' }]);
    // Still empty, which shows that search results go to their own list and leave the main one
    // alone.
    expect(store.getState().productList.products).toEqual([]);

    // A request that fails outright, not one with an error status; the earlier search result has
    // to survive it.
    mockFetch('offline');
    await store.dispatch(productsSearchFetch(18));
    expect(store.getState().productList.search).toEqual([{ id: 2, name: 'Quick-Dry Primer' }]);
  });

  test('searchproductsFetch keeps one time stamp for the whole run', async () => {
    const store = createAppStore();
    const calls = mockFetch({ status: 200, body: [{ id: 3 }] });
    await store.dispatch(searchproductsFetch());
    // Moves the clock between the two runs, so a stamp taken anew for each request would differ.
    setClock({ now: () => 1800000000000 });
    await store.dispatch(searchproductsFetch());
    const [a, b] = calls.map(query);
    // dt is compared with itself here, so this line checks the other keys; the next one proves
    // that both requests share the stamp.
    expect(a).toEqual({ path: '/api/tradeapi/trade/api.php', type: 'products', group: '', view: 'full', dt: a.dt });
    expect(b.dt).toBe(a.dt);
    expect(store.getState().searchProducts).toEqual([{ id: 3 }]);
  });
});
