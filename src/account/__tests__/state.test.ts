/*
 * Runs the auth reducer directly with plain actions and compares the whole resulting state, so a
 * field changed by mistake fails as surely as one left unchanged. The table covers single
 * reactions from a busy state; the later tests chain actions to follow the signed-in user and the
 * login form across steps.
 */
import { auth, initialAuth, selectSignedInUser, type AuthState } from '../state';

const user = { id: 5, name: 'Rajesh', role: 'Dealer', phone: '81111113' };
/**
 * Holds leftovers such as an old error, user and form, so a reaction that wrongly resets one of
 * them shows up as a difference.
 */
const busy: AuthState = {
  ...initialAuth,
  error: 'otp_error',
  loading: true,
  user: { id: 1, name: 'Old', role: 'Master' },
  loginForm: { name: 'n', phone: '81234567', note: 'x', otp: '1234' },
  notifications: { count: 3, unread: 1, list: [{ id: 1 }] },
  profile: { total: { points: 9 } },
};

describe('auth reactions', () => {
  // The third column lists only what may change. A notifications start or failure keeps the old
  // 'otp_error', for instance, while a failed profile fetch replaces it with its own text.
  test.each([
    ['find_user', undefined, { error: '', loading: true }],
    ['find_user_success', user, { error: '', loading: false, user }],
    ['error', 'no_user', { error: 'no_user', loading: false }],
    ['login_user', undefined, { error: '', loading: true }],
    ['edit_user', undefined, { error: '', loading: true }],
    ['edit_user_success', user, { error: '', loading: false, user }],
    ['notifications_fetch', undefined, { loading: true }],
    ['notifications_fetch_success', { count: 0, unread: 0, list: [] }, { error: '', loading: false, notifications: { count: 0, unread: 0, list: [] } }],
    ['notifications_fetch_fail', undefined, { loading: false }],
    ['profile_fetch', undefined, { loading: true }],
    ['profile_fetch_success', { pdf: '' }, { error: '', loading: false, profile: { pdf: '' } }],
    ['profile_fetch_fail', undefined, { loading: false, error: 'something went wrong' }],
    ['logout_user_success', undefined, { user: null, signedInUser: null, sessions: 1 }],
    ['phone_changed', '9', { loginForm: { ...busy.loginForm, phone: '9' } }],
    ['otp_changed', '42', { loginForm: { ...busy.loginForm, otp: '42' } }],
  ])('%s changes only its fields', (type, payload, change) => {
    // Start from the opposite busy flag so that every change is visible.
    const before = { ...busy, loading: 'loading' in change ? !change.loading : busy.loading };
    expect(auth(before, { type, payload })).toEqual({ ...before, ...change });
  });

  test('login_user_success resets every field, then sets the user as the signed-in one', () => {
    // The session count survives the reset and goes from 4 to 5. Sign-in requests compare this
    // count before and after waiting to drop late replies, so restarting it could make an old
    // reply look current.
    expect(auth({ ...busy, sessions: 4 }, { type: 'login_user_success', payload: user })).toEqual({
      ...initialAuth,
      user,
      signedInUser: user,
      sessions: 5,
    });
  });

  test('a phone step does not change who is signed in; an edit of the signed-in user does', () => {
    const guest = { id: 0, name: 'Guest User', role: 'Guest' };
    const signedIn = auth(initialAuth, { type: 'login_user_success', payload: guest });
    // A phone step stores the user it found in user alone; the guest stays signed in until a login
    // succeeds.
    const stepped = auth(signedIn, { type: 'find_user_success', payload: user });
    expect(stepped.user).toEqual(user);
    expect(selectSignedInUser({ auth: stepped })).toEqual(guest);
    const edited = auth(signedIn, { type: 'edit_user_success', payload: { ...guest, name: 'G' } });
    expect(selectSignedInUser({ auth: edited })).toEqual({ ...guest, name: 'G' });
  });

  test('login_form_changed sets any field, keeping its type', () => {
    let s = auth(initialAuth, { type: 'login_form_changed', payload: { prop: 'email', value: 'a@b.sg' } });
    // Continues from the previous result, so the email must survive the second change, and 9 must
    // stay a number.
    s = auth(s, { type: 'login_form_changed', payload: { prop: 'id', value: 9 } });
    expect(s.loginForm).toEqual({ ...initialAuth.loginForm, email: 'a@b.sg', id: 9 });
  });
});
