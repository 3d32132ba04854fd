import { navigationRef, open, openByName, openTarget, replace } from '../nav';
import type { SceneTarget } from '../sceneParams';

const dispatched: unknown[] = [];
beforeEach(() => {
  dispatched.length = 0;
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a));
});
afterEach(() => jest.restoreAllMocks());

const product = { id: 3, name: 'Weather Coat' };

describe('typed navigation', () => {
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
    expect(dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('an unknown name opens nothing', () => {
    expect(openByName('acadamy')).toBe(false);
    expect(dispatched).toEqual([]);
  });

  // These never run: the type checker (npm test's first step) must refuse each marked line.
  it('refuses misspelt keys and parameters at compile time', () => {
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
    expect(typeof unchecked).toBe('function');
  });
});
