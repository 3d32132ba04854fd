import { createReducer } from '@reduxjs/toolkit';
import type { endpoints, ReplyOf } from '../backend/endpoints';
import { action } from '../store/actions';
import { injectSlices } from '../store/rootReducer';

export type Role =
  | 'Master'
  | 'Staff (Admin)'
  | 'Staff (General)'
  | 'Staff (IDs)'
  | 'Staff (Painters)'
  | 'Dealer'
  | 'Interior Designer'
  | 'Painter'
  | 'Guest';

export type User = {
  id: number | string;
  name: string;
  role: Role | string;
  phone?: string;
  email?: string;
  company_name?: string;
  membership_no?: string;
  [field: string]: unknown;
};

export const guestUser: User = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };

// Edit profile copies the whole user record in, so other fields keep the types they came with.
export type LoginForm = { name: string; phone: string; note: string; otp: string; [field: string]: unknown };

export type AuthState = {
  user: User | null;
  error: string;
  loading: boolean;
  loginForm: LoginForm;
  /** The last notifications reply, or the empty start before one. */
  notifications: ReplyOf<typeof endpoints.notifications> | { count: 0; list: Record<string, never> };
  profile: Record<string, unknown> | null;
  /**
   * The user who passed sign-in completion. `user` may meanwhile hold the record of a phone step
   * not yet confirmed by a code, which nothing but the OTP screen may show or use.
   */
  signedInUser: User | null;
  /** Counts sign-in completions and sign-outs, so a reply can tell that the session changed under it. */
  sessions: number;
};

export const initialAuth: AuthState = {
  user: null,
  error: '',
  loading: false,
  loginForm: { name: '', phone: '', note: '', otp: '' },
  notifications: { count: 0, list: {} },
  profile: null,
  signedInUser: null,
  sessions: 0,
};

export const loginFormChanged = action<{ prop: string; value: unknown }>('login_form_changed');
export const phoneChanged = action<string>('phone_changed');
export const otpChanged = action<string>('otp_changed');
export const findUser = action('find_user');
export const findUserSuccess = action<User>('find_user_success');
export const authError = action<string>('error');
export const loginUserStart = action('login_user');
export const loginUserSuccess = action<User>('login_user_success');
export const logoutUserSuccess = action('logout_user_success');
export const editUserStart = action('edit_user');
export const editUserSuccess = action<User>('edit_user_success');
export const notificationsFetchStart = action('notifications_fetch');
export const notificationsFetchSuccess = action<AuthState['notifications']>('notifications_fetch_success');
export const notificationsFetchFail = action('notifications_fetch_fail');
export const profileFetchStart = action('profile_fetch');
export const profileFetchSuccess = action<Record<string, unknown>>('profile_fetch_success');
export const profileFetchFail = action('profile_fetch_fail');

export const auth = createReducer(initialAuth, (b) => {
  b.addCase(loginFormChanged, (s, a) => {
    s.loginForm[a.payload.prop] = a.payload.value;
  })
    .addCase(phoneChanged, (s, a) => {
      s.loginForm.phone = a.payload;
    })
    .addCase(otpChanged, (s, a) => {
      s.loginForm.otp = a.payload;
    })
    .addCase(findUser, (s) => {
      s.error = '';
      s.loading = true;
    })
    .addCase(findUserSuccess, (s, a) => {
      s.error = '';
      s.loading = false;
      s.user = a.payload;
    })
    .addCase(authError, (s, a) => {
      s.error = a.payload;
      s.loading = false;
    })
    .addCase(loginUserStart, (s) => {
      s.loading = true;
      s.error = '';
    })
    .addCase(loginUserSuccess, (s, a) => ({
      ...initialAuth,
      user: a.payload,
      signedInUser: a.payload,
      sessions: s.sessions + 1,
    }))
    .addCase(logoutUserSuccess, (s) => {
      s.user = null;
      s.signedInUser = null;
      s.sessions += 1;
    })
    .addCase(editUserStart, (s) => {
      s.error = '';
      s.loading = true;
    })
    .addCase(editUserSuccess, (s, a) => {
      s.error = '';
      s.loading = false;
      s.user = a.payload;
      if (s.signedInUser) s.signedInUser = a.payload;
    })
    .addCase(notificationsFetchStart, (s) => {
      s.loading = true;
    })
    .addCase(notificationsFetchSuccess, (s, a) => {
      s.error = '';
      s.loading = false;
      s.notifications = a.payload;
    })
    .addCase(notificationsFetchFail, (s) => {
      s.loading = false;
    })
    .addCase(profileFetchStart, (s) => {
      s.loading = true;
    })
    .addCase(profileFetchSuccess, (s, a) => {
      s.error = '';
      s.loading = false;
      s.profile = a.payload;
    })
    .addCase(profileFetchFail, (s) => {
      s.loading = false;
      s.error = 'something went wrong';
    });
});

declare module '../store/rootReducer' {
  interface LazyLoadedSlices {
    auth: AuthState;
  }
}
injectSlices({ auth });

type WithAuth = { auth: AuthState };

export const selectLoginForm = (s: WithAuth) => s.auth.loginForm;
export const selectAuthLoading = (s: WithAuth) => s.auth.loading;
export const selectAuthError = (s: WithAuth) => s.auth.error;
/** The user of the phone step (set once the number is known, before the code is checked). */
export const selectPhoneStepUser = (s: WithAuth) => s.auth.user;

/** The user the app is signed in as; none during a phone step that has not passed the code. */
export const selectProfile = (s: WithAuth) => s.auth.profile;
export const selectSignedInUser = (s: WithAuth) => s.auth.signedInUser;
/** The last notifications reply's list, or undefined until a first list has been received. */
export const selectSignedInRole = (s: WithAuth) => s.auth.signedInUser?.role;
export const selectNotificationList = (s: WithAuth): unknown[] | undefined =>
  Array.isArray(s.auth.notifications.list) ? s.auth.notifications.list : undefined;
