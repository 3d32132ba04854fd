import { createReducer } from '@reduxjs/toolkit';
import { action, resetListsAction } from '../../store/actions';
import { injectSlices } from '../../store/rootReducer';
/** One colour of a colour list reply. */
export type Color = {
  hexcode?: string;
  color?: string;
  img?: string;
  searchTerm?: string;
  [k: string]: unknown;
  id: number | string;
  colorcode?: string;
  colorname?: string;
  colour_group?: string[] | string;
};

/** One colour group of the `uniquegroup` reply. */
export type ColorGroup = { name: string; slug: string; hexcode: string };

/** An empty record until the first reply: readers treat it as an empty list. */
type Loaded<T> = T[] | Record<string, never>;

export type ColorListState = {
  colors: Loaded<Color>;
  colorGrp: Loaded<ColorGroup>;
  colorsFull: Loaded<Color>;
};

export const initialColorList: ColorListState = { colors: {}, colorGrp: {}, colorsFull: {} };

export const colorsFetchStart = action('colors_fetch');
export const colorsFetchSuccess = action<Color[]>('colors_fetch_success');
export const colorsFetchError = action('colors_fetch_error');
export const colorGrpFetchStart = action('color_grp_fetch');
export const colorGrpFetchSuccess = action<ColorGroup[]>('color_grp_fetch_success');
export const colorGrpFetchError = action('color_grp_fetch_error');
export const colorsFullFetchStart = action('colors_full_fetch');
export const colorsFullFetchSuccess = action<Color[]>('colors_full_fetch_success');
export const colorsFullFetchError = action('colors_full_fetch_error');
export const searchcolorsFetchSuccess = action<unknown>('searchcolors_fetch_success');
export const pickedColor = action<Color[] | null>('picked_color');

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
  b.addCase(resetListsAction, () => initialColorList);
});

export const selectColorGroups = (s: { colorList: ColorListState }) => s.colorList.colorGrp;
export const selectFullColors = (s: { colorList: ColorListState }) => s.colorList.colorsFull;

export const searchColors = createReducer<unknown>({}, (b) => {
  b.addCase(searchcolorsFetchSuccess, (_s, a) => a.payload);
});

export const pickedColors = createReducer<Color[] | null>([], (b) => {
  b.addCase(pickedColor, (_s, a) => a.payload);
});

declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    colorList: ColorListState;
    searchColors: unknown;
    pickedColors: Color[] | null;
  }
}
injectSlices({ colorList, searchColors, pickedColors });
