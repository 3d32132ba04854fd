export type MediaType = { name?: string; slug: string; [field: string]: unknown };
export type MediaCategory = { name?: string; slug: string; [field: string]: unknown };

/** A media item as the back-end sends it; sent back whole with a bookmark toggle. */
export type MediaItem = {
  id?: number | string;
  name?: string;
  mime_type?: string;
  url?: string;
  video_id?: string;
  /** A picture of the item, when the back-end has one. */
  thumbnail?: unknown;
  is_bookmarked?: unknown;
  [field: string]: unknown;
};
