/*
 * Keeps the media types and the media items in one lazily added slice, with a single busy flag for
 * both requests. A start action raises the flag, a success stores its payload and lowers it, and
 * the error case lowers it for the items' request. The selectors read the slice through the root
 * state, which has it once this module has been imported, because injectSlices runs at load.
 */
import { createReducer } from '@reduxjs/toolkit';
import { action } from '../../store/actions';
import { asList } from '../../store/lists';
import type { MediaItem, MediaType } from './types';
import { injectSlices } from '../../store/rootReducer';

export type MediaState = {
  loading: boolean;
  types: MediaType[] | Record<string, never>;
  media: MediaItem[] | Record<string, never>;
};

export const initialMedia: MediaState = { loading: false, types: {}, media: {} };

export const mediaTypesFetchStart = action('media_types_fetch');
export const mediaTypesFetchSuccess = action<unknown>('media_types_fetch_success');
export const mediaFetchStart = action('media_fetch');
export const mediaFetchSuccess = action<unknown>('media_fetch_success');
export const mediaFetchError = action('media_fetch_error');
// The bookmark creator marks its steps with these; no slice folds them in.
export const bookmarkPending = action('bookmark_pending');
export const bookmarkSuccess = action<unknown>('bookmark_success');
export const bookmarkError = action('bookmark_error');

export const media = createReducer(initialMedia, (b) => {
  b.addCase(mediaTypesFetchStart, (s) => {
    s.loading = true;
  })
    .addCase(mediaTypesFetchSuccess, (s, a) => {
      // The payload goes in unchecked: the cast tells the compiler its shape and tests nothing at
      // run time, so readers must cope with other shapes.
      s.types = a.payload as MediaState['types'];
      s.loading = false;
    })
    .addCase(mediaFetchStart, (s) => {
      s.loading = true;
    })
    .addCase(mediaFetchSuccess, (s, a) => {
      s.media = a.payload as MediaState['media'];
      s.loading = false;
    })
    .addCase(mediaFetchError, (s) => {
      s.loading = false;
    });
});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    media: MediaState;
  }
}
injectSlices({ media });

type WithMedia = { media: MediaState };

export const selectMediaLoading = (s: WithMedia) => s.media.loading;
/** The media types; an empty record counts as an empty list. */
export const selectMediaTypes = (s: WithMedia): readonly MediaType[] => asList<MediaType>(s.media.types);
