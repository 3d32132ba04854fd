import { scenes, isSceneKey, type SceneKey } from '../../navigation/scenes';

export type ContentTarget =
  | { to: 'product'; id: string }
  | { to: 'article'; id: string }
  | { to: 'scene'; key: SceneKey }
  /** A record link of a kind the app does not know. */
  | { to: 'nothing' }
  /** No id, and the text names no scene a signed-in user may open. */
  | { to: 'noScene' };

/**
 * The two spellings of a content link. In bodies and notification rows the scene key is the whole
 * text ("games," names no scene); push messages also take the plural kinds and read the scene key
 * from the first piece.
 */
export type LinkForm = 'content' | 'push';

const KINDS: Record<LinkForm, Record<string, 'product' | 'article'>> = {
  content: { product: 'product', article: 'article' },
  push: { product: 'product', products: 'product', article: 'article', articles: 'article' },
};

// Only signed-in scenes: a link must not lead to sign-in, language choice or a bare overlay.
const openable = (name: string): name is SceneKey => isSceneKey(name) && scenes[name].group === 'main';

/** What a content link names: a record by kind and id, or a scene by key. */
export function contentLinkTarget(link: unknown, form: LinkForm = 'content'): ContentTarget {
  if (typeof link !== 'string') return { to: 'noScene' };
  const text = link.trim();
  const [kind = '', id = ''] = text.split(',').map((p) => p.trim());
  if (id) {
    const record = Object.prototype.hasOwnProperty.call(KINDS[form], kind) ? KINDS[form][kind] : undefined;
    return record ? { to: record, id } : { to: 'nothing' };
  }
  const key = form === 'push' ? kind : text;
  return openable(key) ? { to: 'scene', key } : { to: 'noScene' };
}
