import type { SceneFeature } from './scenes';
import type { SceneScreens } from './types';

export type Feature = Exclude<SceneFeature, 'start'>;
type AllScreens = Record<Feature, SceneScreens>;

// The features' screens are a chunk of the web build of their own, fetched once the first
// screen is up (or when first shown), so the first screen does not wait for them.
let loading: Promise<AllScreens> | undefined;
let ready: AllScreens | undefined;

/** The feature's screens once they are here, so a scene can draw at once. */
export const loadedFeature = (feature: Feature): SceneScreens | undefined => ready?.[feature];

/** The feature's screens; a failed load is forgotten, so trying again fetches anew. */
export function loadFeature(feature: Feature): Promise<SceneScreens> {
  loading ??= import('./featureScreens').then(
    (m) => (ready = m.featureScreens as AllScreens),
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then((all) => all[feature]);
}

/** Fetches the screens in the background once the first screen is up. */
export function preloadFeatures() {
  return loadFeature('shell').catch(() => {});
}
