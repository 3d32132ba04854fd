import { isAllowedLink, linkScheme } from '../../platform/links';

// Markers of YouTube addresses: the short-link host, "v/", "/u/x/", "embed/", "watch?". The
// greedy start finds the last one; then an optional "?", "v" and "=", and the id up to # & ? or the end.
const VIDEO = /^.*((youtu\.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

/** The YouTube video id in an embed address, or undefined unless it is exactly 11 characters. */
export function videoIdFrom(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  const m = VIDEO.exec(src);
  const id = m?.[7];
  return id && id.length === 11 ? id : undefined;
}

/** A web address content may embed as a frame or a player: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  if (!isAllowedLink(url)) return false;
  const scheme = linkScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

/** A picture source content may show: a web address, or an inline picture (never other data). */
export function isPictureSource(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i.test(src)) return true;
  return isWebAddress(src);
}

type DomNode = { type?: string; name?: string; data?: string; children?: DomNode[]; attribs?: Record<string, string> };

/** The text of a node and everything in it. */
export function textOf(node: DomNode | undefined): string {
  if (!node) return '';
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(textOf).join('');
}

/** The label of a button link or a `linkto`: the text of the element's first child. */
export function firstChildText(node: DomNode | undefined): string {
  return textOf(node?.children?.[0]).trim();
}

/** Elements whose content must never be drawn or run, whatever a body holds. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  'svg',
  'math',
];

// The attributes the renderers read; anything else (handlers, styles, srcset, formaction and
// whatever a browser adds next) is dropped unread.
const KEPT_ON_EVERY_ELEMENT = ['class', 'dir', 'lang'];
const KEPT_BY_ELEMENT: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt'],
  iframe: ['src'],
  linkto: ['goto'],
  ol: ['start'],
};

/**
 * Cleans one element of a body before it is drawn: only the attributes the renderers read stay,
 * and a link or source that the app would not open is removed, so nothing downstream can act on it.
 */
export function sanitizeElement(el: { name: string; attribs: Record<string, string> }): void {
  const kept = KEPT_BY_ELEMENT[el.name] ?? [];
  for (const attr of Object.keys(el.attribs)) {
    if (!KEPT_ON_EVERY_ELEMENT.includes(attr) && !kept.includes(attr)) delete el.attribs[attr];
  }
  const { href, src } = el.attribs;
  if (href !== undefined && !isAllowedLink(href)) delete el.attribs.href;
  if (src !== undefined) {
    const ok = el.name === 'img' ? isPictureSource(src) : isWebAddress(src);
    if (!ok) delete el.attribs.src;
  }
}

/** Whether an element is the article variant's button link: an `a` whose class is exactly "button". */
export const isButtonLink = (el: { name?: string; attribs?: Record<string, string> }) =>
  el.name === 'a' && el.attribs?.class === 'button';
