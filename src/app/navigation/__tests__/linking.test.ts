/*
 * Checks the translation between scenes and web addresses in both directions, then the rules for
 * when an address may be followed. `pathOf` turns a scene and its parameters into a path, and
 * `targetOf` turns a path into a scene or a content link. The later tests cover the navigator's
 * linking options and the address the app was started with, where sign-in and role decide.
 */
import { linkingOptions, pathOf, routes, startTarget, targetOf } from '../linking';
import { sceneKeys, scenes, type SceneKey } from '../scenes';

describe('scene addresses', () => {
  it.each([
    ['colors', {}, '/colors'],
    ['product', { typeID: 17 }, '/products/17'],
    ['submittedList', { id: 42 }, '/order/42'],
    ['editList', { listId: 'a b' }, '/orders/lists/a%20b'],
    ['productDetail', { product: { id: 3, name: 'X' } }, '/product/3'],
    ['academyDetails', {}, '/academy'],
    ['notifications', { markRead: () => {} }, '/notifications'],
  ] as [SceneKey, Record<string, unknown>, string][])('%s %j -> %s', (key, params, path) => {
    // Only what the address needs survives: a product record shrinks to its id, a space becomes
    // %20, and the `markRead` function leaves no trace.
    expect(pathOf(key, params)).toBe(path);
  });

  it.each([
    ['/colors', { to: 'scene', scene: 'colors' }],
    ['/colors/', { to: 'scene', scene: 'colors' }],
    ['/order/42?x=1', { to: 'scene', scene: 'submittedList', params: { id: '42' } }],
    ['/orders/lists/a%20b', { to: 'scene', scene: 'editList', params: { listId: 'a b' } }],
    ['/product/3', { to: 'content', link: 'product,3' }],
    ['/news/9', { to: 'content', link: 'article,9' }],
    ['/dealers/5', { to: 'scene', scene: 'dealerData' }],
    ['/4d/draw', { to: 'scene', scene: 'lottery' }],
    ['/', { to: 'scene', scene: 'home' }],
    // never past sign-in, the language choice or into a bare overlay
    ['/login', undefined],
    ['/login/code', undefined],
    ['/language', undefined],
    ['/search', undefined],
    ['/nowhere', undefined],
    ['/order/%E0%A4%A', undefined],
    ['/order/1/2', undefined],
  ])('%s opens %j', (address, target) => {
    // Values read from a path are text, so 42 comes back as '42'. A broken percent sequence or a
    // surplus segment gives undefined instead of throwing.
    expect(targetOf(address)).toEqual(target);
  });

  it('every signed-in scene comes back from its own address', () => {
    for (const key of sceneKeys.filter((k) => scenes[k].group === 'main')) {
      const record = { id: 1 };
      // One object holds the parameters of many scenes at once, so the same call serves each key
      // in the loop.
      const params = { listId: 1, id: 1, listid: 1, typeID: 1, mediaType: 1, product: record, article: record, dealer: record, notification: record };
      const target = targetOf(pathOf(key, params));
      // The key sits in both pairs so that a failure names its scene. A route with its own `open`
      // is compared with what that gives for '1', and the others with the bare scene.
      expect([key, target]).toEqual([key, routes[key].open ? routes[key].open!('1') : { to: 'scene', scene: key }]);
    }
  });
});

describe('web linking', () => {
  it('leaves the first screen to start-up, and restores only signed-in scenes later', () => {
    let signedIn = false;
    // Sign-in is passed as a function, so the change of `signedIn` below reaches the options
    // already built.
    const linking = linkingOptions(() => signedIn);
    expect(linking.getStateFromPath!('/colors', undefined)).toBeUndefined();
    expect(linking.getStateFromPath!('/colors', undefined)).toBeUndefined();
    signedIn = true;
    // Home is put under the restored scene, so going back has somewhere to lead.
    expect(linking.getStateFromPath!('/colors', undefined)).toEqual({ index: 1, routes: [{ name: 'home' }, { name: 'colors' }] });
  });

  it('gives an overlay the address of the scene under it', () => {
    const linking = linkingOptions(() => true);
    const state = { index: 2, routes: [{ name: 'home' }, { name: 'product', params: { typeID: 4 } }, { name: 'search', params: {} }] };
    // The search overlay is on top at index 2, yet the path is that of the product scene at index
    // 1.
    expect(linking.getPathFromState!(state as never, undefined)).toBe('/products/4');
  });

  it.each([
    ['/points', 'Master', { to: 'scene', scene: 'points' }],
    ['/points', 'Guest', undefined],
    ['/colors', 'Guest', { to: 'scene', scene: 'colors' }],
    ['/product/3', 'Guest', { to: 'content', link: 'product,3' }],
    ['/', 'Painter', undefined],
  ])('a start address %s for a %s leads to %j', (address, role, target) => {
    // The role matters only for some addresses: a guest is refused points but may open colours or
    // a product. The root address gives no target here, although `targetOf` maps it to home.
    expect(startTarget(address, role)).toEqual(target);
  });
});
