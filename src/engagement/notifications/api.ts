import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { User } from '../../account';
import type { Notification } from './types';

/** Marks one notification read for the user; the reply's `status` says whether it worked. */
export const markNotificationRead = (user: User, notification: Notification): Promise<unknown> =>
  callEndpoint(endpoints.markRead, { body: { type: 'mark_read', user, notification } });
