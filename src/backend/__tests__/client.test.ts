import { BackendError, UploadCancelled, buildQuery, buildUrl, get, send, upload } from '../client';
import { resetSessionForTests, startSession } from '../session';
import { FetchBackedXhr } from '../../test/fetchBackedXhr';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ChecksUnavailable, decodeKey, readKey, readKeys, readKeyState, setStoredChecks } from '../persisted';
import * as persistedSchemas from '../persistedSchemas';

describe('query building', () => {
  // Undefined and null fields are dropped, while an empty text stays as `a=` and a zero as `z=0`.
  // Objects and arrays travel as percent-encoded JSON, and a space becomes %20, not a plus sign.
  it.each([
    [{ a: undefined, b: null }, ''],
    [{ a: '' }, 'a='],
    [{ n: 12, f: 1.5, z: 0 }, 'n=12&f=1.5&z=0'],
    [{ s: 'a b&c' }, 's=a%20b%26c'],
    [{ user: { id: 7, role: 'Dealer' } }, `user=${encodeURIComponent('{"id":7,"role":"Dealer"}')}`],
    [{ ids: [1, 2] }, `ids=${encodeURIComponent('[1,2]')}`],
  ])('%j -> %s', (query, text) => {
    expect(buildQuery(query)).toBe(text);
  });

  it('appends to a path that already has a query', () => {
    // A path that already holds a question mark is continued with an ampersand; an empty query
    // adds nothing, not even a bare question mark.
    expect(buildUrl('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2');
    expect(buildUrl('/a', {})).toBe('/a');
  });
});

describe('requests', () => {
  // The tests assign `global.fetch` directly, which restoring Jest's spies would not undo, so the
  // real one is kept here and put back by hand.
  const realFetch = global.fetch;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    global.fetch = realFetch;
    log.mockRestore();
    // Done here and not in the tests, so a timing test that fails halfway cannot leave fake timers
    // to the next one.
    jest.useRealTimers();
  });
  // The stub has just `status` and `text()`: the client has to judge success by the status number
  // and parse the body itself.
  const reply = (status: number, body: string) =>
    jest.fn().mockResolvedValue({ status, text: () => Promise.resolve(body) } as unknown as Response);

  it('decodes a 2xx body and sends JSON for send()', async () => {
    global.fetch = reply(200, '{"ok":1}');
    await expect(send('POST', '/p', { a: 1 })).resolves.toEqual({ ok: 1 });
    const [, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual({ a: 1 });
  });

  // The error's status tells the failures apart: 500 from the server, 200 when a reply came but
  // could not be parsed, and null when there was no reply at all.
  it.each([
    ['an error status', reply(500, '{}'), 500],
    ['a body that is not JSON', reply(200, '<html>'), 200],
    ['no reply', jest.fn().mockRejectedValue(new TypeError('network down')), null],
  ])('%s is a BackendError written to the log', async (_label, fetchMock, status) => {
    global.fetch = fetchMock;
    const err = await get('/api/x', { dt: 1 }).catch((e) => e);
    expect(err).toBeInstanceOf(BackendError);
    expect(err.status).toBe(status);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/api/x'), expect.any(String));
  });

  // Settles only when the request's signal aborts, so a time-out that merely gave up waiting,
  // without aborting, would leave this fetch pending.
  const hang = () =>
    jest.fn(
      (_url, init: RequestInit) =>
        new Promise((_ok, fail) => init.signal!.addEventListener('abort', () => fail(new Error('aborted')))),
    ) as unknown as typeof fetch;
  // Tells whether a promise has already settled, without waiting for it. Two microtask turns let
  // the `then` callback run; a wait on a timer would hang here, because the clock is faked.
  const settle = async (p: Promise<unknown>) => {
    let done = false;
    p.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it.each([
    ['a query', 15000, () => get('/slow')],
    ['a JSON request', 15000, () => send('POST', '/slow', {})],
    ['an upload', 30000, () => upload('/slow', { id: '5' })],
  ])('%s that never answers ends at %i ms, not before', async (_label, limit, call) => {
    // The clock has to be faked before the call, or the request would set its time-out on the real
    // one.
    jest.useFakeTimers();
    global.fetch = hang();
    const pending = call().catch((e) => e);
    await Promise.resolve();
    // Checks both sides of the limit: a query is still pending at 14999 ms and ended at 15000, an
    // upload at 29999 and 30000.
    jest.advanceTimersByTime(limit - 1);
    expect(await settle(pending)).toBe(false);
    jest.advanceTimersByTime(1);
    const err = await pending;
    expect(err).toBeInstanceOf(BackendError);
    expect(err.message).toMatch(/timed out/);
  });

  it.each([
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', () => get('/slow')],
    ['EXPO_PUBLIC_UPLOAD_TIMEOUT_MS', () => upload('/slow', { id: '5' })],
  ])('%s sets its time-out', async (name, call) => {
    // The client module is already imported by now, so this passes only if the variable is read
    // when the request is made. 5000 is below both defaults (15000 and 30000), so the default
    // could not have ended the request by then.
    process.env[name] = '5000';
    try {
      jest.useFakeTimers();
      global.fetch = hang();
      const pending = call().catch((e) => e);
      await Promise.resolve();
      jest.advanceTimersByTime(5000);
      expect((await pending).message).toMatch(/timed out/);
    } finally {
      // Deleted, not set to undefined, because Node turns a value assigned to `process.env` into
      // text and would store the word "undefined".
      delete process.env[name];
    }
  });

  it('upload posts every part in order: texts as texts, a picked picture as a file part with its name and type', async () => {
    global.fetch = reply(200, '{"ok":true}');
    // The phone's FormData, which takes a picked file as a record (Node's would turn it into text).
    const nodeFormData = global.FormData;
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    await upload('/up', [
      ['id', '5'],
      ['photo', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ['remarks', 'left at the gate'],
    ]);
    global.FormData = nodeFormData;
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toMatch(/\/up$/);
    expect(init.method).toBe('POST');
    // `getParts` belongs to React Native's FormData and lists the parts as they were appended, so
    // comparing whole arrays checks their order too.
    const parts = (init.body as FormData & { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'id', string: '5' }),
      expect.objectContaining({
        fieldName: 'photo',
        uri: 'file:///a.jpg',
        headers: { 'content-disposition': 'form-data; name="photo"; filename="a.jpg"', 'content-type': 'image/jpeg' },
      }),
      expect.objectContaining({ fieldName: 'remarks', string: 'left at the gate' }),
    ]);
  });
});

describe('uploads', () => {
  const realFetch = global.fetch;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    global.fetch = realFetch;
    log.mockRestore();
    // The first test signs in; without this reset its token would go along with the uploads of the
    // tests after it.
    resetSessionForTests();
  });
  /** A fetch whose reply waits for `answer`; it fails as fetch does once its signal aborts. */
  const heldFetch = () => {
    // A no-op until fetch is called, then replaced by the function that resolves that call. A test
    // must therefore let the upload reach fetch before it answers.
    let answer: (body: string) => void = () => {};
    const mock = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((ok, fail) => {
          answer = (body) => ok({ status: 200, text: async () => body });
          init.signal?.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    );
    // Wrapped so that `answer` is looked up when called; handing out the variable itself would
    // give the test the initial no-op for good.
    return { mock, answer: (body: string) => answer(body) };
  };

  it('go through XMLHttpRequest with the session and intent headers, and report the share sent as it goes', async () => {
    startSession('token-from-sign-in');
    const { mock, answer } = heldFetch();
    global.fetch = mock as unknown as typeof fetch;
    const shares: number[] = [];
    const done = upload('/up', { id: '5' }, { intent: 'intent-1', onProgress: (s) => shares.push(s) });
    // A zero timer runs after the pending microtasks, which gives the upload time to create its
    // request before `latest` is read.
    await new Promise((r) => setTimeout(r, 0));
    const xhr = FetchBackedXhr.latest!;
    // The exact match also shows that no Content-Type is set by hand: a multipart type needs the
    // boundary, which the platform adds itself.
    expect([xhr.method, xhr.headers]).toEqual(['POST', { Authorization: 'Bearer token-from-sign-in', 'Idempotency-Key': 'intent-1' }]);
    xhr.emitUploadProgress(0, 0); // no length yet: not a share
    xhr.emitUploadProgress(30, 120);
    xhr.emitUploadProgress(120, 120);
    answer('{"ok":true}');
    await expect(done).resolves.toEqual({ ok: true });
    // 30 of 120 gives 0.25 and 120 of 120 gives 1, while the event without a length adds nothing.
    // The second 1 comes without an event from the test, so a progress callback must cope with a
    // repeated final share.
    expect(shares).toEqual([0.25, 1, 1]);
  });

  it('a cancel stops the upload and fails it as cancelled, with no reply read', async () => {
    const { mock, answer } = heldFetch();
    global.fetch = mock as unknown as typeof fetch;
    const controller = new AbortController();
    const done = upload('/up', { id: '5' }, { signal: controller.signal }).catch((e) => e);
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    // The reply comes after the abort and must not turn the cancelled upload into a success.
    answer('{"ok":true}');
    const error = await done;
    expect(error).toBeInstanceOf(UploadCancelled);
    expect(error.status).toBeNull();
    // The cancel has to reach the request itself, not just reject the promise the caller holds.
    expect((mock.mock.calls[0][1] as RequestInit).signal!.aborted).toBe(true);
  });

  it('an upload cancelled before it starts sends nothing', async () => {
    global.fetch = jest.fn() as unknown as typeof fetch;
    const controller = new AbortController();
    // A signal aborted beforehand fires no further abort event, so listening alone would miss it;
    // the upload has to look at the signal's state before it sends.
    controller.abort();
    await expect(upload('/up', { id: '5' }, { signal: controller.signal })).rejects.toBeInstanceOf(UploadCancelled);
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('persisted keys', () => {
  // Text that fails its check decodes to undefined and does not throw. `prefLang` is stored as
  // bare text, so a quoted "zh" is refused. A user needs a role but may lack an id. JSON.parse
  // reads 1e999 as Infinity, which is not accepted as a count. A session token may be null but not
  // empty.
  it.each([
    ['currUser', '{"id":1,"role":"Master"}', { id: 1, role: 'Master' }],
    ['currUser', '{"id":1}', undefined],
    ['currUser', 'not json', undefined],
    ['currUser', '[]', undefined],
    ['prefLang', 'zh', 'zh'],
    ['prefLang', '"zh"', undefined],
    ['prefLang', 'fr', undefined],
    ['unreadCount', '{"count":3}', { count: 3 }],
    ['unreadCount', '{"count":"3"}', undefined],
    ['pickedColors', '[{"id":5},{"id":"A1"}]', [{ id: 5 }, { id: 'A1' }]],
    ['pickedColors', '[{"name":"x"}]', undefined],
    ['lastSpun', '07 Dec 2024', '07 Dec 2024'],
    ['lastSpun', '7 Dec 2024', undefined],
    ['lastSpun', '2024-12-07', undefined],
    ['currUser', '{"role":"Master"}', { role: 'Master' }],
    ['currUser', '{"id":{},"role":"Master"}', undefined],
    ['unreadCount', '{"count":1e999}', undefined],
    ['pickedColors', '[[5]]', undefined],
    ['myColors', '{"7":[]}', { 7: [] }],
    ['myColors', '[]', undefined],
    ['session', '{"token":"abc"}', { token: 'abc' }],
    ['session', '{"token":null}', { token: null }],
    ['session', '{"token":""}', undefined],
  ] as const)('%s %s decodes to %j', async (key, text, value) => {
    await expect(decodeKey(key, text)).resolves.toEqual(value);
  });

  it('a missing key is not set', async () => {
    await expect(decodeKey('currUser', null)).resolves.toBeUndefined();
  });
});

describe('the checks of stored keys', () => {
  // Hands over the checks module imported above, in place of fetching it. The loader is set for
  // the whole module, hence the reset after each test.
  const direct = async () => persistedSchemas;
  beforeEach(() => AsyncStorage.clear());
  afterEach(async () => {
    setStoredChecks(direct);
    await AsyncStorage.clear();
  });

  it('are fetched only when there is a stored text to check', async () => {
    const load = jest.fn(direct);
    setStoredChecks(load);
    await expect(readKeys(['prefLang', 'currUser'])).resolves.toEqual({ prefLang: undefined, currUser: undefined });
    await expect(readKeyState('session')).resolves.toEqual({ state: 'unset' });
    expect(load).not.toHaveBeenCalled();
    await AsyncStorage.setItem('prefLang', 'zh');
    await expect(readKey('prefLang')).resolves.toBe('zh');
    expect(load).toHaveBeenCalled();
  });

  // A rejection keeps "could not check" apart from "nothing stored": if `readKey` gave undefined
  // here, a caller would take a perfectly good value for a missing one.
  it('that cannot be fetched leave the stored value unknown, not unreadable', async () => {
    setStoredChecks(() => Promise.reject(new Error('chunk not fetched')));
    await AsyncStorage.setItem('myColors', '{"7":[]}');
    await expect(readKeyState('myColors')).rejects.toBeInstanceOf(ChecksUnavailable);
    await expect(readKey('myColors')).rejects.toBeInstanceOf(ChecksUnavailable);
    // Nothing stored needs no checks.
    await expect(readKeyState('pickedColors')).resolves.toEqual({ state: 'unset' });
    // The value is still there for the next read.
    setStoredChecks(direct);
    await expect(readKeyState('myColors')).resolves.toEqual({ state: 'ok', value: { 7: [] } });
  });
});
