/*
 * Thin wrappers that pair an entry of `endpoints` with the arguments its call takes and hand both
 * to `callEndpoint`, as `query` or as `body`. The result goes back untouched: nothing is caught or
 * reshaped here. Where a call takes `dt`, the caller supplies it, as there is no default and no
 * clock is read.
 */
import { callEndpoint } from '../backend/call';
import { endpoints } from '../backend/endpoints';
import type { User } from './state';

export const requestOtp = (q: { name?: string; phone: string; note?: string; dt: number }) => callEndpoint(endpoints.login, { query: q });

export const validateOtp = (otp: string, uid: User['id'] | undefined, dt: number) =>
  callEndpoint(endpoints.validate, { query: { otp, uid, dt } });

export const saveUser = (form: Record<string, unknown>, dt: number) => callEndpoint(endpoints.editUser, { body: { params: { form, dt } } });

export const fetchNotifications = (uid: User['id'], dt: number) => callEndpoint(endpoints.notifications, { query: { dt, uid } });

export const verifyUser = (phone: User['phone'], dt: number) => callEndpoint(endpoints.verify, { query: { phone, dt } });

export const fetchProfile = (user: User, dt: number) => callEndpoint(endpoints.profile, { query: { user, dt } });

/** Ends the session on the back-end; sent with the token being ended. */
export const endBackendSession = () => callEndpoint(endpoints.logout, { body: {} });
