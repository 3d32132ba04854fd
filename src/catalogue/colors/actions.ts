/*
 * Thunks that load colour data into the store and keep the user's picked colours. The fetches hand
 * `asyncCreator` an API call with the slice actions to dispatch around it, and resolve to its
 * outcome. Picks are kept under one storage key, read again before each change and then mirrored
 * into the slice.
 */
import { readKeyState, writeKey } from '../../backend/persisted';
import { appStartedAt } from '../../platform/clock';
import { asyncCreator, type Outcome } from '../../store/async';
import type { AppThunk } from '../../store';
import { fetchAllColors, fetchColorGroups, fetchColorSearchIndex, fetchColors, type ColorsQuery } from './api';
import { withPicked } from './logic';
import {
  colorGrpFetchError,
  colorGrpFetchStart,
  colorGrpFetchSuccess,
  colorsFetchError,
  colorsFetchStart,
  colorsFetchSuccess,
  colorsFullFetchError,
  colorsFullFetchStart,
  colorsFullFetchSuccess,
  pickedColor,
  searchcolorsFetchSuccess,
  type Color,
  type ColorGroup,
  type Loaded,
} from './state';


export function colorsFetch(query: ColorsQuery = {}): AppThunk<Promise<Outcome<Loaded<Color>>>> {
  return asyncCreator({
    start: colorsFetchStart,
    call: (dt) => fetchColors(query, dt),
    success: colorsFetchSuccess,
    // The wrapper drops whatever argument `fail` receives, so the error action carries no detail.
    fail: () => colorsFetchError(),
  });
}

export function colorgrpsFetch(category?: string): AppThunk<Promise<Outcome<Loaded<ColorGroup>>>> {
  return asyncCreator({
    start: colorGrpFetchStart,
    call: (dt) => fetchColorGroups(category, dt),
    success: colorGrpFetchSuccess,
    fail: () => colorGrpFetchError(),
  });
}

export function colorsAllFetch(): AppThunk<Promise<Outcome<Loaded<Color>>>> {
  return asyncCreator({
    start: colorsFullFetchStart,
    call: () => fetchAllColors(),
    success: colorsFullFetchSuccess,
    fail: () => colorsFullFetchError(),
  });
}

export function searchcolorsFetch(): AppThunk<Promise<Outcome<unknown>>> {
  // Has no start or fail action, so the slice hears only of success. It passes `appStartedAt()` as
  // the `dt` of the query instead of a value from `asyncCreator`.
  return asyncCreator({ call: () => fetchColorSearchIndex(appStartedAt()), success: searchcolorsFetchSuccess });
}

/** Loads the remembered picks; a stored value that cannot be read leaves the slice as it is. */
export function getPickedColors(): AppThunk {
  return async (dispatch) => {
    // A key never written dispatches null, which the slice can tell apart from a stored list.
    const stored = await readKeyState('pickedColors');
    if (stored.state === 'ok') dispatch(pickedColor(stored.value as Color[]));
    else if (stored.state === 'unset') dispatch(pickedColor(null));
  };
}

export function pickColor(color: Color): AppThunk {
  return async (dispatch) => {
    // Starts from storage, not the slice, so earlier picks are kept even if `getPickedColors` has
    // not run.
    const stored = await readKeyState('pickedColors');
    // An unreadable list is replaced rather than blocking every later pick.
    const list = withPicked(stored.state === 'ok' ? (stored.value as Color[]) : [], color);
    // The write is not awaited, so the slice is updated without waiting for storage.
    void writeKey('pickedColors', list);
    dispatch(pickedColor(list));
  };
}
