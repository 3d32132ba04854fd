/*
 * Tests the ordering action creators against a queued fake fetch, a fixed clock and mocked
 * navigation. `run` starts a creator on a fresh store and records dispatched types and navigation
 * calls in one log, so their relative order can be checked; `sent` reads back what went to fetch.
 * The suites go from the requests, through the dispatch order and the timers, to recovery after a
 * lost or failed reply and the key that marks a repeated write. Replies are queued before a
 * creator runs, in the order it makes its requests.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { back, open } from '../../navigation/nav';
import { restoreClock, setClock } from '../../platform/clock';
import { createAppStore, type AppThunk } from '../../store';
import type { Outcome } from '../../store/async';
import { resetSessionForTests, startSession } from '../../backend/session';
import { queuedFetch } from '../../test/queuedFetch';
// The creators run beside the ordering slices, which the screens that dispatch them bring.
import '../state';
import {
  imageDelete,
  imageUpload,
  orderDelivered,
  orderSearch,
  productCreate,
  productDelete,
  productSave,
  savedlistDelete,
  savedlistFetch,
  savedlistSave,
  savedlistSubmit,
  savelistCreate,
  savelistsFetch,
  savedlistFetchSuccess,
  savedlistsFetchSuccess,
} from '../actions';

// Jest lifts this call above the imports, so `open` and `back` are already mocks when the creators
// load. No navigator is needed, and `run` can log the calls.
jest.mock('../../navigation/nav', () => ({ open: jest.fn(), back: jest.fn() }));

const { fetchMock, queue } = queuedFetch();
/**
 * The fixed time in milliseconds. Request bodies carry it as a number, query strings as text, so
 * the expectations use both `DT` and `String(DT)`.
 */
const DT = 1700000000123;
const BASE = '/api/v2/orders/api.php';
const user = { id: 8, name: 'Goh Ah Seng', role: 'Painter', phone: '81118888' };
/**
 * The fields of an order line as a screen passes them. The creators send `type` under the name
 * `prodType`, which the expected bodies below spell out; `qty` stays text.
 */
const line = { type: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L', qty: '2' };

beforeEach(() => {
  // Timers the creators start (the 100 ms close, the 5 s reset) never leak into the next test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // With the time held still, the `dt` of a request can be compared exactly.
  setClock({ now: () => DT });
  // `mockClear` forgets the calls but keeps the implementation, which `run` replaces each time.
  // Without it the call counts on `back` would include earlier tests.
  (open as jest.Mock).mockClear();
  (back as jest.Mock).mockClear();
});
afterEach(() => {
  restoreClock();
  // Drops the timers still waiting, such as a 5 s reset, while the fake clock is installed; real
  // timers come back after that.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Runs a creator on a fresh store and logs, in order, the types it dispatched and where it navigated. */
function run(thunk: AppThunk<Promise<Outcome<unknown>>>, seen: UnknownAction[] = []) {
  // A new store for each run, so no state from an earlier creator can change what this one does.
  const store = createAppStore();
  // What the screen had shown before the write (the lists, the open list).
  seen.forEach((a) => store.dispatch(a));
  // Created after the `seen` actions went straight to the store, so they shape the state but do
  // not show up in the log.
  const log: string[] = [];
  // The mocks write to the log of the latest run. The parameters are logged as JSON text, so an
  // expected entry must have its fields in the same order.
  (open as jest.Mock).mockImplementation((key: string, params: object) => log.push(`open ${key} ${JSON.stringify(params)}`));
  (back as jest.Mock).mockImplementation(() => log.push('back'));
  // Stands in for the store's thunk handling. Calling `store.dispatch` with a thunk would hide the
  // actions it dispatches; here a nested thunk receives this same function, so its actions are
  // logged too.
  const dispatch = ((a: UnknownAction | AppThunk<unknown>) => {
    // The third argument is the thunk's extra argument, which these runs leave undefined.
    if (typeof a === 'function') return a(dispatch as never, store.getState, undefined);
    // Logged before the store handles the action, so the log keeps the order of dispatching.
    log.push(a.type);
    return store.dispatch(a);
  }) as never;
  // Started but not awaited: the caller gets the log and the promise while the request may still
  // be out, which the timer tests rely on.
  const done = thunk(dispatch, store.getState, undefined);
  return { store, log, done };
}

/**
 * A request in comparable form: the query is split from the path, and a JSON body is parsed.
 */
type Sent = { method: string; path: string; query: Record<string, string>; body: unknown };

/**
 * Reads the fetch call at index `i`, counted from 0 in the order of sending. A creator's own
 * request is 0, and a reload after it comes later.
 */
function sent(i: number): Sent {
  const [url, init] = fetchMock.mock.calls[i] as unknown as [string, RequestInit | undefined];
  // The base makes a relative address parseable. Its host is left out of the result, so no test
  // depends on it.
  const u = new URL(url, 'http://app.test');
  // A text body is parsed, so the order of its fields does not matter. Anything else, such as form
  // data or no body, is passed on as it is.
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
  // A call without a method counts as GET, as fetch itself treats it.
  return { method: init?.method ?? 'GET', path: u.pathname, query: Object.fromEntries(u.searchParams), body };
}

/**
 * Waits for one real `setImmediate`, which runs after the promise callbacks already queued.
 * Reloads that a creator starts without awaiting can settle in that time. It works under fake
 * timers because `beforeEach` leaves `setImmediate` real.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('requests of the ordering creators', () => {
  // Query values come back from the address as text, so the time is compared as text there.
  const dt = String(DT);
  // Each row gives a name, a function that makes the creator, and the request expected first. The
  // creator is made inside the test, after the clock has been set. `body` may be left out where
  // none is sent.
  test.each<[string, () => AppThunk<Promise<Outcome<unknown>>>, Omit<Sent, 'body'> & { body?: unknown }]>([
    ['savelistsFetch', () => savelistsFetch(8), { method: 'GET', path: `${BASE}/order_list`, query: { userid: '8', dt } }],
    ['savedlistFetch', () => savedlistFetch({ listId: 42 }), { method: 'GET', path: `${BASE}/order_list/42`, query: { dt } }],
    [
      'savelistCreate',
      () => savelistCreate({ name: 'Site A', userid: 8 }),
      { method: 'POST', path: `${BASE}/order_list`, query: {}, body: { userid: 8, name: 'Site A', dt: DT } },
    ],
    [
      'savelistCreate with an empty name',
      () => savelistCreate({ name: '', userid: 8 }),
      { method: 'POST', path: `${BASE}/order_list`, query: {}, body: { userid: 8, name: '', dt: DT } },
    ],
    [
      'savedlistSave',
      () => savedlistSave({ listId: 42, newName: 'Site B' }, 8),
      { method: 'PUT', path: `${BASE}/order_list/42`, query: {}, body: { name: 'Site B', dt: DT } },
    ],
    [
      'savedlistDelete, one id',
      () => savedlistDelete({ listId: 42, fromEdit: true }, 8),
      { method: 'DELETE', path: `${BASE}/order_list/`, query: { listids: '42', dt }, body: undefined },
    ],
    [
      'savedlistDelete, three ids',
      () => savedlistDelete({ listId: [3, '17', 5], fromEdit: false }, 8),
      { method: 'DELETE', path: `${BASE}/order_list/`, query: { listids: '3,17,5', dt }, body: undefined },
    ],
    [
      'savedlistDelete, empty selection',
      () => savedlistDelete({ listId: [], fromEdit: false }, 8),
      { method: 'DELETE', path: `${BASE}/order_list/`, query: { listids: '', dt }, body: undefined },
    ],
    [
      'productCreate',
      () => productCreate({ ...line, listId: 42 }),
      { method: 'POST', path: `${BASE}/order_item`, query: {}, body: { prodType: 'consumer', name: line.name, color: line.color, size: '5L', qty: '2', listId: 42, dt: DT } },
    ],
    [
      'productSave',
      () => productSave({ ...line, id: 7, listid: 42 }),
      { method: 'PUT', path: `${BASE}/order_item/7`, query: {}, body: { prodType: 'consumer', name: line.name, color: line.color, size: '5L', qty: '2', listid: 42, dt: DT } },
    ],
    ['productDelete', () => productDelete({ id: 7, listid: 42 }), { method: 'DELETE', path: `${BASE}/order_item/7`, query: { listid: '42', dt }, body: undefined }],
    [
      'imageDelete (no dt, no userid)',
      () => imageDelete({ image: { uri: 'http://h/p.jpg', type: 'order' }, listid: 42, userid: 8 }),
      { method: 'DELETE', path: `${BASE}/order_image`, query: {}, body: { image: { uri: 'http://h/p.jpg', type: 'order' }, listid: 42 } },
    ],
    [
      'savedlistSubmit',
      () => savedlistSubmit({ user, listid: 42, form: { address: '1 Sample Rd', unit: '05-12' } }),
      { method: 'POST', path: `${BASE}/order_submit`, query: {}, body: { user, listid: 42, form: { address: '1 Sample Rd', unit: '05-12' }, dt: DT } },
    ],
    ['orderSearch without a term', () => orderSearch(), { method: 'GET', path: `${BASE}/order_pending`, query: { dt }, body: undefined }],
    ['orderSearch with a term', () => orderSearch('1234'), { method: 'GET', path: `${BASE}/order_pending`, query: { searchTerm: '1234', dt }, body: undefined }],
    [
      'orderDelivered',
      () => orderDelivered({ form: { delivered_to: 'BLK 1', delivered_img: 'http://h/d.jpg' }, listid: 42, userid: 2 }),
      { method: 'POST', path: `${BASE}/order_pending/42`, query: {}, body: { form: { delivered_to: 'BLK 1', delivered_img: 'http://h/d.jpg' }, userid: 2, dt: DT } },
    ],
  ])('%s', async (_name, make, expected) => {
    // One reply serves all the rows: `last_id` is there for creating a list, and `status` for the
    // creators that read a status from the body.
    queue({ status: 200, body: { last_id: 1, status: 200 } });
    await run(make()).done;
    // Only the first request is compared. The default `body: undefined` comes before the spread,
    // so a row's own body wins, and a row without one fails if a body was sent.
    expect(sent(0)).toEqual({ body: undefined, ...expected });
  });

  it('uploads the three parts, naming the file after the list and the picked file', async () => {
    // React Native's FormData keeps a file part as its { uri, type, name } record; record what is appended.
    const parts: [string, unknown][] = [];
    // Kept so the `finally` below can put it back even when the upload throws; otherwise later
    // tests would run with the recording class.
    const real = global.FormData;
    global.FormData = class {
      append(name: string, value: unknown) {
        parts.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      queue({ status: 200, body: {} });
      await run(imageUpload({ image: { uri: 'file:///p/IMG_1.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' }, listid: 42, userid: 8, imgType: 'order' })).done;
    } finally {
      global.FormData = real;
    }
    // The body is left out here because it is the recording class; its content is checked through
    // `parts`.
    const { method, path, query } = sent(0);
    expect({ method, path, query }).toEqual({ method: 'POST', path: `${BASE}/order_image`, query: {} });
    // The parts are compared in order. The list id is sent as text, and it also prefixes the file
    // name: 42 and `IMG_1.jpg` give `42-IMG_1.jpg`. The `userid` passed in is not among the parts.
    expect(parts).toEqual([
      ['imgType', 'order'],
      ['listid', '42'],
      ['image', { uri: 'file:///p/IMG_1.jpg', type: 'image/jpeg', name: '42-IMG_1.jpg' }],
    ]);
  });
});

describe('what the creators dispatch, in order', () => {
  const lists = [{ id: 42, name: 'Site A', date_submitted: null }];
  const list = { id: 42, name: 'Site A', products: [] };
  // For writes whose reply needs no content, where the status alone makes them succeed.
  const ok = { status: 200, body: {} };

  // The columns are the name, the creator, the replies in the order of the requests, and the whole
  // expected log. For `productCreate` the first reply answers the write and the second the reload,
  // so `back` is logged before `savedlist_fetch_success`: the modal closes without waiting for the
  // reload.
  test.each<[string, () => AppThunk<Promise<Outcome<unknown>>>, { status: number; body: unknown }[], string[]]>([
    ['savelistsFetch', () => savelistsFetch(8), [{ status: 200, body: lists }], ['savedlists_fetch', 'savedlists_fetch_success']],
    ['savelistsFetch, failed', () => savelistsFetch(8), [{ status: 500, body: {} }], ['savedlists_fetch']],
    ['savedlistFetch', () => savedlistFetch({ listId: 42 }), [{ status: 200, body: list }], ['savedlist_fetch', 'savedlist_fetch_success']],
    ['savedlistFetch, failed', () => savedlistFetch({ listId: 42 }), [{ status: 500, body: {} }], ['savedlist_fetch']],
    [
      'productCreate',
      () => productCreate({ ...line, listId: 42 }),
      [ok, { status: 200, body: list }],
      ['product_create', 'product_create_success', 'back', 'savedlist_fetch_success'],
    ],
    ['productCreate, failed: the modal stays', () => productCreate({ ...line, listId: 42 }), [{ status: 500, body: {} }], ['product_create']],
    ['productSave', () => productSave({ ...line, id: 7, listid: 42 }), [ok, { status: 200, body: list }], ['product_save_success', 'back', 'savedlist_fetch_success']],
    ['productSave, failed', () => productSave({ ...line, id: 7, listid: 42 }), [{ status: 500, body: {} }], []],
    ['productDelete', () => productDelete({ id: 7, listid: 42 }), [ok, { status: 200, body: list }], ['product_delete', 'savedlist_fetch_success']],
    [
      'savelistCreate',
      () => savelistCreate({ name: 'Site A', userid: 8 }),
      [{ status: 200, body: { last_id: 43 } }, { status: 200, body: lists }],
      ['savedlist_name_reset', 'open editList {"listId":43,"newList":true}', 'savedlists_fetch_success'],
    ],
    ['savelistCreate, failed: no navigation', () => savelistCreate({ name: 'Site A', userid: 8 }), [{ status: 500, body: {} }], []],
    [
      'savedlistSave: both reloads',
      () => savedlistSave({ listId: 42, newName: 'B' }, 8),
      [ok, { status: 200, body: lists }, { status: 200, body: list }],
      ['savedlists_fetch_success', 'savedlist_fetch_success'],
    ],
    [
      'savedlistSubmit, status as text',
      () => savedlistSubmit({ user, listid: 42, form: {} }),
      [{ status: 200, body: { status: '200', statusText: { title: 'T', sub: 'S' } } }, { status: 200, body: lists }],
      ['savedlist_submit', 'savedlist_submit_success', 'savedlists_fetch_success'],
    ],
    [
      'savedlistSubmit, refused',
      () => savedlistSubmit({ user, listid: 42, form: {} }),
      [{ status: 200, body: { status: 400, statusText: { title: 'T', sub: 'S' } } }],
      ['savedlist_submit', 'savedlist_submit_fail'],
    ],
    ['savedlistSubmit, failed', () => savedlistSubmit({ user, listid: 42, form: {} }), [{ status: 500, body: {} }], ['savedlist_submit', 'savedlist_submit_fail']],
    [
      'imageUpload',
      () => imageUpload({ image: { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }, listid: 42, imgType: 'order' }),
      [ok, { status: 200, body: list }],
      ['image_upload', 'image_upload_success', 'savedlist_fetch_success'],
    ],
    [
      'imageUpload, failed',
      () => imageUpload({ image: { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }, listid: 42, imgType: 'order' }),
      [{ status: 413, body: {} }],
      ['image_upload', 'image_upload_fail'],
    ],
    [
      'imageDelete',
      () => imageDelete({ image: { uri: 'u', type: 'order' }, listid: 42 }),
      [ok, { status: 200, body: list }],
      ['image_delete', 'image_delete_success', 'savedlist_fetch_success'],
    ],
    ['imageDelete, failed', () => imageDelete({ image: { uri: 'u', type: 'order' }, listid: 42 }), [{ status: 403, body: {} }], ['image_delete', 'image_delete_fail']],
    ['orderSearch', () => orderSearch('12'), [{ status: 200, body: [] }], ['savedlists_fetch', 'savedlists_fetch_success']],
    [
      'orderDelivered',
      () => orderDelivered({ form: {}, listid: 42, userid: 2 }),
      [{ status: 200, body: { status: 200, statusText: { title: 'T', sub: 'S' } } }, { status: 200, body: list }],
      ['delivered_form_submit', 'delivered_form_submit_success', 'savedlist_fetch_success'],
    ],
    [
      'orderDelivered, refused: reload only',
      () => orderDelivered({ form: {}, listid: 42, userid: 2 }),
      [{ status: 200, body: { status: 400 } }, { status: 200, body: list }],
      ['delivered_form_submit', 'savedlist_fetch_success'],
    ],
    ['orderDelivered, failed', () => orderDelivered({ form: {}, listid: 42, userid: 2 }), [{ status: 500, body: {} }], ['delivered_form_submit', 'delivered_form_submit_fail']],
  ])('%s', async (_name, make, replies, expected) => {
    // All replies go in before the creator starts, because it may send its first request at once.
    queue(...replies);
    const { log, done } = run(make());
    await done;
    // A creator's promise can resolve while its reload is still running, so the last
    // `..._fetch_success` may only be logged after this.
    await flush();
    // Compares the whole log, so an extra action, a missing one or a changed order fails. An empty
    // list means a failed creator dispatched nothing and did not navigate.
    expect(log).toEqual(expected);
  });

  it('closes the edit screen 100 ms after the delete reply, not before', async () => {
    // The first reply answers the delete, the second the reload of the lists.
    queue(ok, { status: 200, body: lists });
    const { log, done } = run(savedlistDelete({ listId: 42, fromEdit: true }, 8));
    await done;
    // The delete is reported as soon as its reply is in; neither the close nor the reload has been
    // logged yet.
    expect(log).toEqual(['savedlist_delete']);
    // 99 ms must leave the screen open, and the next one makes 100 and closes it. Testing both
    // sides pins the delay exactly.
    jest.advanceTimersByTime(99);
    expect(back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not close anything when deleting from the lists view', async () => {
    queue(ok);
    await run(savedlistDelete({ listId: [1, 2], fromEdit: false }, 8)).done;
    // Ten times the delay of the close, so a close started by mistake would have shown by now.
    jest.advanceTimersByTime(1000);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the automatic reset after a submission', () => {
  test.each([
    ['savedlistSubmit', () => savedlistSubmit({ user, listid: 42, form: {} })],
    ['orderDelivered', () => orderDelivered({ form: {}, listid: 42, userid: 2 })],
  ])('%s: reset_state 5000 ms after sending, even while the reply is still out', async (_n, make) => {
    // A placeholder until the promise below hands over its resolver.
    let answer: (r: Response) => void = () => {};
    // Keeps the reply open until the test calls `answer`. The test calls it without awaiting
    // anything first, so the creator has to reach fetch in its synchronous part; otherwise the
    // placeholder would be called and `done` would never settle.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    const { log, store, done } = run(make());
    // The time counts from sending: nothing has been answered yet, and 4999 ms must not be enough.
    jest.advanceTimersByTime(4999);
    expect(log).not.toContain('reset_state');
    jest.advanceTimersByTime(1);
    // The last entry is the reset, so it came from the timer and not from a reply.
    expect(log[log.length - 1]).toBe('reset_state');
    // A success later than 5 s sets the status again, and it stays.
    answer({ status: 200, text: async () => JSON.stringify({ status: 200, statusText: { title: 'Done', sub: '' } }) } as Response);
    await done;
    // The reset has already run, so nothing clears this late status.
    expect(store.getState().config).toEqual({ status: 200, statusText: { title: 'Done', sub: '' } });
  });

  it('keeps formSubmit set after a failure until the reset, and leaves statusText absent', async () => {
    queue({ status: 500, body: {} });
    const { store, done } = run(savedlistSubmit({ user, listid: 42, form: {} }));
    await done;
    // Checked before any time passes: the failure itself does not clear the flag.
    expect(store.getState().asyncStates.formSubmit).toBe(true);
    // `toEqual` treats an undefined field like an absent one, so either form of `statusText`
    // passes.
    expect(store.getState().config).toEqual({ status: 500, statusText: undefined });
    // The fake clock has not moved since the submission, so this lands exactly on the reset.
    jest.advanceTimersByTime(5000);
    expect(store.getState().asyncStates.formSubmit).toBe(false);
    // 0 is the status after the reset, in place of the 500 above.
    expect(store.getState().config.status).toBe(0);
  });
});

describe('reply values the creators report', () => {
  // The outcome's `ok` is how a caller learns the result, so it is checked apart from the
  // dispatched actions.
  it('tells the caller whether a line was saved', async () => {
    queue({ status: 500, body: {} });
    await expect(run(productCreate({ ...line, listId: 42 })).done).resolves.toMatchObject({ ok: false });
    queue({ status: 200, body: {} });
    await expect(run(productCreate({ ...line, listId: 42 })).done).resolves.toMatchObject({ ok: true });
  });

  it('does not open a list when the create reply carries no id', async () => {
    // The create reply is a 200 without `last_id`; the second reply is the reload of the lists.
    queue({ status: 200, body: {} }, { status: 200, body: [] });
    const { log, done } = run(savelistCreate({ name: 'X', userid: 8 }));
    await expect(done).resolves.toMatchObject({ ok: false });
    await flush();
    // There is no `open` entry: without an id there is no list to go to. The name is still reset
    // and the lists still reload, although the outcome is not ok.
    expect(log).toEqual(['savedlist_name_reset', 'savedlists_fetch_success']);
  });

  // Dispatches on a store directly, since the state matters here and not the log.
  it('shows a new list only once its reload arrives', async () => {
    const store = createAppStore();
    queue({ status: 200, body: { id: 42, name: 'A', products: [] } });
    await store.dispatch(savedlistFetch({ listId: 42 }));
    let answer: (r: Response) => void = () => {};
    // These two one-time replies are used in order: the first answers the write at once, the
    // second holds the reload back until `answer` is called.
    fetchMock.mockImplementationOnce(async () => ({ status: 200, text: async () => '{}' }) as Response);
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    await store.dispatch(productCreate({ ...line, listId: 42 }));
    // The write has succeeded, yet the list still has no products: the line is not added ahead of
    // the reload.
    expect(store.getState().savedList.list).toEqual({ id: 42, name: 'A', products: [] });
    answer({ status: 200, text: async () => JSON.stringify({ id: 42, name: 'A', products: [{ id: 1 }] }) } as Response);
    // The reload was not part of the awaited promise, so it needs this turn to reach the store.
    await flush();
    expect(store.getState().savedList.list).toEqual({ id: 42, name: 'A', products: [{ id: 1 }] });
  });
});

describe('after a write went wrong, the back-end is read before anything is called a failure', () => {
  // A list not yet submitted, as the back-end returns it. `over` is spread last, so its fields
  // replace the defaults, for instance `products` or `img`.
  const draft = (over: object = {}) => ({ id: 42, name: 'Site A', date_submitted: null, img: '', delivered_img: '', products: [], ...over });
  // The asked-for `line` as it reads back from the back-end. Because it has the same fields, a
  // read that holds it shows that the write took place.
  const gotLine = { uid: '42-2', id: 2, listid: 42, ...line, image: '' };
  // Two lists, 41 and 42, that count as known beforehand; `more` adds those that appear after a
  // write.
  const lists = (...more: object[]) => [{ id: 41, name: 'Bishan', date_submitted: null }, draft(), ...more];
  // Gives the creators a "before" to compare with. List 43 is missing here, so it counts as new
  // afterwards, while 41 (`Bishan`) does not, even when its name is the one asked for.
  const shownLists = savedlistsFetchSuccess(lists() as never);
  // The same for the open list: its earlier lines and photos tell whether the read shows something
  // new.
  const shownList = (over: object = {}) => savedlistFetchSuccess(draft(over) as never);
  // Queued in place of a reply when the request gets no answer, so the creator cannot know whether
  // the write took place.
  const lost = 'offline' as const;
  // A 200 whose text is not JSON. The status alone must not count as success, so these rows are
  // read back as well.
  const garbled = { status: 200, text: '<html>Service Unavailable' };
  // What a read shows once the order went through: a submission date and an order number, which an
  // unsent `draft` lacks.
  const submittedList = draft({ date_submitted: '2025-06-14 10:00:00', order_id: 20007, order_status: 'Awaiting Confirmation' });
  const picked = { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };

  // The columns are the name, the creator, what the screen had shown, the replies, the expected
  // `ok` and the log. In the upload rows, `img` going from empty to `n.jpg` counts as done, while
  // `delivered_img` being `o.jpg` both before and after counts as failed. In the log the read
  // comes before the success action, because it is what proves the success.
  type Row = [string, () => AppThunk<Promise<Outcome<unknown>>>, UnknownAction[], Reply[], boolean, string[]];
  // Taken from `queue` itself, so the rows accept exactly the kinds of reply it does.
  type Reply = Parameters<typeof queue>[number];
  test.each<Row>([
    // The write happened and its reply was lost: the read shows it, so it is done.
    ['create list, reply lost: the new list opens', () => savelistCreate({ name: 'Site Z', userid: 8 }), [shownLists], [lost, { status: 200, body: lists({ id: 43, name: 'Site Z', date_submitted: null }) }], true, ['savedlists_fetch_success', 'savedlist_name_reset', 'open editList {"listId":43,"newList":true}']],
    ['create list, not made', () => savelistCreate({ name: 'Site Z', userid: 8 }), [shownLists], [lost, { status: 200, body: lists() }], false, ['savedlists_fetch_success']],
    // A list of the same name the screen already knew is not the one asked for.
    ['create list, only an older one of that name', () => savelistCreate({ name: 'Bishan', userid: 8 }), [shownLists], [garbled, { status: 200, body: lists() }], false, ['savedlists_fetch_success']],
    ['add line, reply garbled: the modal closes', () => productCreate({ ...line, listId: 42 }), [shownList()], [garbled, { status: 200, body: draft({ products: [gotLine] }) }], true, ['product_create', 'savedlist_fetch_success', 'product_create_success', 'back']],
    ['add line, not added', () => productCreate({ ...line, listId: 42 }), [shownList()], [{ status: 502, body: {} }, { status: 200, body: draft() }], false, ['product_create', 'savedlist_fetch_success']],
    ['change line, reply lost', () => productSave({ ...line, id: 2, listid: 42 }), [], [lost, { status: 200, body: draft({ products: [gotLine] }) }], true, ['savedlist_fetch_success', 'product_save_success', 'back']],
    ['rename, reply lost', () => savedlistSave({ listId: 42, newName: 'Site B' }, 8), [], [lost, { status: 200, body: draft({ name: 'Site B' }) }, { status: 200, body: lists() }], true, ['savedlist_fetch_success', 'savedlists_fetch_success']],
    ['rename, not renamed', () => savedlistSave({ listId: 42, newName: 'Site B' }, 8), [], [lost, { status: 200, body: draft() }], false, ['savedlist_fetch_success']],
    ['delete list, reply lost', () => savedlistDelete({ listId: 42, fromEdit: false }, 8), [], [lost, { status: 200, body: [{ id: 41, name: 'Bishan', date_submitted: null }] }], true, ['savedlists_fetch_success', 'savedlist_delete']],
    ['delete line, reply lost', () => productDelete({ id: 2, listid: 42 }), [], [lost, { status: 200, body: draft() }], true, ['savedlist_fetch_success', 'product_delete']],
    ['delete line, still there', () => productDelete({ id: 2, listid: 42 }), [], [lost, { status: 200, body: draft({ products: [gotLine] }) }], false, ['savedlist_fetch_success']],
    ['upload, reply lost', () => imageUpload({ image: picked, listid: 42, imgType: 'order' }), [shownList()], [lost, { status: 200, body: draft({ img: 'http://h/uploads/n.jpg' }) }], true, ['image_upload', 'savedlist_fetch_success', 'image_upload_success']],
    ['upload, no new photo', () => imageUpload({ image: picked, listid: 42, imgType: 'delivery' }), [shownList({ delivered_img: 'http://h/uploads/o.jpg' })], [lost, { status: 200, body: draft({ delivered_img: 'http://h/uploads/o.jpg' }) }], false, ['image_upload', 'savedlist_fetch_success', 'image_upload_fail']],
    ['remove photo, reply lost', () => imageDelete({ image: { uri: 'http://h/uploads/o.jpg', type: 'order' }, listid: 42 }), [], [lost, { status: 200, body: draft() }], true, ['image_delete', 'savedlist_fetch_success', 'image_delete_success']],
    ['submit, reply lost', () => savedlistSubmit({ user, listid: 42, form: {} }), [], [lost, { status: 200, body: submittedList }, { status: 200, body: lists() }], true, ['savedlist_submit', 'savedlist_fetch_success', 'savedlist_submit_success', 'savedlists_fetch_success']],
    ['submit, not sent', () => savedlistSubmit({ user, listid: 42, form: {} }), [], [lost, { status: 200, body: draft() }], false, ['savedlist_submit', 'savedlist_fetch_success', 'savedlist_submit_fail']],
    ['mark delivered, reply lost', () => orderDelivered({ form: {}, listid: 42, userid: 2 }), [], [lost, { status: 200, body: { ...submittedList, order_status: 'Completed' } }], true, ['delivered_form_submit', 'savedlist_fetch_success', 'delivered_form_submit_success']],
    ['mark delivered, not marked', () => orderDelivered({ form: {}, listid: 42, userid: 2 }), [], [lost, { status: 200, body: { ...submittedList, order_status: 'Pending Delivery' } }], false, ['delivered_form_submit', 'savedlist_fetch_success', 'delivered_form_submit_fail']],
    // Gone already is as good as deleted.
    ['delete one list the back-end does not know', () => savedlistDelete({ listId: 42, fromEdit: false }, 8), [], [{ status: 404, body: {} }, { status: 500, body: {} }], true, ['savedlist_delete']],
    ['delete a line the back-end does not know', () => productDelete({ id: 2, listid: 42 }), [], [{ status: 404, body: {} }, { status: 200, body: draft() }], true, ['savedlist_fetch_success', 'product_delete']],
    ['remove a photo the list does not hold any more', () => imageDelete({ image: { uri: 'http://h/uploads/o.jpg', type: 'order' }, listid: 42 }), [], [{ status: 404, body: {} }, { status: 200, body: draft() }], true, ['image_delete', 'savedlist_fetch_success', 'image_delete_success']],
    // Of several lists, one unknown id stops the whole delete: the one still there is not deleted.
    ['delete two lists, one of them gone before', () => savedlistDelete({ listId: [40, 42], fromEdit: false }, 8), [], [{ status: 404, body: {} }, { status: 200, body: lists() }], false, ['savedlists_fetch_success']],
  ])('%s', async (_name, make, seen, replies, ok, expected) => {
    queue(...replies);
    // `seen` goes in before the creator starts, so the creator compares the read with what the
    // screen knew.
    const { log, done } = run(make(), seen);
    // Just `ok` is compared, since the rest of the outcome differs from creator to creator.
    await expect(done).resolves.toMatchObject({ ok });
    await flush();
    expect(log).toEqual(expected);
  });

  test.each([
    ['the order was sent before ("ALREADY SUBMITTED")', () => savedlistSubmit({ user, listid: 42, form: {} }), { title: 'ALREADY SUBMITTED', sub: 'This list was sent as order #20007.' }, submittedList],
    ['the order was marked before ("ALREADY DELIVERED")', () => orderDelivered({ form: {}, listid: 42, userid: 2 }), { title: 'ALREADY DELIVERED', sub: 'Order #20007 was already marked as delivered.' }, { ...submittedList, order_status: 'Completed' }],
  ])('%s: done, with the banner of its reply', async (_name, make, statusText, read) => {
    // The refusal arrives as HTTP 200 with 409 in the body. The read that follows shows the order
    // already in the wanted state.
    queue({ status: 200, body: { status: 409, statusText } }, { status: 200, body: read });
    const { store, done } = run(make());
    await expect(done).resolves.toMatchObject({ ok: true });
    // The store ends with status 200 and not 409, while the text is the one from the refusal, so
    // the user sees a success that explains itself.
    expect(store.getState().config).toEqual({ status: 200, statusText });
  });

  test('a lost submission reply that did send the order gives a banner of our own with its number', async () => {
    // No reply text exists here, so the number in the banner can only come from `order_id` in the
    // read: 20007.
    queue(lost, { status: 200, body: submittedList });
    const { store, done } = run(savedlistSubmit({ user, listid: 42, form: {} }));
    await done;
    expect(store.getState().config.statusText).toEqual({ title: 'ORDER SUBMITTED', sub: 'This list was sent as order #20007.' });
  });

  test('a refusal is not read after: it wrote nothing', async () => {
    // A 400 is a definite answer, unlike no reply, a 502 or unreadable text, which leave the
    // result open.
    queue({ status: 400, body: { error: 'name is longer than 200 characters', field: 'name', max: 200 } });
    const { done } = run(productCreate({ ...line, listId: 42 }), [shownList()]);
    await expect(done).resolves.toMatchObject({ ok: false });
    // One call means the write alone: neither a check nor a reload followed.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a line deleted meanwhile: the change fails as gone, and the list reloads', async () => {
    // A 404 on a change is followed by a read, which here shows the list without the line.
    queue({ status: 404, body: { error: 'No such line in this order list' } }, { status: 200, body: draft() });
    const { log, done } = run(productSave({ ...line, id: 2, listid: 42 }));
    const outcome = await done;
    await flush();
    // The outcome keeps the 404 of the write, so a caller can tell a line that is gone from other
    // failures.
    expect(outcome).toMatchObject({ ok: false, error: { status: 404 } });
    // Neither `product_save_success` nor `back` is logged: the list is refreshed, but the edit
    // does not close as if it had been saved.
    expect(log).toEqual(['savedlist_fetch_success']);
  });
});

describe('the intent key', () => {
  // Each test here runs within a session, which the next line ends again so that it does not reach
  // other tests.
  beforeEach(() => startSession('t0k3n'));
  afterEach(resetSessionForTests);
  // Reads the key from the headers of one fetch call, by its index.
  const keyOf = (call: number) => ((fetchMock.mock.calls[call] as unknown as [string, RequestInit])[1].headers as Record<string, string>)['Idempotency-Key'];

  // `n` stands for the content: the same number builds an equal request, another number changes
  // one field, such as the name, the quantity or the picked file.
  test.each<[string, (n: number) => AppThunk<Promise<Outcome<unknown>>>]>([
    ['create list', (n) => savelistCreate({ name: `Site ${n}`, userid: 8 })],
    ['add line', (n) => productCreate({ ...line, qty: String(n), listId: 42 })],
    ['upload', (n) => imageUpload({ image: { uri: `file:///IMG_${n}.jpg`, type: 'image/jpeg', fileName: 'IMG.jpg' }, listid: 42, imgType: 'order' })],
    ['submit', (n) => savedlistSubmit({ user, listid: 42, form: { unit: String(n) } })],
    ['mark delivered', (n) => orderDelivered({ form: { delivered_to: `BLK ${n}` }, listid: 42, userid: 2 })],
  ])('%s: a retry of the same content after a lost reply sends its key again; other content, or any after an answer, a new one', async (_name, make) => {
    const keys: string[] = [];
    const send = async (n: number, reply: Parameters<typeof queue>[number]) => {
      // One send can make more than one request, so the index of its write is noted before it
      // starts.
      const first = fetchMock.mock.calls.length;
      // The write, then a read that fails (so nothing is taken as done).
      queue(reply, { status: 500, body: {} });
      // Each send gets a new store from `run`, so a key that comes back on a retry cannot have
      // been kept in the store.
      await run(make(n)).done;
      keys.push(keyOf(first));
    };
    // In turn: content 1 gets key a and no reply; a 503 settles nothing, so a is sent again;
    // content 2 gets its own key; content 1 still uses a, which the send in between did not
    // displace, and is now answered; the last send of content 1 therefore starts with a new key.
    await send(1, 'offline');
    await send(1, { status: 503, body: {} });
    await send(2, 'offline');
    await send(1, { status: 200, body: { last_id: 3, status: 200 } });
    await send(1, 'offline');
    const [a, again, other, answered, afterAnswer] = keys;
    // At least 22 characters, drawn from letters, digits, `-` and `_`.
    expect(a).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    expect([again, answered]).toEqual([a, a]);
    // A set drops duplicates, so a size of 3 means that the first key, the one for other content
    // and the one after the answer all differ.
    expect(new Set([a, other, afterAnswer]).size).toBe(3);
  });
});
