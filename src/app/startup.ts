import { get } from '../backend/client';
import { readKey, removeKey, writeKey } from '../backend/persisted';
import { settings } from '../backend/settings';
import { now } from '../platform/clock';
import { push } from '../platform/push';
import { loginUserSuccess, type User } from '../account/state';
import type { AppDispatch, AppThunk } from '../store';
import { open } from './navigation/nav';

/** Fetches the unread count of a user and stores it; a failure keeps the old value. */
export function refreshUnreadCount(uid: User['id'], dt = now()): Promise<void> {
  return get('/api/v2/user/notifications.php', { uid, dt }).then(
    (reply) => {
      const count = Number(reply?.unread);
      if (Number.isFinite(count)) void writeKey('unreadCount', { count });
    },
    () => {},
  );
}

let pushStarted = false;

/** Once per process: start push, then refresh the remembered user's count and tags. */
export function startApp(): Promise<void> {
  if (!pushStarted) {
    pushStarted = true;
    push.init(settings.pushAppId);
  }
  return readKey('currUser').then((user) => {
    if (!user) return;
    void refreshUnreadCount(user.id);
    push.sendTags(user);
  });
}

/** Common last step of every sign-in. */
export function completeSignIn(user: User, dispatch: AppDispatch) {
  void removeKey('currUser');
  dispatch(loginUserSuccess(user));
  open('main', { type: 'reset', role: user.role });
  void writeKey('currUser', user);
  void refreshUnreadCount(user.id);
}

export type ExistenceOutcome = 'signedIn' | 'gone' | 'failed';

const EXISTS: unknown[] = [true, 1, 'true'];
const GONE: unknown[] = [false, 0, 'false'];

/** Confirms a remembered user with the back-end. */
export function checkUserExists(user: User): AppThunk<Promise<ExistenceOutcome>> {
  const dt = now();
  return (dispatch) =>
    get('/api/v2/user/verify.php', { phone: user.phone, dt }).then(
      (reply): ExistenceOutcome => {
        const exist = reply && typeof reply === 'object' ? reply.exist : undefined;
        if (EXISTS.includes(exist) && reply.user && typeof reply.user === 'object') {
          completeSignIn(reply.user as User, dispatch);
          return 'signedIn';
        }
        // Only a plain "no" forgets the user; an unusable reply is a failed check, retried.
        if (!GONE.includes(exist)) return 'failed';
        void removeKey('currUser');
        void removeKey('prefLang');
        open('lang', { type: 'reset' });
        return 'gone';
      },
      // No reply or an error status: keep the remembered user so the check can be retried.
      () => 'failed',
    );
}
