import { removeKey, writeKey } from '../backend/persisted';
import { open } from '../app/navigation/nav';
import { completeSignIn } from '../app/startup';
import { now } from '../platform/clock';
import { asyncCreator } from '../store/async';
import type { AppThunk } from '../store';
import { fetchNotifications, fetchProfile, requestOtp, saveUser, validateOtp } from './api';
import { phoneError } from './phone';
import {
  authError,
  editUserStart,
  editUserSuccess,
  findUser,
  findUserSuccess,
  guestUser,
  loginFormChanged as loginFormChangedAction,
  loginUserStart,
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

/** Error codes beyond the sign-in ones: a request that failed or got an unusable reply. */
export const REQUEST_FAILED = 'request_failed';
export const EDIT_FAILED = 'edit_failed';

export const phoneChanged = (text: string) => phoneChangedAction(text);
export const otpChanged = (text: string) => otpChangedAction(text);
export const loginFormChanged = (change: { prop: string; value: unknown }) => loginFormChangedAction(change);

const isTrue = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Phone step: validate, ask the back-end to send a code, then go to the OTP screen. */
export function getOTP({ name, phone, note }: { name?: string; phone: string; note?: string }): AppThunk {
  const dt = now();
  return async (dispatch) => {
    dispatch(findUser());
    const invalid = phoneError(phone);
    if (invalid) {
      dispatch(authError(invalid));
      return;
    }
    let reply: unknown;
    try {
      reply = await requestOtp({ name, phone, note, dt });
    } catch {
      // No reply or an error status: free the button and say so, rather than spin forever.
      dispatch(authError(REQUEST_FAILED));
      return;
    }
    if (isRecord(reply) && isTrue(reply.success) && isRecord(reply.user)) {
      dispatch(findUserSuccess(reply.user as User));
      open('otp');
    } else if (isRecord(reply) && reply.error) {
      dispatch(authError('no_user'));
    } else {
      dispatch(authError(REQUEST_FAILED));
    }
  };
}

/** OTP step: check the code for the user the phone step returned. */
export function loginUser({ otp, user }: { otp: string; user: User | null }): AppThunk {
  const dt = now();
  return async (dispatch) => {
    dispatch(loginUserStart());
    if (!otp) {
      dispatch(authError('otp_blank'));
      return;
    }
    let reply: unknown;
    try {
      reply = await validateOtp(otp, user?.id, dt);
    } catch {
      dispatch(authError(REQUEST_FAILED));
      return;
    }
    if (user && isRecord(reply) && isTrue(reply.success)) completeSignIn(user, dispatch);
    else dispatch(authError('otp_error'));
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
      const count = Number(body?.unread);
      if (Number.isFinite(count)) void writeKey('unreadCount', { count });
      dispatch(notificationsFetchSuccess(body));
    },
    fail: () => notificationsFetchFail(),
  });
}

export function profileFetch({ user }: { user: User }) {
  return asyncCreator<Record<string, unknown>>({
    start: profileFetchStart,
    call: (dt) => fetchProfile(user, dt),
    success: (body) => profileFetchSuccess(body),
    fail: () => profileFetchFail(),
  });
}
