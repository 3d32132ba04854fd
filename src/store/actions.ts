import { createAction } from '@reduxjs/toolkit';
import type { ActionType } from './actionTypes';

/** An action creator whose type must be one of the catalogue's. */
export function action<P = void>(type: ActionType) {
  return createAction<P, ActionType>(type);
}

/** The same, with a `meta` record beside the payload (for example which request a reply answers). */
export function actionWithMeta<P, M>(type: ActionType) {
  return createAction(type, (payload: P, meta: M) => ({ payload, meta }));
}

export const languageChanged = action<string>('language_changed');
export const resetStateAction = action('reset_state');
export const resetListsAction = action('reset_lists');
