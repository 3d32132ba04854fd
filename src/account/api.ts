import { get, send } from '../backend/client';
import type { User } from './state';

const BASE = '/api/v2/user';

export const requestOtp = (q: { name?: string; phone: string; note?: string; dt: number }) => get(`${BASE}/login.php`, q);

export const validateOtp = (otp: string, uid: User['id'] | undefined, dt: number) =>
  get(`${BASE}/validate.php`, { otp, uid, dt });

export const saveUser = (form: Record<string, unknown>, dt: number) =>
  send('PUT', `${BASE}/edit.php`, { params: { form, dt } });

export const fetchNotifications = (uid: User['id'], dt: number) => get(`${BASE}/notifications.php`, { dt, uid });

export const verifyUser = (phone: User['phone'], dt: number) => get(`${BASE}/verify.php`, { phone, dt });

export const fetchProfile = (user: User, dt: number) => get(`${BASE}/profile.php`, { user, dt });
