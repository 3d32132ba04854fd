/*
 * Keeps the colour lists, the search reply and the picked colours in the Redux store. Successful
 * fetch actions replace a list whole; nothing is merged into what was there. The reducers are
 * handed to `injectSlices` when the module is first loaded, so importing it has a side effect.
 * Selectors expect the list slice under the name `colorList`, which must match the key it is
 * injected with.
 */
import { createReducer } from '@reduxjs/toolkit';
import { action, resetListsAction } from '../../store/actions';
import { injectSlices } from '../../store/rootReducer';
import type { ColorGroupRecord, ColorRecord } from '../../backend/endpoints';

/** A colour as its reply describes it. */
export type Color = ColorRecord;

/** One colour group of the `uniquegroup` reply. */
export type ColorGroup = ColorGroupRecord;

/** An empty record until the first reply (and as some replies send none): readers treat it as an empty list. */
export type Loaded<T> = T[] | Record<string, never>;

export type ColorListState = {
  colors: Loaded<Color>;
  colorGrp: Loaded<ColorGroup>;
  colorsFull: Loaded<Color>;
};

export const initialColorList: ColorListState = { colors: {}, colorGrp: {}, colorsFull: {} };

export const colorsFetchStart = action('colors_fetch');
export const colorsFetchSuccess = action<Loaded<Color>>('colors_fetch_success');
export const colorsFetchError = action('colors_fetch_error');
export const colorGrpFetchStart = action('color_grp_fetch');
export const colorGrpFetchSuccess = action<Loaded<ColorGroup>>('color_grp_fetch_success');
export const colorGrpFetchError = action('color_grp_fetch_error');
export const colorsFullFetchStart = action('colors_full_fetch');
export const colorsFullFetchSuccess = action<Loaded<Color>>('colors_full_fetch_success');
export const colorsFullFetchError = action('colors_full_fetch_error');
export const searchcolorsFetchSuccess = action<unknown>('searchcolors_fetch_success');
export const pickedColor = action<Color[] | null>('picked_color');

/**
 * The start and error actions have no case here, so a fetch that begins or fails leaves the
 * previous list in place.
 */
export const colorList = createReducer<ColorListState>(initialColorList, (b) => {
  b.addCase(colorsFetchSuccess, (s, a) => {
    s.colors = a.payload;
  });
  b.addCase(colorGrpFetchSuccess, (s, a) => {
    s.colorGrp = a.payload;
  });
  b.addCase(colorsFullFetchSuccess, (s, a) => {
    s.colorsFull = a.payload;
  });
  // Returning a value replaces the slice instead of editing the draft, so all three lists go back
  // to empty records together. The two reducers below don't handle this action and keep their
  // values through a reset.
  b.addCase(resetListsAction, () => initialColorList);
});

export const selectColorGroups = (s: { colorList: ColorListState }) => s.colorList.colorGrp;
export const selectFullColors = (s: { colorList: ColorListState }) => s.colorList.colorsFull;

export const searchColors = createReducer<unknown>({}, (b) => {
  b.addCase(searchcolorsFetchSuccess, (_s, a) => a.payload);
});

/**
 * Starts as an empty array but can become null, since the payload is stored as it comes; readers
 * must handle both.
 */
export const pickedColors = createReducer<Color[] | null>([], (b) => {
  b.addCase(pickedColor, (_s, a) => a.payload);
});

/**
 * Types only, with no effect at run time: a slice added to the `injectSlices` call needs its entry
 * here too.
 */
declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    colorList: ColorListState;
    searchColors: unknown;
    pickedColors: Color[] | null;
  }
}
injectSlices({ colorList, searchColors, pickedColors });
