/*
 * Runs the client's request functions against a fake fetch and checks what the session adds to
 * them: the bearer token, the intent key and the report of a refused token. Each test starts with
 * empty storage and a reset session, then either writes the stored value itself or calls
 * startSession. The headers are read back from the recorded fetch calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { get, getAt, send, upload } from '../client';
import { endSession, loadSession, onSessionRefused, resetSessionForTests, sessionState, sessionToken, startSession } from '../session';

const realFetch = global.fetch;
let fetchMock: jest.Mock;
/**
 * Sets fetchMock and returns the same mock, so assigning the result to global.fetch keeps
 * headersOf looking at the calls really made. The client reads only `status` and `text()` from a
 * reply.
 */
const answer = (status: number, body: string) =>
  (fetchMock = jest.fn().mockResolvedValue({ status, text: () => Promise.resolve(body) } as unknown as Response));
const headersOf = (call = 0) => (fetchMock.mock.calls[call][1].headers ?? {}) as Record<string, string>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // The session lives in module state; without the reset, a token from an earlier test would be
  // sent and storage not read again.
  resetSessionForTests();
  global.fetch = answer(200, '{}');
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('the session on requests', () => {
  it('waits for the stored session before the first request, then sends it as a bearer token', async () => {
    // Written straight to storage with no loadSession call, so the header can appear only if the
    // request itself waits for the read.
    await AsyncStorage.setItem('session', JSON.stringify({ token: 'abc' }));
    await get('/api/v2/user/notifications.php', { uid: 6 });
    expect(headersOf()).toEqual({ Authorization: 'Bearer abc' });
    expect(sessionState()).toBe('token');
  });

  // The last row is JSON cut short: it has to count as no session rather than fail the request.
  it.each([
    ['no stored session', null],
    ['a back-end that answered none', JSON.stringify({ token: null })],
    ['an unreadable stored value', '{"token":'],
  ])('sends no credentials with %s', async (_label, stored) => {
    if (stored) await AsyncStorage.setItem('session', stored);
    await send('PUT', '/api/v2/user/edit.php', {});
    expect(headersOf()).not.toHaveProperty('Authorization');
  });

  it('never sends the token to the address search service', async () => {
    startSession('abc');
    await getAt('https://onemap.example', '/commonapi/search', { searchVal: '1' });
    // getAt passes `trade: false`, so no headers are built at all, even with a token set.
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
  });

  it('keeps what a sign-in set while the stored key was still being read', async () => {
    await AsyncStorage.setItem('session', JSON.stringify({ token: 'old' }));
    const reading = loadSession();
    // Runs before the pending storage read resolves; the older stored token must not overwrite
    // this one, in memory or in storage.
    startSession('new');
    await reading;
    expect(sessionToken()).toBe('new');
    expect(JSON.parse((await AsyncStorage.getItem('session'))!)).toEqual({ token: 'new' });
    endSession();
    // endSession is not awaited, so the stored key gets a turn to be removed.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('session')).toBeNull();
  });
});

describe('the intent key of a write', () => {
  it('goes with a write to a back-end that answered a session, on JSON and upload requests alike', async () => {
    startSession('abc');
    await send('POST', '/api/v2/orders/api.php/order_list', { name: 'A' }, { intent: 'k1' });
    await upload('/api/v2/orders/api.php/order_image', { imgType: 'order' }, { intent: 'k2' });
    await get('/api/v2/orders/api.php/order_list/5', {}, 'DELETE', { intent: 'k3' });
    // Calls 0, 1 and 2 are the JSON write, the upload and the DELETE sent through `get`, in the
    // order made.
    expect([0, 1, 2].map((i) => headersOf(i)['Idempotency-Key'])).toEqual(['k1', 'k2', 'k3']);
  });

  it('stays off a back-end on another origin that answered no session (it may refuse the header)', async () => {
    // With no token, the key would go out only if the back-end shared the page's own origin.
    startSession(null);
    await send('POST', '/api/v2/orders/api.php/order_list', { name: 'A' }, { intent: 'k1' });
    expect(headersOf()).not.toHaveProperty('Idempotency-Key');
  });
});

describe('replies', () => {
  it('an error reply keeps its decoded body for the caller', async () => {
    global.fetch = answer(400, '{"error":"additional is longer than 200 characters","field":"additional","max":200}');
    // Turns the rejection into a value so its fields can be matched; a request that succeeded
    // would fail the match.
    const err = await send('POST', '/x', {}).catch((e) => e);
    expect(err).toMatchObject({ status: 400, body: { field: 'additional', max: 200 } });
  });

  it('a 401 tells the listener which token the refused request carried', async () => {
    const refused = jest.fn();
    onSessionRefused(refused);
    startSession('abc');
    global.fetch = answer(401, '{"error":"sign_in_required"}');
    await expect(get('/api/v2/user/profile.php')).rejects.toMatchObject({ status: 401 });
    expect(refused).toHaveBeenCalledWith('abc');
    // A 403 is a refusal too but says nothing against the session, so the listener's count stays
    // at one.
    global.fetch = answer(403, '{}');
    await get('/api/v2/user/profile.php').catch(() => {});
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
