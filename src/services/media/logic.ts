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
