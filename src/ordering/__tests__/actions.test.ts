import type { UnknownAction } from '@reduxjs/toolkit';
import { back, open } from '../../app/navigation/nav';
import { restoreClock, setClock } from '../../platform/clock';
import { createAppStore, type AppThunk } from '../../store';
import type { Outcome } from '../../store/async';
import { queuedFetch } from '../../test/queuedFetch';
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
} from '../actions';

jest.mock('../../app/navigation/nav', () => ({ open: jest.fn(), back: jest.fn() }));

const { fetchMock, queue } = queuedFetch();
const DT = 1700000000123;
const BASE = '/api/v2/orders/api.php';
const user = { id: 8, name: 'Goh Ah Seng', role: 'Painter', phone: '81118888' };
const line = { type: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L', qty: '2' };

beforeEach(() => {
  // Timers the creators start (the 100 ms close, the 5 s reset) never leak into the next test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setClock({ now: () => DT });
  (open as jest.Mock).mockClear();
  (back as jest.Mock).mockClear();
});
afterEach(() => {
  restoreClock();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Runs a creator on a fresh store and logs, in order, the types it dispatched and where it navigated. */
function run(thunk: AppThunk<Promise<Outcome<unknown>>>) {
  const store = createAppStore();
  const log: string[] = [];
  (open as jest.Mock).mockImplementation((key: string, params: object) => log.push(`open ${key} ${JSON.stringify(params)}`));
  (back as jest.Mock).mockImplementation(() => log.push('back'));
  const dispatch = ((a: UnknownAction | AppThunk<unknown>) => {
    if (typeof a === 'function') return a(dispatch as never, store.getState, undefined);
    log.push(a.type);
    return store.dispatch(a);
  }) as never;
  const done = thunk(dispatch, store.getState, undefined);
  return { store, log, done };
}

type Sent = { method: string; path: string; query: Record<string, string>; body: unknown };

function sent(i: number): Sent {
  const [url, init] = fetchMock.mock.calls[i] as unknown as [string, RequestInit | undefined];
  const u = new URL(url, 'http://app.test');
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
  return { method: init?.method ?? 'GET', path: u.pathname, query: Object.fromEntries(u.searchParams), body };
}

const flush = () => new Promise((r) => setImmediate(r));

describe('requests of the ordering creators', () => {
  const dt = String(DT);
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
    queue({ status: 200, body: { last_id: 1, status: 200 } });
    await run(make()).done;
    expect(sent(0)).toEqual({ body: undefined, ...expected });
  });

  it('uploads the three parts, naming the file after the list and the picked file', async () => {
    // React Native's FormData keeps a file part as its { uri, type, name } record; record what is appended.
    const parts: [string, unknown][] = [];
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
    const { method, path, query } = sent(0);
    expect({ method, path, query }).toEqual({ method: 'POST', path: `${BASE}/order_image`, query: {} });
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
  const ok = { status: 200, body: {} };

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
    ['imageDelete, failed', () => imageDelete({ image: { uri: 'u', type: 'order' }, listid: 42 }), [{ status: 404, body: {} }], ['image_delete', 'image_delete_fail']],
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
    queue(...replies);
    const { log, done } = run(make());
    await done;
    await flush();
    expect(log).toEqual(expected);
  });

  it('closes the edit screen 100 ms after the delete reply, not before', async () => {
    queue(ok, { status: 200, body: lists });
    const { log, done } = run(savedlistDelete({ listId: 42, fromEdit: true }, 8));
    await done;
    expect(log).toEqual(['savedlist_delete']);
    jest.advanceTimersByTime(99);
    expect(back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not close anything when deleting from the lists view', async () => {
    queue(ok);
    await run(savedlistDelete({ listId: [1, 2], fromEdit: false }, 8)).done;
    jest.advanceTimersByTime(1000);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the automatic reset after a submission', () => {
  test.each([
    ['savedlistSubmit', () => savedlistSubmit({ user, listid: 42, form: {} })],
    ['orderDelivered', () => orderDelivered({ form: {}, listid: 42, userid: 2 })],
  ])('%s: reset_state 5000 ms after sending, even while the reply is still out', async (_n, make) => {
    let answer: (r: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    const { log, store, done } = run(make());
    jest.advanceTimersByTime(4999);
    expect(log).not.toContain('reset_state');
    jest.advanceTimersByTime(1);
    expect(log[log.length - 1]).toBe('reset_state');
    // A success later than 5 s sets the status again, and it stays.
    answer({ status: 200, text: async () => JSON.stringify({ status: 200, statusText: { title: 'Done', sub: '' } }) } as Response);
    await done;
    expect(store.getState().config).toEqual({ status: 200, statusText: { title: 'Done', sub: '' } });
  });

  it('keeps formSubmit set after a failure until the reset, and leaves statusText absent', async () => {
    queue({ status: 500, body: {} });
    const { store, done } = run(savedlistSubmit({ user, listid: 42, form: {} }));
    await done;
    expect(store.getState().asyncStates.formSubmit).toBe(true);
    expect(store.getState().config).toEqual({ status: 500, statusText: undefined });
    jest.advanceTimersByTime(5000);
    expect(store.getState().asyncStates.formSubmit).toBe(false);
    expect(store.getState().config.status).toBe(0);
  });
});

describe('reply values the creators report', () => {
  it('tells the caller whether a line was saved', async () => {
    queue({ status: 500, body: {} });
    await expect(run(productCreate({ ...line, listId: 42 })).done).resolves.toMatchObject({ ok: false });
    queue({ status: 200, body: {} });
    await expect(run(productCreate({ ...line, listId: 42 })).done).resolves.toMatchObject({ ok: true });
  });

  it('does not open a list when the create reply carries no id', async () => {
    queue({ status: 200, body: {} }, { status: 200, body: [] });
    const { log, done } = run(savelistCreate({ name: 'X', userid: 8 }));
    await expect(done).resolves.toMatchObject({ ok: false });
    await flush();
    expect(log).toEqual(['savedlist_name_reset', 'savedlists_fetch_success']);
  });

  it('shows a new list only once its reload arrives', async () => {
    const store = createAppStore();
    queue({ status: 200, body: { id: 42, name: 'A', products: [] } });
    await store.dispatch(savedlistFetch({ listId: 42 }));
    let answer: (r: Response) => void = () => {};
    fetchMock.mockImplementationOnce(async () => ({ status: 200, text: async () => '{}' }) as Response);
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    await store.dispatch(productCreate({ ...line, listId: 42 }));
    expect(store.getState().savedList.list).toEqual({ id: 42, name: 'A', products: [] });
    answer({ status: 200, text: async () => JSON.stringify({ id: 42, name: 'A', products: [{ id: 1 }] }) } as Response);
    await flush();
    expect(store.getState().savedList.list).toEqual({ id: 42, name: 'A', products: [{ id: 1 }] });
  });
});
