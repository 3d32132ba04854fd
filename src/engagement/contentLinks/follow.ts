import { goHome } from '../../app/home/goHome';
import { currentRouteKey, open } from '../../app/navigation/nav';
import { fetchProduct, type Product } from '../../catalogue';
import { now } from '../../platform/clock';
import { fetchArticle } from '../news/api';
import type { Article } from '../news/types';
import { contentLinkTarget, type ContentTarget, type LinkForm } from './logic';

// Only the last link followed may open its record: a double tap, or a second link tapped while the
// first look-up is under way, opens one screen.
let latest = 0;

/** Opens the record a look-up found (an empty reply opens the page without one); a failure opens nothing. */
function openFound(
  lookUp: Promise<unknown>,
  opened: (record: unknown) => void,
): Promise<void> {
  const mine = ++latest;
  const from = currentRouteKey();
  return lookUp.then(
    (reply) => {
      // The user moved on (or followed another link) while the reply was on its way.
      if (mine !== latest || currentRouteKey() !== from) return;
      if (Array.isArray(reply)) opened(reply[0]);
    },
    () => {},
  );
}

/** Opens what a content link names; returns once any look-up has been answered. */
export function followTarget(target: ContentTarget): Promise<void> {
  switch (target.to) {
    case 'product':
      return openFound(fetchProduct(target.id), (product) => open('productDetail', { product: product as Product }));
    case 'article':
      return openFound(fetchArticle(target.id, now()), (article) => open('articleDetail', { article: article as Article | undefined }));
    case 'scene':
      latest++;
      if (target.key === 'home') goHome();
      else open(target.key);
      return Promise.resolve();
    default:
      return Promise.resolve();
  }
}

/** A content link from a body or a notification row; a link naming nothing opens nothing. */
export function followContentLink(link: unknown, form: LinkForm = 'content'): Promise<void> {
  return followTarget(contentLinkTarget(link, form));
}
