import type { MediaTilePicture } from '../../img/mediaTiles';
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

/** Whether the user has bookmarked an item; the texts "0" and "false" count as not. */
export function isBookmarked(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false';
}

export const mediaHeader = (count: number) => `RESULTS: ${count} Listings`;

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
