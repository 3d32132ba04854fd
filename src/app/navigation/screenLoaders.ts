import type { ComponentType } from 'react';
import type { askSignInAgain, checkUserExists, refreshUnreadCount } from '../../account/actions';
import type { SignInCalls } from '../../account/signInCalls';
import type { SideMenuProps } from '../SideMenu';
import type { SceneFeature, SceneKey } from '../../navigation/scenes';
import type { SceneScreens } from '../../navigation/types';
import { eachWhenIdle } from '../../platform/idle';
import type { StoredChecks } from '../../backend/persisted';

export type Feature = Exclude<SceneFeature, 'start'>;
export type AccountStart = SignInCalls & { askSignInAgain: typeof askSignInAgain; checkUserExists: typeof checkUserExists; refreshUnreadCount: typeof refreshUnreadCount };
/** The scene the navigator starts on when it takes over from the first screens. */
export type FirstScene = { name: SceneKey; params?: object };
export type ShellComponent = ComponentType<{ first: FirstScene }>;

/** What the features chunk holds; each entry runs its code when called. */
export type FeaturesChunk = {
  featureScreens: Record<Feature, () => SceneScreens>;
  sideMenu: () => ComponentType<SideMenuProps>;
  frame: () => ShellComponent;
  accountStart: () => AccountStart;
  storedChecks: () => StoredChecks;
};
type Chunk = { screens: FeaturesChunk['featureScreens'] } & Omit<FeaturesChunk, 'featureScreens'>;

// The chunk's own code uses these loaders too, so the one place that names the chunk hands its
// import in (loadChunk.ts) instead of this module importing it.
let importChunk: () => Promise<FeaturesChunk> = () => Promise.reject(new Error('no features chunk'));
export function setChunkImport(next: () => Promise<FeaturesChunk>) {
  importChunk = next;
}

const FEATURES: Feature[] = ['shell', 'account', 'ordering', 'catalogue', 'engagement', 'services'];

// The features' screens and the side menu are a chunk of the web build of their own, fetched once
// the first screen is up (or when first shown), so the first screen does not wait for them.
let loading: Promise<Chunk> | undefined;
let ready: Chunk | undefined;
let markLoaded: () => void = () => {};

/** Settles once the chunk is here, whoever fetched it; waiting on it fetches nothing. */
export const featuresLoaded = new Promise<void>((resolve) => (markLoaded = resolve));

/** The chunk; a failed load is forgotten, so trying again fetches anew (a cached failure would stick). */
function loadChunk(): Promise<Chunk> {
  loading ??= importChunk().then(
    (m) => {
      ready = { screens: m.featureScreens, sideMenu: m.sideMenu, frame: m.frame, accountStart: m.accountStart, storedChecks: m.storedChecks };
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

// A feature's code runs the first time its screens are asked for.
const evaluated = new Map<Feature, SceneScreens>();
function screensOf(chunk: Chunk, feature: Feature): SceneScreens {
  let screens = evaluated.get(feature);
  if (!screens) {
    screens = chunk.screens[feature]();
    evaluated.set(feature, screens);
  }
  return screens;
}

/** The feature's screens once they are here, so a scene can draw at once. */
export const loadedFeature = (feature: Feature): SceneScreens | undefined => (ready ? screensOf(ready, feature) : undefined);

/** The feature's screens. */
export function loadFeature(feature: Feature): Promise<SceneScreens> {
  return loadChunk().then((c) => screensOf(c, feature));
}

/** The frame the first screens hand over to: the navigator, the drawer, the action sheet. */
export function loadShell(): Promise<ShellComponent> {
  return loadChunk().then((c) => c.frame());
}

/** The account's start-up calls (the existence check, sign in again, the unread count). */
export function loadAccountStart(): Promise<AccountStart> {
  return loadChunk().then((c) => c.accountStart());
}

/** What stored keys must hold (their schemas come with the chunk). */
export function loadStoredChecks(): Promise<StoredChecks> {
  return loadChunk().then((c) => c.storedChecks());
}

/** The side menu once it is here. */
export const loadedSideMenu = (): ComponentType<SideMenuProps> | undefined => ready?.sideMenu();

/** The side menu. */
export function loadSideMenu(): Promise<ComponentType<SideMenuProps>> {
  return loadChunk().then((c) => c.sideMenu());
}

/**
 * Fetches the screens in the background once the first screen is up, then runs each feature's code
 * in an idle moment of its own, so neither the chunk's arrival nor any feature is one long task.
 */
export function preloadFeatures(): Promise<void> {
  return loadChunk().then(
    (c) =>
      new Promise<void>((done) => {
        const warm = (f: Feature) => () => {
          try {
            screensOf(c, f);
          } catch {
            // Left for the scene that opens it, whose boundary shows the failure and retries.
          }
        };
        eachWhenIdle([...FEATURES.map(warm), done]);
      }),
    () => {},
  );
}
