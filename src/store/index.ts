import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { isActionType } from './actionTypes';
import { reducers } from './registry';

/** Outside production builds, an action whose type is not in the catalogue is a fault, not a no-op. */
const catalogueOnly: Middleware = () => (next) => (a) => {
  const type = (a as { type?: unknown }).type;
  if (typeof type === 'string' && !type.startsWith('@@') && !isActionType(type)) {
    throw new Error(`Action type not in the catalogue: ${type}`);
  }
  return next(a);
};
const checks = process.env.NODE_ENV === 'production' ? [] : [catalogueOnly];

export function createAppStore() {
  return configureStore({
    reducer: reducers,
    // Replies are stored as they come; they are plain JSON, but checks would only slow big lists.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(checks),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { asList, EMPTY_LIST } from './lists';
