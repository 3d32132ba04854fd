/*
 * Pins two sets of rules that can be checked without drawing anything: the scene table with its
 * lookup by name, and the drawer's state changes. The drawer functions return the next state,
 * which the tests compare as a whole, so open and gesturesOff are checked together.
 */
import { resolveScene, sceneKeys, scenes } from '../../navigation/scenes';
import { drawerReported, initialDrawer, itemSelected, toggleDrawer } from '../drawerRules';

describe('scene table', () => {
  it('holds the 43 scenes of the map and the paint calculator in their groups', () => {
    // The 43 scenes of the map plus the paint calculator make 44; adding or removing a scene means
    // changing this number.
    expect(sceneKeys).toHaveLength(44);
    expect(scenes.paintCalc).toMatchObject({ group: 'main', feature: 'catalogue', title: { en: 'PAINT CALCULATOR', zh: '油漆计算器' } });
    // Filtering keeps the order of sceneKeys, so the lists below check the order within a group as
    // well as its members.
    const byGroup = (g: string) => sceneKeys.filter((k) => scenes[k].group === g);
    expect(byGroup('overlay')).toEqual(['search', 'editOrder', 'addOrder']);
    expect(byGroup('auth')).toEqual(['login', 'otp']);
    expect([...byGroup('root'), ...byGroup('language')]).toEqual(['loading', 'lang']);
    expect(byGroup('main')[0]).toBe('home');
  });

  it.each([
    ['home', 'menu'],
    ['product', 'searchProducts'],
    ['colors', 'searchColors'],
    ['academyDetails', 'placeholder'],
    ['otp', 'otpBack'],
    ['login', 'transparent'],
    ['search', 'noBar'],
  ] as const)('%s bar: %s', (key, bar) => {
    expect(scenes[key].bar).toBe(bar);
  });

  it.each([
    ['notifications', 'notifications'],
    ['main', 'home'],
    ['auth', 'login'],
    ['nowhere', undefined],
    ['toString', undefined],
  ])('open by name %s -> %s', (name, key) => {
    // A group name opens a scene of that group: main gives home, auth gives login. 'toString' must
    // give undefined although every plain object inherits a member of that name, so a bare
    // property lookup would not do.
    expect(resolveScene(name)).toBe(key);
  });
});

describe('drawer rules', () => {
  it('the menu button toggles both fields, so gestures work only while open', () => {
    // Starts closed with gestures off; flipping both gives open with gestures on, and a second
    // toggle leads back to the start.
    const opened = toggleDrawer(initialDrawer);
    expect(opened).toEqual({ open: true, gesturesOff: false });
    expect(toggleDrawer(opened)).toEqual(initialDrawer);
  });

  it.each([
    [true, { open: true, gesturesOff: false }],
    [false, { open: false, gesturesOff: true }],
  ])('the drawer reporting open=%p gives %j', (open, state) => {
    expect(drawerReported(open)).toEqual(state);
  });

  it('choosing a menu entry closes the drawer and turns gestures off', () => {
    expect(itemSelected()).toEqual({ open: false, gesturesOff: true });
  });
});
