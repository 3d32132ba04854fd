/*
 * Tests how navigation calls become navigator actions, and what happens to them before a navigator
 * exists. With a ready navigator, the helpers must dispatch one action of the right type; the
 * action builders are also compared with the library's own. Without one, a first stage shows the
 * scenes it holds and other calls queue until a navigator is attached and flushed. The nav module
 * keeps its stage and navigator between tests, so the hooks set and clear them.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import {
  actions,
  attachNavigator,
  currentRouteKey,
  currentScene,
  flushPending,
  navigationRef,
  open,
  openByName,
  openTarget,
  replace,
  setFirstStage,
  takeFirstReset,
  type FirstStage,
} from '../nav';
import type { SceneTarget } from '../sceneParams';
import type { SceneKey } from '../scenes';

/**
 * Emptied through its length, not replaced, because the mocks and the fake navigator push into
 * this same array.
 */
const dispatched: unknown[] = [];
beforeEach(() => {
  dispatched.length = 0;
  // Reported as ready, so that calls dispatch at once instead of waiting.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a));
});
afterEach(() => jest.restoreAllMocks());

const product = { id: 3, name: 'Weather Coat' };

describe('typed navigation', () => {
  // The type 'reset' does two things: it turns the push into a RESET and also stays in the scene's
  // parameters. The group name 'auth' resolves to its first scene, 'login'.
  it.each<[string, () => void, object]>([
    ['a scene with its parameters is pushed', () => open('productDetail', { id: 3 }), { type: 'PUSH', payload: { name: 'productDetail', params: { id: 3 } } }],
    ['a group opens its first scene; reset replaces the stack', () => open('auth', { type: 'reset', lang: 'zh' }), {
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'login', params: { type: 'reset', lang: 'zh' } }] },
    }],
    ['a scene without parameters takes none', () => open('stores'), { type: 'PUSH', payload: { name: 'stores', params: {} } }],
    ['replace puts the scene in place of the top one', () => replace('otp'), { type: 'REPLACE', payload: { name: 'otp', params: {} } }],
    ['a board target opens with its parameters', () => openTarget({ scene: 'product', params: { typeID: 3, title: 'T' } }), {
      type: 'PUSH',
      payload: { name: 'product', params: { typeID: 3, title: 'T' } },
    }],
    ['a push link opens a scene by name without parameters', () => openByName('academy'), { type: 'PUSH', payload: { name: 'academy', params: {} } }],
  ])('%s', (_what, run, action) => {
    run();
    // The outer array demands exactly one action, while objectContaining leaves room for further
    // fields on it.
    expect(dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('an unknown name opens nothing', () => {
    expect(openByName('acadamy')).toBe(false);
    expect(dispatched).toEqual([]);
  });

  // These never run: the type checker (npm test's first step) must refuse each marked line.
  it('refuses misspelt keys and parameters at compile time', () => {
    // Each expect-error mark is itself a compile error once the line below it is accepted, so
    // loosening the parameter types breaks the type check.
    const unchecked = () => {
      // @ts-expect-error a scene key that does not exist
      open('productDetails', { id: 3 });
      // @ts-expect-error a misspelt parameter
      open('productDetail', { prodcut: 3 });
      // @ts-expect-error a whole record where its id belongs
      open('productDetail', { id: product });
      // @ts-expect-error a required parameter left out
      open('editList', { newList: true });
      // @ts-expect-error a parameter of the wrong type
      open('search', { searchThrough: 'stores' });
      // @ts-expect-error parameters that belong to another scene
      const target: SceneTarget = { scene: 'products', params: { typeID: 3 } };
      return target;
    };
    // Only keeps the function in use at run time; the real test is that the code above compiles.
    expect(typeof unchecked).toBe('function');
  });
});

describe('the actions as the navigator spells them', () => {
  // Compares the home-made actions with those of the library, so a difference in shape shows up
  // here.
  it.each<[string, object, object]>([
    ['reset', actions.reset('login', { lang: 'zh' }), CommonActions.reset({ index: 0, routes: [{ name: 'login', params: { lang: 'zh' } }] })],
    ['push', actions.push('stores', {}), StackActions.push('stores', {})],
    ['replace', actions.replace('otp', {}), StackActions.replace('otp', {})],
    ['set params', actions.setParams({ title: 'T' }), CommonActions.setParams({ title: 'T' })],
    ['pop to top', actions.popToTop(), StackActions.popToTop()],
  ])('%s', (_what, ours, theirs) => expect(ours).toEqual(theirs));
});

describe('before the navigator: the first screens and what waits for it', () => {
  const shown: [string, object][] = [];
  let needed = 0;
  let top: { name: SceneKey; key: string } | undefined;
  // A stage that holds two scenes. Showing one records the call and also moves top, so current()
  // reports the new scene as a real stage would.
  const stage: FirstStage = {
    holds: (key) => key === 'loading' || key === 'lang',
    show: (name, params) => {
      shown.push([name, params]);
      top = { name, key: `${name}-1` };
    },
    current: () => top,
  };
  // Read on each call, so a test can change readiness after attaching the navigator. The hooks do
  // not reset it; a test that sets it to false must set it back.
  const ready = { isReady: true };
  const fakeNavigator = {
    isReady: () => ready.isReady,
    dispatch: (a: object) => void dispatched.push(a),
    canGoBack: () => false,
    goBack: () => {},
    // The key differs from the ones passed to attachNavigator, which lets a test tell the live
    // route from the first one.
    getCurrentRoute: () => ({ name: 'home', key: 'home-live' }),
    getRootState: () => undefined,
    addListener: () => () => {},
  };

  beforeEach(() => {
    // The file-level hook has already run and put its spies on navigationRef; they must go, or the
    // calls would never reach the stage or the fake navigator.
    jest.restoreAllMocks();
    shown.length = 0;
    needed = 0;
    top = { name: 'loading', key: 'loading-0' };
    attachNavigator(undefined);
    flushPending();
    setFirstStage(stage, () => void (needed += 1));
  });
  afterEach(() => {
    setFirstStage(undefined);
    attachNavigator(undefined);
  });

  it('the stage draws the scenes it holds at once; anything else waits and asks for the navigator', () => {
    open('lang', { type: 'reset' });
    expect(shown).toEqual([['lang', { type: 'reset' }]]);
    expect(currentScene()).toBe('lang');
    expect(needed).toBe(0);

    open('auth', { type: 'reset', lang: 'en' });
    open('stores');
    expect(shown).toHaveLength(1);
    // The navigator is asked for once per waiting call, not once in total.
    expect(needed).toBe(2);
    // Once something waits, even a scene the stage holds waits behind it, so the order holds.
    open('lang', { type: 'reset' });
    expect(shown).toHaveLength(1);

    // The navigator starts on the first waiting reset; the rest runs, in order, once it is ready.
    expect(takeFirstReset()).toEqual({ name: 'login', params: { type: 'reset', lang: 'en' } });
    attachNavigator(fakeNavigator, { name: 'login', key: 'login-first' });
    flushPending();
    // The login reset is missing here because taking it removed it from the queue; the navigator
    // starts on it instead of receiving it as an action.
    expect(dispatched).toEqual([actions.push('stores', {}), actions.reset('lang', { type: 'reset' })]);
  });

  it('the scene on top is the stage’s, then the navigator’s first scene while it comes up, then its own', () => {
    expect([currentScene(), currentRouteKey()]).toEqual(['loading', 'loading-0']);
    // Attached but not ready: the first route given to attachNavigator answers until the navigator
    // can.
    ready.isReady = false;
    attachNavigator(fakeNavigator, { name: 'home', key: 'home-first' });
    expect([currentScene(), currentRouteKey()]).toEqual(['home', 'home-first']);
    ready.isReady = true;
    expect([currentScene(), currentRouteKey()]).toEqual(['home', 'home-live']);
  });

  it('a waiting push is not a start: the navigator then starts on the scene the stage shows', () => {
    open('stores');
    // Only a reset names a start, so the waiting push is not handed out.
    expect(takeFirstReset()).toBeUndefined();
  });
});
