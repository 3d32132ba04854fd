import { followTarget } from '../../engagement';
import { open } from '../navigation/nav';
import { pushTarget, type OpenedPush } from './pushLink';

/** Opens what an opened notification links to. Failed look-ups leave the user where they are. */
export function followPush(n: OpenedPush): Promise<void> {
  const target = pushTarget(n);
  if (target.to === 'notifications') {
    open('notifications', { title: 'NOTIFICATIONS' });
    return Promise.resolve();
  }
  return followTarget(target);
}
