/*
 * Runs the store creators against queued replies and a controlled clock, then folds plain actions
 * through the two slices. The first part checks what is sent and what the store holds after
 * success and failure; the second needs neither network nor store. Two kinds of time are told
 * apart: the listing and offerings send the current time, the search index the time the app
 * started.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { restoreClock, setClock } from '../../../platform/clock';
import { createAppStore } from '../../../store';
import { queuedFetch } from '../../../test/queuedFetch';
import { storeOfferingsFetch, storesFetch } from '../actions';
import { initialStores, searchStores, stores } from '../state';

const { fetchMock, queue } = queuedFetch();

afterEach(restoreClock);

/**
 * Reads back the i-th request in order of sending. The base is there only so that a relative
 * address can be parsed, and query values come out as text, which is why the expected dt values
 * are strings.
 */
const sent = (i: number) => {
  const url = new URL(fetchMock.mock.calls[i][0], 'http://x');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

// A fresh copy of the creators (and of the clock they read), started at `startedAt`.
function loadActions(startedAt: number) {
  let mod!: typeof import('../actions');
  let clock!: typeof import('../../../platform/clock');
  // The isolated registry gives the clock and the creators fresh module state, shared between the
  // two. The setClock imported at the top belongs to another copy, so the tests must use the clock
  // returned from here.
  jest.isolateModules(() => {
    clock = jest.requireActual('../../../platform/clock');
    // The clock must be set before appStartedAt is called, or the real time would be taken as the
    // start.
    clock.setClock({ now: () => startedAt });
    // The app starts: the start time is taken now.
    clock.appStartedAt();
    mod = jest.requireActual('../actions');
  });
  return { ...mod, clock };
}

const A = { id: 1, name: 'A', coordinates: { latitude: 1.3, longitude: 103.8 }, searchTerm: 'A' };

describe('store creators', () => {
  it('fetch the listing and the offerings with dt, folding replies in and keeping the listing after a failure', async () => {
    setClock({ now: () => 1700000000123 });
    const app = createAppStore();
    // Notes the loading flag after every dispatch. Repeats are dropped at the end, since actions
    // that leave the flag alone, such as those of the offerings, add the same value again.
    const seen: string[] = [];
    app.subscribe(() => seen.push(`${app.getState().stores.loading}`));

    // Replies are used up in order of request: listing, offerings, then both again as failures.
    queue({ status: 200, body: [A] }, { status: 200, body: [{ name: 'Delivery', slug: 'delivery' }] }, { status: 500, body: {} }, { status: 500, body: {} });
    await app.dispatch(storesFetch());
    await app.dispatch(storeOfferingsFetch());
    expect(sent(0)).toEqual({ path: '/store/api/sold/v1/store-listing', query: { dt: '1700000000123' } });
    expect(sent(1)).toEqual({ path: '/store/api/sold/v1/store-offerings', query: { dt: '1700000000123' } });
    // Spreading initialStores checks that nothing besides the two lists has changed, loading being
    // off again included.
    expect(app.getState().stores).toEqual({ ...initialStores, stores: [A], offerings: [{ name: 'Delivery', slug: 'delivery' }] });

    await app.dispatch(storesFetch());
    await app.dispatch(storeOfferingsFetch());
    expect(app.getState().stores).toMatchObject({ loading: false, stores: [A], offerings: [{ name: 'Delivery', slug: 'delivery' }] });
    // loading turns on for each listing request and off for its reply, success or not
    expect(seen.filter((v, i) => v !== seen[i - 1])).toEqual(['true', 'false', 'true', 'false']);
  });

  it('asks for the search index with the time the app started, on every call', async () => {
    const { searchstoresFetch, clock } = loadActions(1690000000000);
    // Moves the clock on after the start was recorded; a creator reading the current time would
    // send 1700000009999 instead.
    clock.setClock({ now: () => 1700000009999 });
    const app = createAppStore();
    queue({ status: 200, body: [A] }, { status: 500, body: {} });
    await app.dispatch(searchstoresFetch());
    await app.dispatch(searchstoresFetch());
    expect(sent(0)).toEqual({ path: '/api/tradeapi/main/api.php', query: { type: 'stores', dt: '1690000000000' } });
    expect(sent(1).query.dt).toBe('1690000000000');
    // a failure is only logged: the last index stays
    expect(app.getState().searchStores).toEqual([A]);
  });
});

describe('store slices', () => {
  // Starts from the reducer's own initial state, obtained with an action it does not know, and
  // applies the actions from left to right.
  const fold = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]) =>
    actions.reduce<S>((s, a) => reducer(s, a), reducer(undefined, { type: '@@init' }));

  // Each expected object is matched in part, so a row names only the fields it is about. Clearing
  // is an ordinary selection whose payload is the text '0'.
  test.each<[string, UnknownAction[], object]>([
    ['selecting a store', [{ type: 'store_selected', payload: 7 }], { selected: 7 }],
    ['clearing the selection', [{ type: 'store_selected', payload: 7 }, { type: 'store_selected', payload: '0' }], { selected: '0' }],
    ['offerings start and failure change nothing', [{ type: 'store_offerings_fetch' }, { type: 'store_offerings_fetch_error' }], initialStores],
    ['a listing failure keeps what was there', [{ type: 'stores_fetch_success', payload: [A] }, { type: 'stores_fetch' }, { type: 'stores_fetch_error' }], { stores: [A], loading: false }],
    ['the selection survives a new listing', [{ type: 'store_selected', payload: 1 }, { type: 'stores_fetch_success', payload: [] }], { selected: 1, stores: [] }],
  ])('%s', (_name, actions, expected) => {
    expect(fold(stores, actions)).toMatchObject(expected);
  });

  it('replaces the search index wholesale', () => {
    // The first payload is a record and the second a list; no trace of key a may remain, which a
    // merge would leave behind.
    expect(fold(searchStores, [{ type: 'searchstores_fetch_success', payload: { a: 1 } }, { type: 'searchstores_fetch_success', payload: [A] }])).toEqual([A]);
  });
});
