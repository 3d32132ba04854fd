import type { MediaTilePicture } from '../../img/mediaTiles';
import type { GlyphName } from '../../ui/icons/glyphNames';
import type { MediaCategory, MediaItem, MediaType } from './types';

export type OpenKind = 'pdf' | 'image' | 'video' | 'none';

/** How an item opens, by its media type text: tested in this order, case-sensitive. */
export function openKind(mime: unknown): OpenKind {
  if (typeof mime !== 'string') return 'none';
  if (mime.includes('pdf') || mime.includes('PDF')) return 'pdf';
  if (mime.includes('image')) return 'image';
  if (mime.includes('video') || mime.includes('youtube')) return 'video';
  return 'none';
}

const TILE_PICTURES: Record<string, MediaTilePicture> = {
  colours: 'trade',
  products: 'painting-tools',
  'protective-coating': 'protective-coating',
};

/** The packaged picture of a type's tile; other types get a coloured background. */
export function tilePicture(slug: string): MediaTilePicture | undefined {
  return Object.prototype.hasOwnProperty.call(TILE_PICTURES, slug) ? TILE_PICTURES[slug] : undefined;
}

/**
 * The fill of a type's tile without a picture of its own: one of a few deep shades under white
 * labels, chosen by the slug, so a type keeps its colour from visit to visit.
 */
export const TILE_FILLS = ['#1f4e8c', '#2d6a4f', '#7a3e65', '#8a4b16', '#3d4a7a', '#1d6d75'] as const;

export function tileFill(slug: string): string {
  // FNV-1a: neighbouring slugs spread over the shades.
  let h = 2166136261;
  for (let i = 0; i < slug.length; i++) h = Math.imul(h ^ slug.charCodeAt(i), 16777619) >>> 0;
  return TILE_FILLS[h % TILE_FILLS.length];
}

/** What a row says an item is, and the glyph that stands for it where it has no picture. */
export type ItemKind = { label: 'pdf' | 'picture' | 'video' | null; glyph: GlyphName };

export function itemKind(mime: unknown): ItemKind {
  switch (openKind(mime)) {
    case 'pdf':
      return { label: 'pdf', glyph: 'save-list' };
    case 'image':
      return { label: 'picture', glyph: 'single-img' };
    case 'video':
      return { label: 'video', glyph: 'play' };
    default:
      return { label: null, glyph: 'list' };
  }
}

/** A row's thumbnail: the record's own, or a picture item's picture; none for the rest. */
export function itemThumbnail(item: MediaItem): string | undefined {
  const own = item.thumbnail;
  if (typeof own === 'string' && own !== '') return own;
  return openKind(item.mime_type) === 'image' && typeof item.url === 'string' && item.url !== '' ? item.url : undefined;
}

/** Whether the user has bookmarked an item; the texts "0" and "false" count as not. */
export function isBookmarked(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false';
}

/** "RESULTS: 3 Listings" in the screen's language. */
export const mediaHeader = (count: number, t: { results: string }) => t.results.replace('{n}', String(count));

const withSlug = (v: unknown): v is { slug: string } =>
  typeof v === 'object' && v !== null && typeof (v as { slug?: unknown }).slug === 'string' && (v as { slug: string }).slug !== '';

/** Types or categories of a reply (records with a slug), or undefined when the reply is no list. */
export function slugged<T extends MediaType | MediaCategory>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply.filter(withSlug) as T[]) : undefined;
}

export function mediaItems(reply: unknown): MediaItem[] | undefined {
  return Array.isArray(reply) ? reply.filter((m): m is MediaItem => typeof m === 'object' && m !== null && !Array.isArray(m)) : undefined;
}

/** The state a bookmark reply says the item is in; undefined when the reply does not say. */
export function bookmarkState(reply: unknown): boolean | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const value = (reply as { is_bookmarked?: unknown }).is_bookmarked;
  return value === undefined || value === null ? undefined : isBookmarked(value);
}

/** The record of `item` in a list read afresh: by id, or by address where there is no id. */
export function findItem(items: readonly MediaItem[], item: MediaItem): MediaItem | undefined {
  if (item.id !== undefined && item.id !== null) return items.find((m) => String(m.id) === String(item.id));
  return item.url ? items.find((m) => m.url === item.url) : undefined;
}
