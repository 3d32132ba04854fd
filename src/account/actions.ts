import { isOfflineError } from '../backend/offline';
import { removeKey, writeKey } from '../backend/persisted';
import { endSession, onSessionRefused, sessionState, sessionToken, startSession } from '../backend/session';
import { currentScene, open, replace } from '../navigation/nav';
import { now } from '../platform/clock';
import { asyncCreator } from '../store/async';
import type { AppDispatch, AppThunk } from '../store';
import { endBackendSession, fetchNotifications, fetchProfile, requestOtp, saveUser, validateOtp, verifyUser } from './api';
import { phoneError } from './logic';
import {
  authError,
  editUserStart,
  editUserSuccess,
  findUser,
  findUserSuccess,
  guestUser,
  loginFormChanged as loginFormChangedAction,
  loginUserStart,
  loginUserSuccess,
  logoutUserSuccess,
  notificationsFetchFail,
  notificationsFetchStart,
  notificationsFetchSuccess,
  otpChanged as otpChangedAction,
  phoneChanged as phoneChangedAction,
  profileFetchFail,
  profileFetchStart,
  profileFetchSuccess,
  type AuthState,
  type User,
} from './state';

/** Keeps the device's unread count in step with a notifications reply; a reply without a count changes nothing. */
function storeUnreadCount(reply: unknown) {
  const count = Number((reply as { unread?: unknown } | null)?.unread);
  if (Number.isFinite(count)) void writeKey('unreadCount', { count });
}

/** Fetches the unread count of a user and stores it; a failure keeps the old value. */
export function refreshUnreadCount(uid: User['id'], dt = now()): Promise<void> {
  return fetchNotifications(uid, dt).then(storeUnreadCount, () => {});
}

/** The line the sign-in screen shows after the back-end ended the session. */
export const SIGN_IN_AGAIN = 'sign_in_again';

/** The back-end no longer knows the session: forget the user and ask for a sign-in, keeping the language. */
function signInAgain(dispatch: AppDispatch, lang?: string) {
  endSession();
  void removeKey('currUser');
  dispatch(logoutUserSuccess());
  open('auth', { type: 'reset', ...(lang === 'en' || lang === 'zh' ? { lang } : {}) });
  dispatch(authError(SIGN_IN_AGAIN));
}

/** A 401 on a request sent with the current session (or, signed in, with none) signs the user out. */
function watchSession(user: User, dispatch: AppDispatch, lang?: string) {
  onSessionRefused((sentToken) => {
    // A late refusal of a session that has already ended changes nothing.
    if (sentToken !== sessionToken()) return;
    onSessionRefused(null);
    signInAgain(dispatch, lang);
  });
  if (user.role === 'Guest') onSessionRefused(null);
}

/**
 * Common last step of every sign-in. `session` is what the code check answered: a token, or null
 * for a back-end without sessions; a confirmed remembered user keeps the session it has.
 */
export function completeSignIn(user: User, dispatch: AppDispatch, session?: { token: string | null }, lang?: string) {
  void removeKey('currUser');
  if (user.role === 'Guest') endSession();
  else if (session) startSession(session.token);
  dispatch(loginUserSuccess(user));
  watchSession(user, dispatch, lang);
  open('main', { type: 'reset', role: user.role });
  void writeKey('currUser', user);
  void refreshUnreadCount(user.id);
}

/** A remembered user from before sessions (none stored) signs in once, with the line that says why. */
export function askSignInAgain(lang: string): AppThunk<void> {
  return (dispatch) => signInAgain(dispatch, lang);
}

export const needsSignIn = () => sessionState() === 'unset';

export type ExistenceOutcome = 'signedIn' | 'gone' | 'failed';

const EXISTS: unknown[] = [true, 1, 'true'];
const GONE: unknown[] = [false, 0, 'false'];

/** Confirms a remembered user with the back-end. */
export function checkUserExists(user: User, lang?: string): AppThunk<Promise<ExistenceOutcome>> {
  const dt = now();
  return (dispatch) =>
    verifyUser(user.phone, dt).then(
      (reply): ExistenceOutcome => {
        const exist = reply && typeof reply === 'object' ? reply.exist : undefined;
        if (EXISTS.includes(exist) && reply.user && typeof reply.user === 'object') {
          completeSignIn(reply.user as User, dispatch, undefined, lang);
          return 'signedIn';
        }
        // Only a plain "no" forgets the user; an unusable reply is a failed check, retried.
        if (!GONE.includes(exist)) return 'failed';
        void removeKey('currUser');
        void removeKey('prefLang');
        open('lang', { type: 'reset' });
        return 'gone';
      },
      (e): ExistenceOutcome => {
        // Offline, the user this device confirmed before opens the app on what it kept; the first
        // request once the network is back tells whether the session still holds.
        if (isOfflineError(e)) {
          completeSignIn(user, dispatch, undefined, lang);
          return 'signedIn';
        }
        // The back-end ended the session: sign in again. Any other failure keeps the user for a retry.
        if ((e as { status?: unknown } | null)?.status === 401) {
          signInAgain(dispatch, lang);
          return 'gone';
        }
        return 'failed';
      },
    );
}

/** Error codes beyond the sign-in ones: a request that failed or got an unusable reply. */
export const REQUEST_FAILED = 'request_failed';
export const EDIT_FAILED = 'edit_failed';
/** The back-end refused a sign-in step for now (status 429): too many codes or tries. */
export const TOO_MANY = 'too_many';

/** The code for a sign-in request that threw: refused for now, or failed. */
const failureCode = (e: unknown) => ((e as { status?: unknown } | null)?.status === 429 ? TOO_MANY : REQUEST_FAILED);

export const phoneChanged = (text: string) => phoneChangedAction(text);
export const otpChanged = (text: string) => otpChangedAction(text);
/** Forgets the last failed step, as a screen that shows it opens afresh. */
export const clearAuthError = () => authError('');
export const loginFormChanged = (change: { prop: string; value: unknown }) => loginFormChangedAction(change);

const isTrue = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// One phone step at a time: a second tap while a code is on its way would send a second code,
// and the back-end then refuses the first.
let phoneStepInFlight = false;

/** Phone step: validate, ask the back-end to send a code, then go to the OTP screen. */
export function getOTP({ name, phone, note }: { name?: string; phone: string; note?: string }): AppThunk {
  const dt = now();
  return async (dispatch, getState) => {
    if (phoneStepInFlight) return;
    dispatch(findUser());
    const invalid = phoneError(phone);
    if (invalid) {
      dispatch(authError(invalid));
      return;
    }
    const session = getState().auth.sessions;
    // The reply belongs to this attempt only while nobody signed in or out since and the user is
    // still on a sign-in screen (not back on home as the guest, say).
    const stale = () => {
      const scene = currentScene();
      return getState().auth.sessions !== session || (scene !== undefined && scene !== 'login' && scene !== 'otp');
    };
    let reply: unknown;
    phoneStepInFlight = true;
    try {
      reply = await requestOtp({ name, phone, note, dt });
    } catch (e) {
      // No reply or an error status: free the button and say so, rather than spin forever.
      if (!stale()) dispatch(authError(failureCode(e)));
      return;
    } finally {
      phoneStepInFlight = false;
    }
    if (stale()) return;
    if (isRecord(reply) && isTrue(reply.success) && isRecord(reply.user)) {
      dispatch(findUserSuccess(reply.user as User));
      // "Resend OTP" replaces the OTP screen, so Back always leads to the phone screen.
      if (currentScene() === 'otp') replace('otp');
      else open('otp');
    } else if (isRecord(reply) && reply.error) {
      dispatch(authError('no_user'));
    } else {
      dispatch(authError(REQUEST_FAILED));
    }
  };
}

// One check per code: the first check spends the code, so a second LOGIN with it while the first
// is on its way would come back wrong and count against the phone. Another code may go at once.
const codeCheck = { latest: 0, inFlight: new Set<string>() };

/** OTP step: check the code for the user the phone step returned. */
export function loginUser({ otp, user }: { otp: string; user: User | null }): AppThunk {
  const dt = now();
  return async (dispatch, getState) => {
    const attempt = `${user?.id ?? ''}:${otp}`;
    if (otp && codeCheck.inFlight.has(attempt)) return;
    dispatch(loginUserStart());
    if (!otp) {
      dispatch(authError('otp_blank'));
      return;
    }
    const session = getState().auth.sessions;
    const mine = ++codeCheck.latest;
    codeCheck.inFlight.add(attempt);
    // Only the latest check speaks for a failure; any right code signs in.
    const latest = () => codeCheck.latest === mine;
    let reply: unknown;
    try {
      reply = await validateOtp(otp, user?.id, dt);
    } catch (e) {
      if (getState().auth.sessions === session && latest()) dispatch(authError(failureCode(e)));
      return;
    } finally {
      codeCheck.inFlight.delete(attempt);
    }
    // Signed in (another check's reply) or out since: this reply changes nothing.
    if (getState().auth.sessions !== session) return;
    if (user && isRecord(reply) && isTrue(reply.success)) {
      const token = typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
      completeSignIn(user, dispatch, { token }, getState().lang.lang);
    }
    else if (latest()) dispatch(authError('otp_error'));
  };
}

export function loginGuest(): AppThunk<void> {
  return (dispatch) => completeSignIn({ ...guestUser }, dispatch);
}

/** Saves the edited record; the store takes the form that was sent. */
export function editUser({ form }: { form: AuthState['loginForm'] }): AppThunk {
  const dt = now();
  return async (dispatch) => {
    dispatch(editUserStart());
    let reply: unknown;
    try {
      reply = await saveUser(form, dt);
    } catch {
      dispatch(authError(EDIT_FAILED));
      return;
    }
    // A reply that says it failed must not show the edit as saved.
    if (isRecord(reply) && (reply.error || reply.success === false)) {
      dispatch(authError(EDIT_FAILED));
      return;
    }
    dispatch(editUserSuccess(form as unknown as User));
  };
}

/** Forgets the remembered user and language; sign-in starts again from language choice. */
export function logoutUser(): AppThunk<void> {
  return (dispatch) => {
    // The back-end ends its session too; signing out here does not wait for it nor depend on it.
    if (sessionToken()) void endBackendSession().catch(() => {});
    onSessionRefused(null);
    endSession();
    void removeKey('currUser');
    void removeKey('prefLang');
    open('language', { type: 'reset' });
    dispatch(logoutUserSuccess());
  };
}

export function notificationsFetch({ user }: { user: User }) {
  return asyncCreator<AuthState['notifications']>({
    start: notificationsFetchStart,
    call: (dt) => fetchNotifications(user.id, dt),
    then: (body, dispatch) => {
      storeUnreadCount(body);
      dispatch(notificationsFetchSuccess(body));
    },
    fail: () => notificationsFetchFail(),
  });
}

export function profileFetch({ user }: { user: User }) {
  return asyncCreator<Record<string, unknown>>({
    start: profileFetchStart,
    // A body that is not a record holds no figures: it is a failure, not a profile of zeros.
    call: (dt) =>
      fetchProfile(user, dt).then((body: unknown) => {
        if (!isRecord(body)) throw new Error('profile reply is not a record');
        return body;
      }),
    success: (body) => profileFetchSuccess(body),
    fail: () => profileFetchFail(),
  });
}
