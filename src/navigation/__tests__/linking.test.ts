import { linkingOptions, pathOf, routes, startTarget, targetOf } from '../linking';
import { sceneKeys, scenes, type SceneKey } from '../scenes';

describe('scene addresses', () => {
  // The id is URL-encoded into the path, and a scene opened without one gets the address with the
  // id segment dropped. Other parameters, such as a title, do not reach the address.
  it.each([
    ['colors', {}, '/colors'],
    ['product', { typeID: 17 }, '/products/17'],
    ['submittedList', { id: 42 }, '/order/42'],
    ['editList', { listId: 'a b' }, '/orders/lists/a%20b'],
    ['productDetail', { id: 3 }, '/product/3'],
    ['productDetail', {}, '/product'],
    ['academyDetails', {}, '/academy'],
    ['dealerDataForm', { id: 5, title: 'ACE HARDWARE' }, '/dealers/5'],
    ['notificationDetail', { id: 'n 7' }, '/notifications/n%207'],
  ] as [SceneKey, Record<string, unknown>, string][])('%s %j -> %s', (key, params, path) => {
    expect(pathOf(key, params)).toBe(path);
  });

  // Ids come back as strings, so 42 returns as '42'. A record with no scene target of its own
  // falls back to its list, as /dealers/5 does. A broken percent sequence or an extra path segment
  // opens nothing.
  it.each([
    ['/colors', { to: 'scene', scene: 'colors' }],
    ['/colors/', { to: 'scene', scene: 'colors' }],
    ['/order/42?x=1', { to: 'scene', scene: 'submittedList', params: { id: '42' } }],
    ['/orders/lists/a%20b', { to: 'scene', scene: 'editList', params: { listId: 'a b' } }],
    ['/product/3', { to: 'content', link: 'product,3', scene: 'productDetail' }],
    ['/news/9', { to: 'content', link: 'article,9', scene: 'articleDetail' }],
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
    expect(targetOf(address)).toEqual(target);
  });

  it('every signed-in scene comes back from its own address', () => {
    for (const key of sceneKeys.filter((k) => scenes[k].group === 'main')) {
      const record = { id: 1 };
      // One object carries an id under each name the routes read, so it serves every scene.
      const params = { listId: 1, id: 1, listid: 1, typeID: 1, mediaType: 1, product: record, article: record, dealer: record, notification: record };
      const target = targetOf(pathOf(key, params));
      // The key is compared along with the target so that a failure names its scene. Two fixed
      // paths that were equal would fail here, because the lookup keeps only the first.
      expect([key, target]).toEqual([key, routes[key].open ? routes[key].open!('1') : { to: 'scene', scene: key }]);
    }
  });
});

describe('web linking', () => {
  // Builds a reach that admits just the given scenes; with no keys it admits none.
  const only =
    (...keys: SceneKey[]) =>
    (scene: SceneKey) =>
      keys.includes(scene);

  it('leaves the first screen to start-up, and restores only signed-in scenes later', () => {
    let reach: ((scene: SceneKey) => boolean) | undefined;
    const linking = linkingOptions(() => reach);
    expect(linking.getStateFromPath!('/colors', undefined)).toBeUndefined();
    // Same result, other cause: the first call is used up by start-up, while this one finds nobody
    // signed in.
    expect(linking.getStateFromPath!('/colors', undefined)).toBeUndefined();
    reach = only('colors');
    // The dashboard is put under the scene, so going back leads there.
    expect(linking.getStateFromPath!('/colors', undefined)).toEqual({ index: 1, routes: [{ name: 'home' }, { name: 'colors' }] });
  });

  test.each(['/orders/lists/1', '/news/3'])('a kept page %s out of the role\'s reach restores the dashboard', (path) => {
    const linking = linkingOptions(() => only('colors'));
    // Uses up the first call, which ignores its path.
    linking.getStateFromPath!('/', undefined);
    // Reach is tested before the kind of target, so a content address such as /news/3 also ends on
    // the dashboard.
    expect(linking.getStateFromPath!(path, undefined)).toEqual({ index: 0, routes: [{ name: 'home' }] });
  });

  it('gives an overlay the address of the scene under it', () => {
    const linking = linkingOptions(() => () => true);
    const state = { index: 2, routes: [{ name: 'home' }, { name: 'product', params: { typeID: 4 } }, { name: 'search', params: {} }] };
    expect(linking.getPathFromState!(state as never, undefined)).toBe('/products/4');
  });

  // The address "/" yields nothing even within reach, as the user is on the dashboard anyway.
  test.each<[string, SceneKey[], unknown]>([
    ['/points', ['points'], { to: 'scene', scene: 'points' }],
    ['/points', ['colors'], undefined],
    ['/product/3', ['productDetail'], { to: 'content', link: 'product,3', scene: 'productDetail' }],
    ['/product/3', [], undefined],
    ['/', ['home'], undefined],
  ])('a start address %s with the reach %j leads to %j', (address, reach, target) => {
    expect(startTarget(address, only(...reach))).toEqual(target);
  });
});
