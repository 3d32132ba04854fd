import { send } from '../../backend/client';
import type { User } from '../../account';
import type { Notification } from './types';

/** Marks one notification read for the user; the reply's `status` says whether it worked. */
export const markNotificationRead = (user: User, notification: Notification): Promise<unknown> =>
  send('POST', '/api/v2/user/functions.php', { type: 'mark_read', user, notification });
