/*
 * Covers the decision made at start-up and the back-end check that follows for a remembered user.
 * entryRoute is tested as a plain function of language, user and session. The check runs through a
 * real store, with queued replies, AsyncStorage holding the remembered keys and a mocked open, so
 * each case can look at the result, the storage and the navigation together. Only a clear answer
 * changes what is remembered; an unclear one leaves it for a retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { entryRoute } from '../entryRoute';
import { checkUserExists } from '../../account/actions';
import { open } from '../../navigation/nav';
import { createAppStore } from '../../store';
import type { User } from '../../account/state';
import { queuedFetch } from '../../test/queuedFetch';

jest.mock('../../navigation/nav', () => ({ open: jest.fn() }));

const dealer: User = { id: 6, name: 'Ong', role: 'Dealer', phone: '81111116' } as User;
const guest = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' } as User;

describe('entry routing', () => {
  it.each([
    ['first start', undefined, undefined, true, { kind: 'language' }],
    ['language but no user', 'zh', undefined, true, { kind: 'auth', lang: 'zh' }],
    ['a remembered guest', 'en', guest, false, { kind: 'auth', lang: 'en' }],
    ['a remembered user', 'en', dealer, true, { kind: 'check', lang: 'en', user: dealer }],
    ['a user remembered from before sessions were kept', 'en', dealer, false, { kind: 'auth', lang: 'en', again: true }],
  ] as const)('%s', (_label, lang, user, hasSession, route) => {
    // A guest and a dealer without a session both go to sign-in, but only the dealer's route
    // carries again: true. With a session, the dealer goes to the check instead.
    expect(entryRoute(lang, user, hasSession)).toEqual(route);
  });
});

describe('existence check', () => {
  const { queue } = queuedFetch();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The mock is shared by the whole file; calls left from a signed-in case would break the cases
    // that expect no navigation.
    (open as jest.Mock).mockClear();
    await AsyncStorage.clear();
    // Each case starts as a remembered dealer with a language, so a key found missing afterwards
    // was removed by the check.
    await AsyncStorage.multiSet([
      ['currUser', JSON.stringify(dealer)],
      ['prefLang', 'en'],
    ]);
  });
  afterEach(() => jest.restoreAllMocks());
  // The check's reply, then the unread count that a sign-in asks for. A text body is sent as it is.
  const answer = (status: number, body: unknown) =>
    queue(typeof body === 'string' ? { status, text: body } : { status, body }, { status: 200, body: { unread: 4 } });
  // A zero timeout fires after the promise callbacks already waiting, which gives storage writes
  // and the unread count time to finish after the dispatch has resolved.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a known user is signed in again from the reply record, with home opened on a reset stack', async () => {
    // The name differs from the remembered one, so the comparisons below show that the reply's
    // record, not the stored one, was kept.
    const fresh = { ...dealer, name: 'Ong Kok Leong' };
    answer(200, { exist: true, user: fresh });
    const store = createAppStore();
    await expect(store.dispatch(checkUserExists(dealer))).resolves.toBe('signedIn');
    await settle();
    expect(store.getState().auth.user).toEqual(fresh);
    expect(open).toHaveBeenCalledWith('main', expect.objectContaining({ type: 'reset' }));
    expect(JSON.parse((await AsyncStorage.getItem('currUser'))!)).toEqual(fresh);
    expect(JSON.parse((await AsyncStorage.getItem('unreadCount'))!)).toEqual({ count: 4 });
  });

  // The answer may come as a boolean, a number or text. The text 'false' is truthy in JavaScript,
  // so a plain truth test would take this user for a known one.
  it.each([false, 0, 'false'])('an unknown user (exist %j) loses both keys and goes to language choice', async (exist) => {
    answer(200, { exist });
    await expect(createAppStore().dispatch(checkUserExists(dealer))).resolves.toBe('gone');
    await settle();
    // AsyncStorage gives null for a key that is not there.
    expect(await AsyncStorage.multiGet(['currUser', 'prefLang'])).toEqual([
      ['currUser', null],
      ['prefLang', null],
    ]);
    expect(open).toHaveBeenCalledWith('lang', { type: 'reset' });
  });

  it.each([
    ['an error status', () => answer(500, {})],
    ['no reply', () => queue('offline')],
    ['a 200 with an error body', () => answer(200, { error: 'database busy' })],
    ['a 200 with null', () => answer(200, null)],
    ['a 200 with an empty body', () => answer(200, '')],
    ['a 200 with a list', () => answer(200, [])],
    ['exist true without a user record', () => answer(200, { exist: true })],
  ])('%s keeps the remembered user for a retry', async (_label, arrange) => {
    // The rows hold functions so that the reply is queued inside the running test, not while the
    // table is being built.
    arrange();
    await expect(createAppStore().dispatch(checkUserExists(dealer))).resolves.toBe('failed');
    await settle();
    // Being signed out takes an explicit "does not exist". Even exist true counts as failed when
    // no user record comes with it, since there is nothing to sign in with.
    expect(await AsyncStorage.getItem('currUser')).not.toBeNull();
    expect(await AsyncStorage.getItem('prefLang')).toBe('en');
    expect(open).not.toHaveBeenCalled();
  });
});
