import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { asyncStates, config, lang } from './coreSlices';

const core = { asyncStates, config, lang };

export type CoreState = { [K in keyof typeof core]: ReturnType<(typeof core)[K]> };

/**
 * The slices features bring. A feature declares its own in its state file and injects them there:
 *
 *   declare module '../store/rootReducer' {
 *     interface LazyLoadedSlices { media: MediaState }
 *   }
 *   injectSlices({ media });
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features' declarations fill it
export interface LazyLoadedSlices {}

/** Core slices from the start; a feature's slices join when its code loads, so the first download needs no feature. */
export const rootReducer = combineSlices(core).withLazyLoadedSlices<LazyLoadedSlices>();

/** Redux's own prefix: the catalogue check lets it through, and no slice answers it. */
const SLICES_INJECTED = '@@store/slices_injected';

// Held weakly: a store nobody uses any more (a finished test's) need not hear of later features.
const stores = new Set<WeakRef<{ dispatch: (a: UnknownAction) => unknown }>>();

/** Called by the store factory, so a store made before a feature loaded gets that feature's slices. */
export function followInjections(store: { dispatch: (a: UnknownAction) => unknown }) {
  stores.add(new WeakRef(store));
}

type LazyReducers = { [K in keyof LazyLoadedSlices]?: Reducer<LazyLoadedSlices[K]> };

type Inject = (slice: { reducerPath: string; reducer: Reducer }, config: { overrideExisting: boolean }) => unknown;

/**
 * Adds a feature's slices when its state file loads. The stores that already exist then fold in
 * one action, so the slices' initial state is in their state before anything reads it: feature
 * code, its selectors and thunks, can rely on its slices being there.
 */
export function injectSlices(reducers: LazyReducers) {
  for (const [reducerPath, reducer] of Object.entries(reducers)) {
    // A state file loaded again (a refresh while developing) brings a new reducer for the same slice.
    (rootReducer.inject as Inject)({ reducerPath, reducer: reducer as Reducer }, { overrideExisting: true });
  }
  for (const ref of stores) {
    const store = ref.deref();
    if (store) store.dispatch({ type: SLICES_INJECTED });
    else stores.delete(ref);
  }
}
