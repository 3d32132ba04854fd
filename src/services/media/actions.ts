import type { User } from '../../account';
import { intentKeys } from '../../backend/intentKeys';
import { now } from '../../platform/clock';
import { asyncCreator } from '../../store/async';
import { fetchMedia, fetchMediaTypes, setBookmark, type BookmarkBody } from './api';
import { mediaItems } from './logic';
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

/**
 * Sets the bookmark of an item to the state wanted. A retry of the same request carries the same
 * intent key; once answered, the next tap is a new intent.
 */
export const bookmark = ({ media, user, bookmarked }: { media: MediaItem; user: User; bookmarked: boolean }) => {
  const body: BookmarkBody = { type: 'bookmark', media, user, bookmarked };
  const scope = `bookmark:${String(media.id ?? media.url ?? media.name)}`;
  return asyncCreator<unknown>({
    start: bookmarkPending,
    call: () => setBookmark(body, intentKeys.keyFor(scope, body)),
    success: (reply) => bookmarkSuccess(reply),
    then: () => intentKeys.done(scope),
    fail: () => bookmarkError(),
  });
};

/**
 * The items of a type (and category) as the back-end holds them now, without touching the list
 * on screen: read after a failed bookmark to learn whether it was set after all.
 */
export const mediaReread = ({ user, mediaType, category }: { user: User; mediaType: string; category?: string }): Promise<MediaItem[] | undefined> =>
  fetchMedia({ type: mediaType, category, userid: user.id, role: String(user.role), dt: now() }).then(mediaItems, () => undefined);
