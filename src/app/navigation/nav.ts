import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { resolveScene, type SceneKey } from './scenes';

export type SceneParams = Record<string, unknown> & { title?: string; type?: 'reset' };

export const navigationRef = createNavigationContainerRef<Record<string, SceneParams | undefined>>();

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

/** Opens a scene (or a group's first scene); `type: "reset"` replaces the whole stack. */
export function open(name: SceneKey | 'auth' | 'main' | 'language', params: SceneParams = {}) {
  const key = resolveScene(name);
  if (!key) return;
  whenReady(() => {
    if (params.type === 'reset') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
    } else {
      navigationRef.dispatch(StackActions.push(key, params));
    }
  });
}

export function back() {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Changes the parameters of the top scene (screens set their title with it). */
export function refresh(params: SceneParams) {
  whenReady(() => navigationRef.dispatch(CommonActions.setParams(params)));
}

export function replace(name: SceneKey, params: SceneParams = {}) {
  const key = resolveScene(name);
  if (!key) return;
  whenReady(() => navigationRef.dispatch(StackActions.replace(key, params)));
}

export function currentScene(): SceneKey | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as SceneKey) : undefined;
}

/** Opens a scene named by a text (push links), without parameters; unknown names do nothing. */
export function openByName(name: string): boolean {
  const key = resolveScene(name);
  if (!key) return false;
  open(key);
  return true;
}

export const nav = { open, back, refresh, replace, currentScene, openByName };
