/*
 * Runs the colour thunks against a real app store, with fetch replies queued and the clock fixed.
 * The first group checks the exact request each thunk sends and what a reply, a failure or a reset
 * leaves in the store. The second checks that the picked colours in AsyncStorage and in the
 * pickedColors slice stay in step. Storage is emptied before each test, since picks outlive the
 * store that made them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setClock, restoreClock } from '../../../platform/clock';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { resetLists } from '../../../store/general';
import { colorsAllFetch, colorsFetch, colorgrpsFetch, getPickedColors, pickColor } from '../actions';

const { fetchMock, queue } = queuedFetch();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The dt parameter is taken from this clock, so a fixed time lets the whole query be compared.
  setClock({ now: () => 1700000000123 });
});
afterEach(restoreClock);

/**
 * The base only lets a relative request path parse; the tests read nothing but the parameters.
 */
const query = (i = 0) => new URL(fetchMock.mock.calls[i][0], 'http://x').searchParams;

describe('colour requests', () => {
  test.each([
    [{ id: 12 }, { productid: '12', dt: '1700000000123' }],
    [{ category: '1145' }, { category: '1145', dt: '1700000000123' }],
    [{ id: '5', sku: 'AB-1', category: 'exterior' }, { productid: '5', sku: 'AB-1', category: 'exterior', dt: '1700000000123' }],
  ])('colorsFetch(%j) sends exactly %j', async (arg, sent) => {
    await createAppStore().dispatch(colorsFetch(arg));
    // Comparing the whole set makes an extra parameter fail too. Values come back as text, so id
    // 12 is expected as '12'.
    expect(Object.fromEntries(query())).toEqual(sent);
    expect(fetchMock.mock.calls[0][0]).toContain('/store/api/sold/v1/fullcolors?');
  });

  it('asks for groups with uniquegroup and for the full list with no keys at all', async () => {
    const store = createAppStore();
    await store.dispatch(colorgrpsFetch('exterior'));
    await store.dispatch(colorsAllFetch());
    expect(Object.fromEntries(query(0))).toEqual({ uniquegroup: '1', category: 'exterior', dt: '1700000000123' });
    // The end anchor proves that not even dt is added.
    expect(fetchMock.mock.calls[1][0]).toMatch(/\/store\/api\/sold\/v1\/fullcolors$/);
  });

  it('keeps the spinner and the old colours after a failed colour request', async () => {
    const store = createAppStore();
    queue({ status: 200, body: [{ id: 1, searchTerm: 'A' }] }, { status: 500, body: {} });
    await store.dispatch(colorsFetch({ category: '1145' }));
    expect(store.getState().asyncStates.colorsLoading).toBe(false);
    await store.dispatch(colorsFetch({ category: 'exterior' }));
    // The flag goes false only after the successful request, so it cannot tell a failed request
    // from one still running.
    expect(store.getState().asyncStates.colorsLoading).toBe(true);
    expect(store.getState().colorList.colors).toEqual([{ id: 1, searchTerm: 'A' }]);
  });

  it('empties every colour list on reset_lists', async () => {
    const store = createAppStore();
    // Replies are used in order, one for each of the three dispatches below.
    queue({ status: 200, body: [{ id: 1 }] }, { status: 200, body: [{ slug: 'white' }] }, { status: 200, body: [{ id: 2 }] });
    await store.dispatch(colorsFetch({ category: '1145' }));
    await store.dispatch(colorgrpsFetch('1145'));
    await store.dispatch(colorsAllFetch());
    store.dispatch(resetLists());
    // The emptied lists are objects, not arrays, so readers cannot count on array methods after a
    // reset.
    expect(store.getState().colorList).toEqual({ colors: {}, colorGrp: {}, colorsFull: {} });
  });
});

describe('picked colours', () => {
  it('gives null when nothing is stored, and the stored list otherwise', async () => {
    const store = createAppStore();
    await store.dispatch(getPickedColors());
    expect(store.getState().pickedColors).toBeNull();
    await AsyncStorage.setItem('pickedColors', JSON.stringify([{ id: 3 }]));
    await store.dispatch(getPickedColors());
    expect(store.getState().pickedColors).toEqual([{ id: 3 }]);
  });

  it('leaves the slice as it is when the stored list cannot be read', async () => {
    const store = createAppStore();
    await store.dispatch(pickColor({ id: 1 }));
    // Text that is not JSON makes the read fail. The dispatch must still resolve, as a rejection
    // would fail the test.
    await AsyncStorage.setItem('pickedColors', '{not json');
    await store.dispatch(getPickedColors());
    expect(store.getState().pickedColors).toEqual([{ id: 1 }]);
  });

  it('stores each pick at the front of the persisted list and in the slice', async () => {
    const store = createAppStore();
    // The list goes [1], then [2, 1], then ['1', 2]: the text id replaces the number id instead of
    // adding a second entry.
    for (const id of [1, 2, '1']) await store.dispatch(pickColor({ id, searchTerm: `T${id}` }));
    const stored = JSON.parse((await AsyncStorage.getItem('pickedColors')) as string);
    expect(stored.map((c: { id: unknown }) => c.id)).toEqual(['1', 2]);
    expect(store.getState().pickedColors).toEqual(stored);
  });
});
