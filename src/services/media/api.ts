/*
 * Maps typed arguments onto the media endpoints and hands replies back as `unknown`, leaving their
 * shape to be checked by the guards in the logic module.
 */
import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { User } from '../../account';
import type { MediaItem } from './types';

/** This request carries no `dt`. */
export const fetchMediaTypes = (role: string): Promise<unknown> => callEndpoint(endpoints.mediaTypes, { query: { role } });

export const fetchMediaCategories = (type: string, role: string, dt: number): Promise<unknown> =>
  callEndpoint(endpoints.mediaCategories, { id: type, query: { dt, role } });

/**
 * The type goes in as the endpoint's `id`; an undefined `category` is left out of the query.
 */
export const fetchMedia = (q: { type: string; category?: string; userid: User['id']; role: string; dt: number }): Promise<unknown> =>
  callEndpoint(endpoints.media, { id: q.type, query: { category: q.category, userid: q.userid, role: q.role, dt: q.dt } });

/**
 * `bookmarked` is the state wanted, not a flip, so a repeated request asks for the same thing.
 */
export type BookmarkBody = { type: 'bookmark'; media: MediaItem; user: User; bookmarked: boolean };

/** Sets the user's bookmark of the item to the state wanted. */
export const setBookmark = (body: BookmarkBody, intent: string): Promise<unknown> => callEndpoint(endpoints.bookmark, { body, intent });
