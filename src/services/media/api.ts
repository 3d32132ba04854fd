import { get, send } from '../../backend/client';
import type { User } from '../../account';
import type { MediaItem } from './types';

const MEDIA = '/store/api/sold/v1/media';

/** This request carries no `dt`. */
export const fetchMediaTypes = (role: string): Promise<unknown> => get(`${MEDIA}/types`, { role });

export const fetchMediaCategories = (type: string, role: string, dt: number): Promise<unknown> =>
  get(`${MEDIA}/cat/${encodeURIComponent(type)}`, { dt, role });

export const fetchMedia = (q: { type: string; category?: string; userid: User['id']; role: string; dt: number }): Promise<unknown> =>
  get(`${MEDIA}/types/${encodeURIComponent(q.type)}`, { category: q.category, userid: q.userid, role: q.role, dt: q.dt });

/** Switches the user's bookmark of the item; the request names no direction. */
export const toggleBookmark = (mediaRecord: MediaItem, user: User): Promise<unknown> =>
  send('POST', '/api/v2/user/functions.php', { type: 'bookmark', media: mediaRecord, user });
