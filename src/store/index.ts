import { configureStore, type Middleware, type Reducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { isActionType } from './actionTypes';
import { followInjections, rootReducer, type CoreState, type LazyLoadedSlices } from './rootReducer';

/** Outside production builds, an action whose type is not in the catalogue is a fault, not a no-op. */
const catalogueOnly: Middleware = () => (next) => (a) => {
  const type = (a as { type?: unknown }).type;
  if (typeof type === 'string' && !type.startsWith('@@') && !isActionType(type)) {
    throw new Error(`Action type not in the catalogue: ${type}`);
  }
  return next(a);
};
const checks = process.env.NODE_ENV === 'production' ? [] : [catalogueOnly];

/**
 * The state as feature code sees it: every declared slice present. That holds because a feature's
 * slices are injected when its state file loads, which the app makes happen as the feature's code
 * arrives, before its screens draw or its creators run; the stores then fold them in (`injectSlices`).
 */
export type RootState = CoreState & LazyLoadedSlices;

export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer as unknown as Reducer<RootState>,
    // Replies are stored as they come; they are plain JSON, but checks would only slow big lists.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(checks),
  });
  followInjections(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { asList, EMPTY_LIST } from './lists';
export {
  selectColorsLoading,
  selectContactSubmitted,
  selectContactSubmitting,
  selectLang,
  selectProductsLoading,
  selectProductTypesLoading,
} from './coreSlices';
