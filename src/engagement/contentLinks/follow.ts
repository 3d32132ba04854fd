import { selectSignedInUser } from '../../account';
import { goHome } from '../../navigation/goHome';
import { currentRouteKey, open } from '../../navigation/nav';
import type { SceneKey } from '../../navigation/scenes';
import { roleReaches } from '../../navigation/reach';
import { forDisplay } from '../../backend/saved';
import { fetchProduct } from '../../catalogue';
import { now } from '../../platform/clock';
import type { AppThunk } from '../../store';
import { fetchArticle } from '../news/api';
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

/** The id of the record a look-up found; the look-up keeps the record for the screen it opens. */
function recordId(record: unknown): number | string | undefined {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The scene a target opens, when it opens one. */
function sceneOf(target: ContentTarget): SceneKey | undefined {
  if (target.to === 'product') return 'productDetail';
  if (target.to === 'article') return 'articleDetail';
  return target.to === 'scene' ? target.key : undefined;
}

/**
 * Opens what a content link names, for the signed-in user; a scene the user's role does not
 * reach opens the dashboard instead, without a look-up. Returns once any look-up has been answered.
 */
export function followTarget(target: ContentTarget): AppThunk<Promise<void>> {
  return (_dispatch, getState) => {
    const scene = sceneOf(target);
    if (scene && !roleReaches(selectSignedInUser(getState())?.role, scene)) {
      latest++;
      goHome();
      return Promise.resolve();
    }
    switch (target.to) {
      // The look-ups are for the screen they open: offline, a record seen before opens from its saved copy.
      case 'product':
        return openFound(forDisplay(() => fetchProduct(target.id)), (product) => open('productDetail', { id: recordId(product) }));
      case 'article':
        return openFound(forDisplay(() => fetchArticle(target.id, now())), (article) => open('articleDetail', { id: recordId(article) }));
      case 'scene':
        latest++;
        if (target.key === 'home') goHome();
        else open(target.key);
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  };
}

/** A content link from a body or a notification row; a link naming nothing opens nothing. */
export function followContentLink(link: unknown, form: LinkForm = 'content'): AppThunk<Promise<void>> {
  return followTarget(contentLinkTarget(link, form));
}
