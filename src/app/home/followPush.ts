import { selectSignedInUser } from '../../account/state';
import { followTarget } from '../../engagement';
import type { AppThunk } from '../../store';
import { open } from '../../navigation/nav';
import { mayReach } from '../reach';
import { goHome } from '../../navigation/goHome';
import { pushTarget, type OpenedPush } from './pushLink';

/** Opens what an opened notification links to. Failed look-ups leave the user where they are. */
export function followPush(n: OpenedPush): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const target = pushTarget(n);
    if (target.to !== 'notifications') return dispatch(followTarget(target));
    // A role without the notification list stays on the dashboard.
    if (mayReach(selectSignedInUser(getState())?.role, 'notifications')) open('notifications', { title: 'NOTIFICATIONS' });
    else goHome();
    return Promise.resolve();
  };
}
