import { get } from '../../backend/client';
import { fetchProduct } from '../../catalogue';
import { now } from '../../platform/clock';
import { open } from '../navigation/nav';
import { goHome } from './goHome';
import { pushTarget, type OpenedPush } from './pushLink';

const first = (reply: unknown) => (Array.isArray(reply) ? { found: true, record: reply[0] } : { found: false });

/** Opens what an opened notification links to. Failed look-ups leave the user where they are. */
export function followPush(n: OpenedPush): Promise<void> {
  const target = pushTarget(n);
  switch (target.to) {
    case 'product':
      return fetchProduct(target.id).then(
        (reply) => {
          const r = first(reply);
          if (r.found) open('productDetail', { product: r.record });
        },
        () => {},
      );
    case 'article':
      return get('/api/tradeapi/trade/api.php', { type: 'article', articleid: target.id, dt: now() }).then(
        (reply) => {
          const r = first(reply);
          if (r.found) open('articleDetail', { article: r.record });
        },
        () => {},
      );
    case 'scene':
      if (target.key === 'home') goHome();
      else open(target.key);
      return Promise.resolve();
    case 'notifications':
      open('notifications', { title: 'NOTIFICATIONS' });
      return Promise.resolve();
    default:
      return Promise.resolve();
  }
}
