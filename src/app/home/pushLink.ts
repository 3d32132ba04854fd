import { scenes, isSceneKey, type SceneKey } from '../navigation/scenes';

export type OpenedPush = { additionalData?: Record<string, unknown> | null; [k: string]: unknown };

export type PushTarget =
  | { to: 'product'; id: string }
  | { to: 'article'; id: string }
  | { to: 'scene'; key: SceneKey }
  | { to: 'notifications' }
  | { to: 'nothing' };

/** Where an opened notification leads, from the `goTo` link of its additional data. */
export function pushTarget(n: OpenedPush | null | undefined): PushTarget {
  const goTo = n?.additionalData?.goTo;
  if (typeof goTo !== 'string' || goTo === '') return { to: 'notifications' };
  const [kind = '', id = ''] = goTo.split(',').map((p) => p.trim());
  if (id) {
    if (kind === 'product' || kind === 'products') return { to: 'product', id };
    if (kind === 'article' || kind === 'articles') return { to: 'article', id };
    return { to: 'nothing' };
  }
  // Only signed-in scenes: a link must not lead to sign-in, language choice or a bare overlay.
  if (isSceneKey(kind) && scenes[kind].group === 'main') return { to: 'scene', key: kind };
  // A link naming no scene still came from a notification: show the list it belongs to.
  return { to: 'notifications' };
}
