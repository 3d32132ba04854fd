/*
 * Runs the account actions against a real store and a scripted fetch, and compares what was
 * requested, what the auth state holds, what the device keeps and which scene was opened.
 * Navigation is mocked, so the current scene is whatever a test says it is. Storage, the session
 * and the network state live outside the store and are reset along with it before each test.
 * Replies come in queue order or by path, and held ones let a test act between a request and its
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportNetwork } from '../../backend/connectivity';
import { currentScene, open, replace } from '../../navigation/nav';
import { createAppStore, type AppStore } from '../../store';
import { resetSessionForTests, sessionRefused, sessionToken, startSession } from '../../backend/session';
import { checkUserExists, editUser, getOTP, loginGuest, loginUser, logoutUser, notificationsFetch, phoneChanged, profileFetch } from '../actions';
import { initialAuth, selectSignedInUser } from '../state';
import { held, never, queuedFetch, type Reply } from '../../test/queuedFetch';

jest.mock('../../navigation/nav', () => ({ open: jest.fn(), replace: jest.fn(), currentScene: jest.fn() }));

const { fetchMock, requests, queue, answerBy } = queuedFetch();
const openMock = open as jest.Mock;
const replaceMock = replace as jest.Mock;
const sceneMock = currentScene as jest.Mock;
/**
 * `extra` lets the equality checks notice a record that was cut down to chosen fields on its way
 * to the store, the device or the back-end.
 */
const dealer = { id: 6, name: 'Ong', role: 'Dealer', phone: '81111116', email: '', extra: 'kept' };
/**
 * A zero timeout fires after the promise callbacks already waiting, which gives work that an
 * action started but did not wait for, such as a storage write or a follow-up request, its chance
 * to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (body: unknown): Reply => ({ status: 200, body });
const status = (code: number): Reply => ({ status: code, body: {} });
// The back-end's refusal of a step for now.
const refused = status(429);
/** What was asked of the endpoint named by the end of its path. */
const sent = (name: string) => requests().filter((r) => r.path.endsWith(`/${name}`));
/**
 * Stands for `dt` in a query, whose value the tests do not fix. A query carries it as text; the
 * edit body carries it as a number.
 */
const DIGITS = expect.stringMatching(/^\d+$/);

let store: AppStore;
beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps return values. Without this full reset, a scene
  // of 'login' set by one test would still be the current scene in the next.
  sceneMock.mockReset();
  await AsyncStorage.clear();
  resetSessionForTests();
  // A test that reports the device offline and fails before restoring it would otherwise leave the
  // later tests offline too.
  reportNetwork(true);
  store = createAppStore();
});
/**
 * Read again on each call, because `store` is replaced between tests and a state object taken
 * earlier would not show later changes.
 */
const auth = () => store.getState().auth;

/** Answers by path; a path without an answer never replies. */
function backend(answers: Record<string, Reply | Promise<Reply>>) {
  // Only the last path segment is looked up, so /api/v2/user/notifications.php is answered by
  // 'notifications.php'. An unplanned request stays pending instead of failing, so it cannot put
  // an error in the state that the test would take for its own.
  answerBy((r) => answers[r.path.split('/').pop()!] ?? never());
}

describe('getOTP', () => {
  test.each([
    ['7123456', 'phone_invalid'],
    ['8123456a', 'field_empty'],
  ])('%s is refused without a request (%s)', async (phone, code) => {
    await store.dispatch(getOTP({ phone }));
    // loading has to be false as well: with no request there is no reply to clear it later.
    expect(auth()).toMatchObject({ error: code, loading: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a known number stores the reply user and opens the OTP screen; absent keys are not sent', async () => {
    backend({ 'login.php': ok({ success: true, user: dealer }) });
    await store.dispatch(getOTP({ phone: '81111116' }));
    // The whole query is compared, which would also show an absent key sent as the text
    // "undefined"; a check of the phone alone would miss that.
    expect(sent('login.php').map((r) => r.query)).toEqual([{ phone: '81111116', dt: DIGITS }]);
    expect(auth()).toMatchObject({ user: dealer, loading: false, error: '' });
    expect(openMock).toHaveBeenCalledWith('otp');
  });

  test.each([
    ['an unknown number', ok({ success: false, error: true }), 'no_user'],
    ['a reply with neither success nor error', ok({ message: '?' }), 'request_failed'],
    ['no reply', 'offline' as const, 'request_failed'],
    ['a failure', status(500), 'request_failed'],
    ['a refusal for too many attempts', refused, 'too_many'],
    ['another error status', status(503), 'request_failed'],
  ])('%s ends the busy state with a code', async (_what, reply, code) => {
    backend({ 'login.php': reply });
    // A blank name and note do not stop the step. The no_user case shows it, since that code can
    // only come from a reply.
    await store.dispatch(getOTP({ name: '', phone: '80000000', note: '' }));
    expect(auth()).toMatchObject({ error: code, loading: false, user: null });
    expect(openMock).not.toHaveBeenCalled();
  });
});

/** A reply the test hands over when it chooses. */
function later() {
  const { reply, release } = held();
  // The body always goes out with status 200. A test that needs the held request to fail uses
  // `held` directly and picks the reply itself.
  return { reply, answer: (body: unknown) => release(ok(body)) };
}

describe('phone step races', () => {
  const guest = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };

  // The interruptions are functions because this table is built while the tests are being
  // declared, before beforeEach has made a store.
  test.each([
    ['the user continues as guest', () => void store.dispatch(loginGuest())],
    ['the user signs out', () => void store.dispatch(logoutUser())],
    ['the user has gone back to home', () => sceneMock.mockReturnValue('home')],
  ])('a slow reply is dropped when %s meanwhile', async (_what, meanwhile) => {
    const slow = later();
    backend({ 'login.php': slow.reply });
    sceneMock.mockReturnValue('login');
    // Not awaited, since the request must still be pending when the interruption happens.
    const step = store.dispatch(getOTP({ phone: '81111111' }));
    const before = { user: auth().user, signedInUser: auth().signedInUser };
    meanwhile();
    // Taken after the interruption, which may change the user itself. The late reply, a success
    // that would normally set the user and open the OTP screen, must leave exactly this.
    const during = { user: auth().user, signedInUser: auth().signedInUser, error: auth().error };
    slow.answer({ success: true, user: { ...dealer, role: 'Master' } });
    await step;
    expect(openMock).not.toHaveBeenCalledWith('otp');
    expect(replaceMock).not.toHaveBeenCalled();
    expect(before.user).toBeNull();
    expect({ user: auth().user, signedInUser: auth().signedInUser, error: auth().error }).toEqual(during);
  });

  test('the guest who went back stays the guest; a completed phone step alone signs nobody in', async () => {
    store.dispatch({ type: 'login_user_success', payload: guest });
    sceneMock.mockReturnValue('login');
    backend({ 'login.php': ok({ success: true, user: dealer }) });
    await store.dispatch(getOTP({ phone: '81111116' }));
    // The phone step replaces `user` only. The signed-in user is kept apart from it, so the guest
    // stays signed in until a code is accepted.
    expect(auth().user).toEqual(dealer);
    expect(selectSignedInUser(store.getState())).toEqual(guest);
  });

  test('a second GET OTP while the first is on its way sends nothing; after the reply it may', async () => {
    const slow = later();
    backend({ 'login.php': slow.reply });
    sceneMock.mockReturnValue('login');
    const first = store.dispatch(getOTP({ phone: '81111116' }));
    // This await ends although the first reply is still held, because the repeat is dropped, not
    // made to wait behind the first.
    await store.dispatch(getOTP({ phone: '81111116' }));
    // Gives a wrongly sent second request time to reach fetch before the calls are counted.
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    slow.answer({ success: true, user: dealer });
    await first;
    expect(openMock.mock.calls.filter((c) => c[0] === 'otp')).toHaveLength(1);
    // The block on repeats lasts until the reply, not for good: the next call makes request number
    // two, and its failure must clear loading again.
    backend({ 'login.php': status(500) });
    await store.dispatch(getOTP({ phone: '81111116' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(auth().loading).toBe(false);
  });

  test.each([
    ['login', 'open'],
    ['otp', 'replace'],
  ])('a code sent from the %s screen %ss the OTP screen', async (scene, how) => {
    sceneMock.mockReturnValue(scene);
    backend({ 'login.php': ok({ success: true, user: dealer }) });
    await store.dispatch(getOTP({ phone: '81111116' }));
    // Just one of the two may be called: open from the login scene, replace when the OTP scene is
    // already the current one.
    expect(how === 'open' ? openMock : replaceMock).toHaveBeenCalledWith('otp');
    expect(how === 'open' ? replaceMock : openMock).not.toHaveBeenCalled();
  });

  test('a second LOGIN reply after the first signed in changes nothing', async () => {
    const first = later();
    const second = later();
    // The two checks take the two replies in turn; the count asked for after sign-in never comes.
    answerBy((r) => (r.path.endsWith('/validate.php') ? undefined : never()));
    queue(first.reply, second.reply);
    // The two codes differ because a repeat of the same code would be dropped while the first is
    // pending, and the second reply would go unused.
    const a = store.dispatch(loginUser({ otp: '246810', user: dealer }));
    const b = store.dispatch(loginUser({ otp: '246819', user: dealer }));
    first.answer({ success: true });
    await a;
    second.answer({ success: false, error: true });
    await b;
    // sessions at 1 shows that sign-in was completed once, and the empty error that the late
    // wrong-code reply was ignored.
    expect(auth()).toMatchObject({ signedInUser: dealer, error: '', sessions: 1 });
    expect(openMock.mock.calls.filter((c) => c[0] === 'main')).toHaveLength(1);
  });

  test('a second LOGIN with the same code while the first is on its way sends nothing; after the reply it may', async () => {
    const slow = later();
    let checks = 0;
    // The counter moves only for validate.php: the first check gets the held reply, a later one
    // succeeds at once. Other requests stay pending and do not affect it.
    answerBy((r) => (!r.path.endsWith('/validate.php') ? never() : checks++ === 0 ? slow.reply : ok({ success: true })));
    const first = store.dispatch(loginUser({ otp: '246811', user: dealer }));
    await store.dispatch(loginUser({ otp: '246811', user: dealer }));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    slow.answer({ success: false, error: true });
    await first;
    expect(auth()).toMatchObject({ error: 'otp_error', loading: false });
    // The user may try again once the answer is in, with the same code or another.
    await store.dispatch(loginUser({ otp: '246811', user: dealer }));
    expect(sent('validate.php')).toHaveLength(2);
    expect(auth().signedInUser).toEqual(dealer);
  });

  test('a corrected code goes at once; the earlier check cannot undo what the later one shows', async () => {
    // An undefined second reply means the corrected code is still unanswered when the state is
    // compared, which is why that case expects loading to be true.
    const cases: [what: string, firstReply: unknown, secondReply: unknown, expected: Record<string, unknown>][] = [
      ['the typo comes back wrong after the right code signed in', { success: false, error: true }, { success: true }, { signedInUser: dealer, error: '' }],
      ['the typo comes back wrong while the right code is on its way', { success: false, error: true }, undefined, { signedInUser: null, error: '', loading: true }],
      ['the typo fails after the corrected code came back wrong', 'offline', { success: false, error: true }, { signedInUser: null, error: 'otp_error' }],
    ];
    for (const [what, firstReply, secondReply, expected] of cases) {
      // The cases share one test, so beforeEach does not run between them; the store and the call
      // count are renewed by hand.
      store = createAppStore();
      fetchMock.mockClear();
      const first = held();
      const second = later();
      // Code checks fall through to the queue and take replies in the order they were sent: the
      // typo gets `first`, the correction `second`, whichever is released earlier. Other requests
      // are answered here and cannot use up a queued reply.
      answerBy((r) => (r.path.endsWith('/validate.php') ? undefined : ok({ unread: 0 })));
      queue(first.reply, second.reply);
      const a = store.dispatch(loginUser({ otp: '246800', user: dealer }));
      const b = store.dispatch(loginUser({ otp: '246810', user: dealer }));
      await flush();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      if (secondReply !== undefined) {
        second.answer(secondReply);
        await b;
      }
      // The older check is answered after the newer one, or while the newer is pending. In the
      // last case the correction has already set otp_error, and the typo's lost connection would
      // turn that into request_failed if it still counted.
      first.release(firstReply === 'offline' ? 'offline' : ok(firstReply));
      await a;
      // `what` is put on both sides so that a failed comparison names its case.
      expect({ what, ...auth() }).toMatchObject({ what, ...expected });
      // Needed for the case that left the second check open: without an answer, the await below
      // would never end.
      second.answer({ success: false, error: true });
      await b;
    }
  });
});

describe('loginUser and sign-in completion', () => {
  test('an empty OTP gives otp_blank without a request', async () => {
    await store.dispatch(loginUser({ otp: '', user: dealer }));
    expect(auth()).toMatchObject({ error: 'otp_blank', loading: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a wrong code', ok({ success: false, error: true }), 'otp_error'],
    ['no reply', 'offline' as const, 'request_failed'],
    ['a refusal for too many attempts', refused, 'too_many'],
  ])('%s keeps the user signed out', async (_what, reply, code) => {
    backend({ 'validate.php': reply });
    await store.dispatch(loginUser({ otp: '111111', user: dealer }));
    expect(auth()).toMatchObject({ error: code, loading: false });
    // The device must not remember a user whose code was not accepted.
    expect(await AsyncStorage.getItem('currUser')).toBeNull();
  });

  test('a right code completes sign-in: form and replies reset, user stored, count refreshed', async () => {
    // An old count of 9 is stored first, so the 2 expected at the end can only come from the
    // refresh after sign-in.
    await AsyncStorage.setItem('unreadCount', '{"count":9}');
    backend({ 'validate.php': ok({ success: true }), 'notifications.php': ok({ count: 4, unread: 2, list: [] }) });
    // The form, the notifications and the profile are filled before signing in. Otherwise the
    // comparison with initialAuth below would pass even if sign-in reset nothing.
    store.dispatch(phoneChanged('81111116'));
    store.dispatch({ type: 'notifications_fetch_success', payload: { count: 1, list: [{}] } });
    store.dispatch({ type: 'profile_fetch_success', payload: { total: {} } });
    await store.dispatch(loginUser({ otp: '246810', user: dealer }));
    await flush();
    expect(sent('validate.php').map((r) => r.query)).toEqual([{ otp: '246810', uid: '6', dt: DIGITS }]);
    // toEqual, unlike toMatchObject, also fails on leftovers: apart from the two users and the
    // session count, everything must be back at its initial value.
    expect(auth()).toEqual({ ...initialAuth, user: dealer, signedInUser: dealer, sessions: 1 });
    expect(openMock).toHaveBeenCalledWith('main', { type: 'reset', role: 'Dealer' });
    expect(JSON.parse((await AsyncStorage.getItem('currUser'))!)).toEqual(dealer);
    expect(sent('notifications.php').map((r) => r.query)).toEqual([{ uid: '6', dt: DIGITS }]);
    expect(await AsyncStorage.getItem('unreadCount')).toBe('{"count":2}');
  });

  test('the guest signs in without a request for the sign-in itself', async () => {
    backend({ 'notifications.php': ok({ unread: 0 }) });
    store.dispatch(loginGuest());
    await flush();
    const guest = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };
    expect(auth().user).toEqual(guest);
    expect(JSON.parse((await AsyncStorage.getItem('currUser'))!)).toEqual(guest);
    expect(openMock).toHaveBeenCalledWith('main', { type: 'reset', role: 'Guest' });
    // The single request is the refresh of the unread count; the guest record is made on the
    // device.
    expect(requests().map((r) => r.path)).toEqual(['/api/v2/user/notifications.php']);
  });
});

describe('the session', () => {
  // A missing entry reads as null, while a sign-in without a token is stored as an object whose
  // token is null, so the two can be told apart.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('session')) ?? 'null');

  test.each([
    ['a token', { success: true, token: 'tok-1' }, { token: 'tok-1' }],
    ['none (a back-end without sessions)', { success: true }, { token: null }],
  ])('a right code answered with %s is remembered with the user', async (_what, reply, session) => {
    backend({ 'validate.php': ok(reply), 'notifications.php': ok({ unread: 0 }) });
    await store.dispatch(loginUser({ otp: '246810', user: dealer }));
    await flush();
    expect(await stored()).toEqual(session);
    expect(sessionToken()).toBe(session.token);
  });

  test('a refusal of the current session signs out to sign-in, keeping the language and saying why', async () => {
    backend({ 'validate.php': ok({ success: true, token: 'tok-1' }), 'notifications.php': ok({ unread: 0 }) });
    await store.dispatch(loginUser({ otp: '246810', user: dealer }));
    await flush();
    // The refusal comes through the session module and not from an action dispatched here, yet it
    // must reach the store, the device's storage and the navigation.
    sessionRefused('tok-1');
    await flush();
    expect(auth()).toMatchObject({ signedInUser: null, user: null, error: 'sign_in_again' });
    // An ended session leads to 'auth' with the language kept, while logging out leads to
    // 'language', where it is chosen anew.
    expect(openMock).toHaveBeenLastCalledWith('auth', { type: 'reset', lang: 'en' });
    expect(await AsyncStorage.getItem('currUser')).toBeNull();
    expect(await stored()).toBeNull();
  });

  test('a late refusal of a session that has since been replaced changes nothing', async () => {
    backend({ 'validate.php': ok({ success: true, token: 'tok-2' }), 'notifications.php': ok({ unread: 0 }) });
    await store.dispatch(loginUser({ otp: '246810', user: dealer }));
    // The current token is tok-2, so a refusal that names tok-1, as a slow request from an earlier
    // session could bring, must not sign the user out.
    sessionRefused('tok-1');
    expect(auth().signedInUser).toEqual(dealer);
  });

  test('a confirmed remembered user keeps the session it has; the back-end ending it signs in again', async () => {
    startSession('tok-1');
    backend({ 'verify.php': ok({ exist: true, user: dealer }), 'notifications.php': ok({ unread: 0 }) });
    await expect(store.dispatch(checkUserExists(dealer))).resolves.toBe('signedIn');
    // The verify reply has no token, and that must not erase the one in use. A right code answered
    // without a token is different: it sets the token to null.
    expect(sessionToken()).toBe('tok-1');
    // A 401 to the check means the session is over: the result is 'gone', and the language passed
    // as second argument goes along to the sign-in screen.
    backend({ 'verify.php': status(401) });
    await expect(store.dispatch(checkUserExists(dealer, 'zh'))).resolves.toBe('gone');
    expect(openMock).toHaveBeenLastCalledWith('auth', { type: 'reset', lang: 'zh' });
    expect(auth().error).toBe('sign_in_again');
  });

  test('offline, the remembered user opens the app on what the device kept; a check without a reply still fails', async () => {
    startSession('tok-1');
    // The device knows it is offline: nothing is sent.
    reportNetwork(false);
    await expect(store.dispatch(checkUserExists(dealer))).resolves.toBe('signedIn');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(auth().signedInUser).toEqual(dealer);
    expect(openMock).toHaveBeenCalledWith('main', { type: 'reset', role: 'Dealer' });
    expect(sessionToken()).toBe('tok-1');
    // The device now counts as online, so the check is sent and gets no reply. That gives
    // 'failed': only a device known to be offline opens the app without asking.
    reportNetwork(true);
    backend({ 'verify.php': 'offline' });
    await expect(store.dispatch(checkUserExists(dealer))).resolves.toBe('failed');
  });

  test.each([
    ['ends the session on the back-end too', ok({ success: true })],
    ['signs out here even when the back-end does not answer', 'offline' as const],
  ])('logging out %s', async (_what, reply) => {
    backend({ 'logout.php': reply });
    startSession('tok-1');
    store.dispatch(logoutUser());
    await flush();
    // The request must still carry the token although the session is cleared on the device, so the
    // token has to be taken before it is forgotten.
    expect(sent('logout.php')).toEqual([expect.objectContaining({ method: 'POST', body: {}, headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }) })]);
    expect(sessionToken()).toBeNull();
    expect(await stored()).toBeNull();
    expect(openMock).toHaveBeenCalledWith('language', { type: 'reset' });
  });
});

test('logoutUser removes the user and language, keeps the other keys and the form', async () => {
  // Both kinds of keys are stored first, so the test would catch a logout that cleared all storage
  // instead of removing chosen keys.
  await AsyncStorage.multiSet([
    ['currUser', JSON.stringify(dealer)],
    ['prefLang', 'zh'],
    ['unreadCount', '{"count":1}'],
    ['pickedColors', '[]'],
    ['lastSpun', '2026-12-23'],
  ]);
  store.dispatch({ type: 'login_user_success', payload: dealer });
  store.dispatch(phoneChanged('81111116'));
  store.dispatch(logoutUser());
  await flush();
  expect(auth().user).toBeNull();
  // Logging out does not put the whole auth state back to its start: the typed phone number
  // survives, whereas a completed sign-in clears the form.
  expect(auth().loginForm.phone).toBe('81111116');
  expect(openMock).toHaveBeenCalledWith('language', { type: 'reset' });
  const kept = await AsyncStorage.multiGet(['currUser', 'prefLang', 'unreadCount', 'pickedColors', 'lastSpun']);
  expect(kept).toEqual([
    ['currUser', null],
    ['prefLang', null],
    ['unreadCount', '{"count":1}'],
    ['pickedColors', '[]'],
    ['lastSpun', '2026-12-23'],
  ]);
});

describe('editUser', () => {
  // Later spreads win: the record's fields replace the blank form fields, and the new email
  // replaces the record's empty one.
  const form = { ...initialAuth.loginForm, ...dealer, email: 'ong@brothers.sg' };

  test('sends params {form, dt} and takes the sent form as the user', async () => {
    // The reply names the user differently from the form, so the state compared below tells which
    // of the two was kept.
    queue(ok({ success: true, user: { ...dealer, name: 'server copy' } }));
    await store.dispatch(editUser({ form }));
    expect(sent('edit.php')).toEqual([expect.objectContaining({ method: 'PUT', body: { params: { form, dt: expect.any(Number) } } })]);
    expect(auth()).toMatchObject({ user: form, loading: false, error: '' });
  });

  test.each([
    ['a refused edit', ok({ success: false, error: true })],
    ['no reply', 'offline' as const],
  ])('%s frees the button and keeps the old record', async (_what, reply) => {
    queue(reply);
    // The old record has to be in place first, or the test could not tell a record that was kept
    // from one that was never set.
    store.dispatch({ type: 'login_user_success', payload: dealer });
    await store.dispatch(editUser({ form }));
    expect(auth()).toMatchObject({ user: dealer, loading: false, error: 'edit_failed' });
  });
});

describe('notificationsFetch and profileFetch', () => {
  test('notifications: unread count stored, whole body kept; failure only clears loading', async () => {
    const body = { count: 2, unread: 1, list: [{ id: 1 }, { id: 2 }] };
    backend({ 'notifications.php': ok(body) });
    await store.dispatch(notificationsFetch({ user: dealer }));
    expect(auth().notifications).toEqual(body);
    // The stored key is called count but holds the body's `unread`: 1 here, not the 2 entries that
    // the body counts.
    expect(await AsyncStorage.getItem('unreadCount')).toBe('{"count":1}');
    backend({ 'notifications.php': status(500) });
    await store.dispatch(notificationsFetch({ user: dealer }));
    // The second fetch failed, so this body is still the one from the first; a failure that
    // emptied the list would show here.
    expect(auth()).toMatchObject({ loading: false, notifications: body });
  });

  test('profile: sends the whole user record; failure leaves the last profile and the message', async () => {
    backend({ 'profile.php': ok({ total: { points: 3, price: '10.00' } }) });
    await store.dispatch(profileFetch({ user: dealer }));
    const [asked] = sent('profile.php');
    // The record travels as JSON text under one query key, so it is parsed back before comparing.
    // Its id stays a number that way, while notifications.php gets the bare id as the text '6'.
    expect({ ...asked.query, user: JSON.parse(asked.query.user) }).toEqual({ user: dealer, dt: DIGITS });
    backend({ 'profile.php': status(500) });
    await store.dispatch(profileFetch({ user: dealer }));
    expect(auth()).toMatchObject({ loading: false, error: 'something went wrong', profile: { total: { points: 3 } } });
  });
});
