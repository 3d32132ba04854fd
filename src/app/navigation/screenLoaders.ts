import type { SceneFeature } from './scenes';
import type { SceneScreens } from './types';

export type Feature = Exclude<SceneFeature, 'start'>;


// Each feature's screens are a separate chunk of the web build, fetched when first shown,
// so the first screen does not wait for code it does not draw.
const loaders: Record<Feature, () => Promise<SceneScreens>> = {
  shell: () => import('../home/HomeScreen').then((m) => ({ home: m.HomeScreen })),
  account: () => import('../../account/screens').then((m) => m.accountScreens),
  ordering: () => import('../../ordering/screens').then((m) => m.orderingScreens),
  catalogue: () => import('../../catalogue/screens').then((m) => m.catalogueScreens),
  engagement: () => import('../../engagement/screens').then((m) => m.engagementScreens),
  services: () => import('../../services/screens').then((m) => m.servicesScreens),
};

const loading = new Map<Feature, Promise<SceneScreens>>();
const ready = new Map<Feature, SceneScreens>();

/** The feature's screens once they are here, so a scene can draw at once. */
export const loadedFeature = (feature: Feature): SceneScreens | undefined => ready.get(feature);

/** The feature's screens; a failed load is forgotten, so trying again fetches anew. */
export function loadFeature(feature: Feature): Promise<SceneScreens> {
  let p = loading.get(feature);
  if (!p) {
    p = loaders[feature]().then(
      (screens) => {
        ready.set(feature, screens);
        return screens;
      },
      (error) => {
        loading.delete(feature);
        throw error;
      },
    );
    loading.set(feature, p);
  }
  return p;
}

/** Fetches every feature in the background, one after another, once the first screen is up. */
export async function preloadFeatures(first: Feature[] = ['account', 'shell']) {
  const order = [...first, ...(Object.keys(loaders) as Feature[]).filter((f) => !first.includes(f))];
  for (const f of order) await loadFeature(f).catch(() => {});
}
