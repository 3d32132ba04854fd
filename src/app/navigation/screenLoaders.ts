import type { ComponentType } from 'react';
import type { SideMenuProps } from '../SideMenu';
import type { SceneFeature } from '../../navigation/scenes';
import type { SceneScreens } from '../../navigation/types';

export type Feature = Exclude<SceneFeature, 'start'>;
type AllScreens = Record<Feature, SceneScreens>;
type Chunk = { screens: AllScreens; SideMenu: ComponentType<SideMenuProps> };

// The features' screens and the side menu are a chunk of the web build of their own, fetched once
// the first screen is up (or when first shown), so the first screen does not wait for them.
let loading: Promise<Chunk> | undefined;
let ready: Chunk | undefined;
let markLoaded: () => void = () => {};

/** Settles once the chunk is here, whoever fetched it; waiting on it fetches nothing. */
export const featuresLoaded = new Promise<void>((resolve) => (markLoaded = resolve));

/** The chunk; a failed load is forgotten, so trying again fetches anew (a cached failure would stick). */
function loadChunk(): Promise<Chunk> {
  loading ??= import('./featureScreens').then(
    (m) => {
      ready = { screens: m.featureScreens as AllScreens, SideMenu: m.SideMenu };
      markLoaded();
      return ready;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The feature's screens once they are here, so a scene can draw at once. */
export const loadedFeature = (feature: Feature): SceneScreens | undefined => ready?.screens[feature];

/** The feature's screens. */
export function loadFeature(feature: Feature): Promise<SceneScreens> {
  return loadChunk().then((c) => c.screens[feature]);
}

/** The side menu once it is here. */
export const loadedSideMenu = (): ComponentType<SideMenuProps> | undefined => ready?.SideMenu;

/** The side menu. */
export function loadSideMenu(): Promise<ComponentType<SideMenuProps>> {
  return loadChunk().then((c) => c.SideMenu);
}

/** Fetches the screens in the background once the first screen is up. */
export function preloadFeatures() {
  return loadChunk().then(
    () => {},
    () => {},
  );
}
