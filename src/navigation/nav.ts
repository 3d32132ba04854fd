import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { resolveScene, type groupFirstScene, type SceneKey } from './scenes';
import type { SceneParamList, SceneTarget } from './sceneParams';

export type { SceneParamList, SceneTarget } from './sceneParams';

type Group = 'auth' | 'main' | 'language';
type Opened<N extends SceneKey | Group> = N extends SceneKey
  ? N
  : N extends 'language'
    ? 'lang'
    : N extends keyof typeof groupFirstScene
      ? (typeof groupFirstScene)[N]
      : never;
/** The parameters of a scene: optional when none is required. */
type ParamArgs<K extends SceneKey> = object extends SceneParamList[K] ? [params?: SceneParamList[K]] : [params: SceneParamList[K]];

export const navigationRef = createNavigationContainerRef<SceneParamList>();

// Actions issued before the container is ready (a reply arriving during start-up)
// wait here and run once it is.
let pending: (() => void)[] = [];
function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}
export function flushPending() {
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

function openKey(key: SceneKey, params: SceneParamList[SceneKey]) {
  whenReady(() => {
    if (params.type === 'reset') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
    } else {
      navigationRef.dispatch(StackActions.push(key, params));
    }
  });
}

/** Opens a scene (or a group's first scene); `type: "reset"` replaces the whole stack. */
export function open<N extends SceneKey | Group>(name: N, ...[params]: ParamArgs<Opened<N>>) {
  const key = resolveScene(name);
  if (key) openKey(key, params ?? {});
}

/** Opens a scene the board or the menu holds with its parameters. */
export function openTarget(target: SceneTarget) {
  openKey(target.scene, target.params ?? {});
}

export function back() {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Leaves the top scene: back to the scene below it, or to the dashboard when there is none. */
export function leave() {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else openKey('home', { type: 'reset' });
  });
}

/** Changes the parameters of the top scene (screens set their title with it). */
export function refresh<K extends SceneKey = SceneKey>(params: Partial<SceneParamList[K]>) {
  whenReady(() => navigationRef.dispatch(CommonActions.setParams(params)));
}

export function replace<K extends SceneKey>(name: K, ...[params]: ParamArgs<K>) {
  const key = resolveScene(name);
  if (!key) return;
  whenReady(() => navigationRef.dispatch(StackActions.replace(key, params ?? {})));
}

export function currentScene(): SceneKey | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Identity of the scene on top, so a late reply can tell that the user has moved on. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Opens a scene named by a text (push links), without parameters; unknown names do nothing. */
export function openByName(name: string): boolean {
  const key = resolveScene(name);
  if (!key) return false;
  openKey(key, {});
  return true;
}

export const nav = { open, openTarget, back, leave, refresh, replace, currentScene, openByName };
