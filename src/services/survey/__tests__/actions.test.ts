/*
 * Runs the survey's load and save creators against a real store and a mocked fetch, without
 * drawing a screen. The tests dispatch a creator, wait for its result, then read the requests made
 * and the state left behind. Saves are checked for the order of their parts, for what follows
 * success or failure and for the key that marks a retry; loads are checked for replies that come
 * late or fail. The survey's state module is imported for its effect alone, since the creators
 * write to its slice.
 */
import { createAppStore } from '../../../store';
import { resetState } from '../../../store/general';
import { queuedFetch } from '../../../test/queuedFetch';
import { resetSessionForTests, startSession } from '../../../backend/session';
import { setClock, restoreClock } from '../../../platform/clock';
import { dataFormFetch, dataFormSubmit } from '../actions';
import { emptyRecord } from '../logic';
// The creators run beside the survey slice, which the survey screen brings.
import '../state';

const { fetchMock, queue } = queuedFetch();
afterEach(restoreClock);

/** React Native's form data: keeps each part as appended, file parts as their { uri, type, name } record. */
class NativeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const nodeFormData = global.FormData;
beforeAll(() => ((global as unknown as { FormData: unknown }).FormData = NativeFormData));
afterAll(() => (global.FormData = nodeFormData));

/**
 * The query is cut off, so changing values in it do not matter when the order of requests is
 * compared.
 */
const urls = () => fetchMock.mock.calls.map(([u]) => String(u).split('?')[0]);
/** The parts of the multipart body the save sent, as [name, value] pairs. */
const sentParts = (call = 0) => {
  const body = (fetchMock.mock.calls[call] as unknown as [string, RequestInit])[1].body as unknown as NativeFormData;
  return body.parts;
};

/**
 * Builds a new record at each call, with one photo already on the server and one fresh file. Only
 * the second has a type and a file name, and it alone is uploaded.
 */
const photoRecord = () => ({
  ...emptyRecord(),
  photos: [{ uri: 'http://server/uploads/old.jpg' }, { uri: 'file:///new.jpg', type: 'image/jpeg', fileName: 'new.jpg', fileSize: 10 }],
});

describe('saving a survey', () => {
  it('sends the parts in order, then shows the success and reloads the survey and the store listing', async () => {
    // A fixed clock makes the uploaded name predictable: the time, a hyphen, then the file's own
    // name.
    setClock({ now: () => 1700000000000 });
    const store = createAppStore();
    queue({ status: 200, body: { success: true } }, { status: 200, body: { store: { name: 'A' } } }, { status: 200, body: [] });
    const saved = await store.dispatch(dataFormSubmit({ id: 7, dataForm: photoRecord() }));
    expect(saved).toBe(true);
    const parts = sentParts();
    // The id and the new file lead the body; the old photo gets no photos_new[] part. The number 7
    // is sent as the text "7".
    expect(parts.slice(0, 2)).toEqual([
      ['id', '7'],
      ['photos_new[]', { uri: 'file:///new.jpg', type: 'image/jpeg', name: '1700000000000-new.jpg' }],
    ]);
    // After those two comes one part per key of an empty record, in that record's own key order.
    expect(parts.slice(2).map(([n]) => n)).toEqual(Object.keys(emptyRecord()));
    // The reloads are given a turn to finish, so the addresses and the loaded data below are
    // complete.
    await new Promise((r) => setTimeout(r, 0));
    expect(urls()).toEqual(['/api/v2/dealer/submit.php', '/api/v2/dealer/dealer.php', '/store/api/sold/v1/store-listing']);
    expect(store.getState().config).toEqual({ status: 200, statusText: 'Form Submitted!' });
    expect(store.getState().dealerdata.dataForm).toMatchObject({ submitting: false, fetching: false, data: { store: { name: 'A' } } });
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a 2xx that says it failed', { status: 200, body: { success: false, error: 'Database locked' } }],
  ])('after %s clears the busy flag and tells nobody it was saved', async (_, reply) => {
    const store = createAppStore();
    queue(reply);
    expect(await store.dispatch(dataFormSubmit({ id: 7, dataForm: photoRecord() }))).toBe(false);
    expect(store.getState().dealerdata.dataForm.submitting).toBe(false);
    expect(store.getState().config.status).toBe(0);
    // No reload after a failure: it would fetch the old record over what the user typed.
    expect(urls()).toEqual(['/api/v2/dealer/submit.php']);
  });

  it('a save that ends after the screen was left sets no status for another screen', async () => {
    const store = createAppStore();
    queue({ status: 200, body: { success: true } });
    // shown is asked whether the screen is still there. With false the save ends quietly: the busy
    // flag comes down, but no message is set and the survey is not reloaded.
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: photoRecord() }, { shown: () => false }));
    expect(store.getState().config.status).toBe(0);
    expect(store.getState().dealerdata.dataForm.submitting).toBe(false);
    expect(urls()).not.toContain('/api/v2/dealer/dealer.php');
    store.dispatch(resetState());
  });
});

describe('saving again', () => {
  beforeEach(() => startSession('token-from-sign-in'));
  afterEach(resetSessionForTests);
  const keyOf = (call: number) => ((fetchMock.mock.calls[call] as unknown as [string, RequestInit])[1].headers as Record<string, string>)['Idempotency-Key'];

  it('a retry of the same record after a lost reply carries the same key; a changed record or a save after success a new one', async () => {
    const store = createAppStore();
    const record = photoRecord();
    const changed = { ...record, store: { ...(emptyRecord().store as object), owner: 'Lim Mei Hua' } };
    // The first reply has status 200 but cannot be read, so the client cannot tell whether the
    // record was stored. The retry then finds no connection, and the changed record meets a 500.
    queue({ status: 200, text: 'not json' }, 'offline', { status: 500, body: {} });
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: record }));
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: record }));
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: changed }));
    expect(keyOf(0)).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    // The same key lets the back-end recognise the second request as a repeat of the first, not
    // another save.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));

    // The changed record saved at last: its retry key, then a fresh one for the next save.
    const changedKey = keyOf(2);
    // Clears the recorded calls, so keyOf counts from 0 again; the earlier key was read beforehand
    // for that reason.
    fetchMock.mockClear();
    queue({ status: 200, body: { success: true } }, { status: 200, body: { store: { name: 'A' } } }, { status: 200, body: [] }, { status: 200, body: { success: true } });
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: changed }));
    // The reloads must take their two replies before the next save goes out, or that save could be
    // given one meant for them.
    await new Promise((r) => setTimeout(r, 0));
    await store.dispatch(dataFormSubmit({ id: 7, dataForm: changed }));
    // Reloads are recorded among the saves, so each save keeps its index in the full list for
    // keyOf to use.
    const saves = fetchMock.mock.calls.flatMap(([u], i) => (String(u).includes('submit.php') ? [keyOf(i)] : []));
    expect(saves).toHaveLength(2);
    expect(saves[0]).toBe(changedKey);
    expect(saves[1]).not.toBe(changedKey);
  });
});

describe('loading a survey', () => {
  it('drops a reply overtaken by a newer load', async () => {
    const store = createAppStore();
    let answerFirst: (v: unknown) => void = () => {};
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve({ status: 200, text: async () => JSON.stringify({ store: { name: 'Old' } }) } as Response))),
    );
    // Not awaited here: its reply is held until answerFirst is called, so waiting now would never
    // end.
    const first = store.dispatch(dataFormFetch({ id: 1 }));
    queue({ status: 200, body: { store: { name: 'New' } } });
    await store.dispatch(dataFormFetch({ id: 2 }));
    // Survey 1 answers after survey 2 is already in. Its late reply must change neither the data
    // nor dataStoreId, or the form could save one store's answers under another's id.
    answerFirst(undefined);
    await first;
    expect(store.getState().dealerdata.dataForm).toMatchObject({ data: { store: { name: 'New' } }, dataStoreId: 2, fetching: false });
  });

  it('a failed load clears the busy flag and is marked failed', async () => {
    const store = createAppStore();
    queue({ status: 500, body: {} });
    expect(await store.dispatch(dataFormFetch({ id: 1 }))).toBe(false);
    // fetchFailed tells a failed load from a survey that is merely empty, as data is {} in both
    // cases.
    expect(store.getState().dealerdata.dataForm).toMatchObject({ fetching: false, fetchFailed: true, data: {} });
  });
});
