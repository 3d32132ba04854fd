import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeKey, writeKey } from '../../backend/persisted';
import { now } from '../../platform/clock';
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
} from './state';

// The search index is asked for with one time stamp for the whole run.
const appStartDt = now();

export function colorsFetch(query: ColorsQuery = {}): AppThunk<Promise<Outcome<Color[]>>> {
  return asyncCreator({
    start: colorsFetchStart,
    call: (dt) => fetchColors(query, dt),
    success: colorsFetchSuccess,
    fail: () => colorsFetchError(),
  });
}

export function colorgrpsFetch(category?: string): AppThunk<Promise<Outcome<ColorGroup[]>>> {
  return asyncCreator({
    start: colorGrpFetchStart,
    call: (dt) => fetchColorGroups(category, dt),
    success: colorGrpFetchSuccess,
    fail: () => colorGrpFetchError(),
  });
}

export function colorsAllFetch(): AppThunk<Promise<Outcome<Color[]>>> {
  return asyncCreator({
    start: colorsFullFetchStart,
    call: () => fetchAllColors(),
    success: colorsFullFetchSuccess,
    fail: () => colorsFullFetchError(),
  });
}

export function searchcolorsFetch(): AppThunk<Promise<Outcome<unknown>>> {
  return asyncCreator({ call: () => fetchColorSearchIndex(appStartDt), success: searchcolorsFetchSuccess });
}

type Stored = { state: 'unset' } | { state: 'unreadable' } | { state: 'ok'; list: Color[] };

async function readPicked(): Promise<Stored> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem('pickedColors');
  } catch {
    return { state: 'unreadable' };
  }
  if (text == null) return { state: 'unset' };
  const list = decodeKey('pickedColors', text);
  return list ? { state: 'ok', list: list as Color[] } : { state: 'unreadable' };
}

/** Loads the remembered picks; a stored value that cannot be read leaves the slice as it is. */
export function getPickedColors(): AppThunk {
  return async (dispatch) => {
    const stored = await readPicked();
    if (stored.state === 'ok') dispatch(pickedColor(stored.list));
    else if (stored.state === 'unset') dispatch(pickedColor(null));
  };
}

export function pickColor(color: Color): AppThunk {
  return async (dispatch) => {
    const stored = await readPicked();
    // An unreadable list is replaced rather than blocking every later pick.
    const list = withPicked(stored.state === 'ok' ? stored.list : [], color);
    void writeKey('pickedColors', list);
    dispatch(pickedColor(list));
  };
}
