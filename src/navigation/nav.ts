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

type Route = { key: string; name: string; params?: object };
type StackState = { index: number; routes: Route[] };
type NavAction = { type: string; payload?: object };

/** What this module needs of the navigator's container ref (React Navigation's, once it is mounted). */
export type ContainerRef = {
  isReady(): boolean;
  dispatch(action: NavAction): void;
  canGoBack(): boolean;
  goBack(): void;
  getCurrentRoute(): Route | undefined;
  getRootState(): StackState | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

// The navigator's actions, as its routers spell them (checked against them in the tests); written out
// here so the first screens' code does not carry the navigator.
export const actions = {
  reset: (key: SceneKey, params: object): NavAction => ({ type: 'RESET', payload: { index: 0, routes: [{ name: key, params }] } }),
  push: (key: SceneKey, params: object): NavAction => ({ type: 'PUSH', payload: { name: key, params } }),
  replace: (key: SceneKey, params: object): NavAction => ({ type: 'REPLACE', payload: { name: key, params } }),
  setParams: (params: object): NavAction => ({ type: 'SET_PARAMS', payload: { params } }),
  popToTop: (): NavAction => ({ type: 'POP_TO_TOP' }),
};

/**
 * Before the navigator is mounted, the first screens (the loading scene and the language choice) are
 * drawn by a stage of their own; it shows the scenes it holds when they are opened with a reset.
 */
export type FirstStage = {
  holds: (key: SceneKey) => boolean;
  show: (key: SceneKey, params: object) => void;
  current: () => { name: SceneKey; key: string } | undefined;
};

let container: ContainerRef | undefined;
// The navigator's first scene, from its creation until it reports ready: the screens it draws then
// (the dashboard's first effects) already read it as the scene on top.
let startRoute: { name: SceneKey; key: string } | undefined;
let stage: FirstStage | undefined;
let needNavigator: () => void = () => {};
const stateListeners = new Set<() => void>();

/** The navigator's container ref, through this module: ready once the navigator is mounted. */
export const navigationRef = {
  isReady: (): boolean => !!container?.isReady(),
  dispatch: (action: NavAction) => container?.dispatch(action),
  canGoBack: (): boolean => !!container?.canGoBack(),
  goBack: () => container?.goBack(),
  getCurrentRoute: (): Route | undefined => container?.getCurrentRoute(),
  getRootState: (): StackState | undefined => container?.getRootState(),
  /** Scene changes: the first screens' stage, then the navigator's. */
  addListener(_event: 'state', listener: () => void): () => void {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
};

const sceneChanged = () => stateListeners.forEach((f) => f());
let detach: (() => void) | undefined;

/**
 * The navigator hands over its container as it is created, with the scene it starts on; the stage
 * of the first screens then stops. Undefined when it is gone.
 */
export function attachNavigator(ref: ContainerRef | undefined, start?: { name: SceneKey; key: string }) {
  detach?.();
  container = ref;
  startRoute = ref ? start : undefined;
  detach = ref?.addListener('state', sceneChanged);
}

/** The first screens' stage, and what to do when a scene needs the navigator before it is mounted. */
export function setFirstStage(next: FirstStage | undefined, onNeedNavigator: () => void = () => {}) {
  stage = next;
  needNavigator = onNeedNavigator;
}

// Actions issued before the container is ready (a reply arriving during start-up, a tap on the first
// screen) wait here and run once it is.
type Waiting = { run: () => void; reset?: { name: SceneKey; params: object } };
let pending: Waiting[] = [];
function whenReady(run: () => void, reset?: Waiting['reset']) {
  if (navigationRef.isReady()) return run();
  pending.push({ run, reset });
  needNavigator();
}
export function flushPending() {
  const queued = pending;
  pending = [];
  queued.forEach((w) => w.run());
}

/**
 * The scene a waiting reset opens, taken from the queue: the navigator starts on it instead of
 * starting on the first screen and moving on at once.
 */
export function takeFirstReset(): { name: SceneKey; params: object } | undefined {
  const first = pending[0];
  if (!first?.reset) return undefined;
  pending.shift();
  return first.reset;
}

function openKey(key: SceneKey, params: SceneParamList[SceneKey]) {
  const reset = params.type === 'reset';
  if (!navigationRef.isReady() && reset && stage?.holds(key) && pending.length === 0) {
    stage.show(key, params);
    sceneChanged();
    return;
  }
  whenReady(() => navigationRef.dispatch(reset ? actions.reset(key, params) : actions.push(key, params)), reset ? { name: key, params } : undefined);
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
  whenReady(() => navigationRef.dispatch(actions.setParams(params)));
}

export function replace<K extends SceneKey>(name: K, ...[params]: ParamArgs<K>) {
  const key = resolveScene(name);
  if (!key) return;
  whenReady(() => navigationRef.dispatch(actions.replace(key, params ?? {})));
}

/** Back to the first scene of the stack (the dashboard at its bottom). */
export function popToTop() {
  whenReady(() => navigationRef.dispatch(actions.popToTop()));
}

function topRoute(): { name: string; key: string } | undefined {
  if (navigationRef.isReady()) return navigationRef.getCurrentRoute();
  return container ? startRoute : stage?.current();
}

export function currentScene(): SceneKey | undefined {
  return topRoute()?.name as SceneKey | undefined;
}

/** Identity of the scene on top, so a late reply can tell that the user has moved on. */
export function currentRouteKey(): string | undefined {
  return topRoute()?.key;
}

/** Opens a scene named by a text (push links), without parameters; unknown names do nothing. */
export function openByName(name: string): boolean {
  const key = resolveScene(name);
  if (!key) return false;
  openKey(key, {});
  return true;
}

export const nav = { open, openTarget, back, leave, refresh, replace, currentScene, openByName };
