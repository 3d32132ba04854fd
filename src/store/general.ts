/*
 * Action creators and thunks for app-wide actions that belong to no single feature: the two
 * resets, the language switch and a random colour.
 */
import { random } from '../platform/clock';
import { writeKey } from '../backend/persisted';
import { languageChanged, resetListsAction, resetStateAction } from './actions';
import type { Lang } from './coreSlices';
import type { AppThunk } from './index';

export const resetState = () => resetStateAction();
export const resetLists = () => resetListsAction();

export function changeLanguage({ lang }: { lang: Lang }): AppThunk<void> {
  return (dispatch) => {
    // The write is not awaited, so the language changes on screen without waiting for storage.
    void writeKey('prefLang', lang);
    dispatch(languageChanged(lang));
  };
}

const HEX = '0123456789ABCDEF';

/** A random colour, drawn when called; dispatching it returns the text. */
export function generateHexColor(): AppThunk<string> {
  let c = '#';
  // With `random()` from 0 up to but not including 1, the index stays within 0 to 15; 0.5 gives 8.
  for (let i = 0; i < 6; i++) c += HEX[Math.floor(16 * random())];
  return () => c;
}
