import type { User } from '../../account';
import { asyncCreator } from '../../store/async';
import { fetchMedia, fetchMediaTypes, toggleBookmark } from './api';
import {
  bookmarkError,
  bookmarkPending,
  bookmarkSuccess,
  mediaFetchError,
  mediaFetchStart,
  mediaFetchSuccess,
  mediaTypesFetchStart,
  mediaTypesFetchSuccess,
} from './state';
import type { MediaItem } from './types';

/** A failure has no action of its own: the caller learns of it from the outcome. */
export const mediaTypesFetch = ({ role }: { role: string }) =>
  asyncCreator<unknown>({
    start: mediaTypesFetchStart,
    call: () => fetchMediaTypes(role),
    success: (body) => mediaTypesFetchSuccess(body),
  });

export const mediaFetch = ({ user, mediaType, category }: { user: User; mediaType: string; category?: string }) =>
  asyncCreator<unknown>({
    start: mediaFetchStart,
    call: (dt) => fetchMedia({ type: mediaType, category, userid: user.id, role: String(user.role), dt }),
    success: (body) => mediaFetchSuccess(body),
    fail: () => mediaFetchError(),
  });

export const bookmark = ({ media, user }: { media: MediaItem; user: User }) =>
  asyncCreator<unknown>({
    start: bookmarkPending,
    call: () => toggleBookmark(media, user),
    success: (body) => bookmarkSuccess(body),
    fail: () => bookmarkError(),
  });
