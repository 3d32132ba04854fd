import { defaultTitle, resolveScene, sceneKeys, scenes } from '../navigation/scenes';
import { drawerReported, initialDrawer, itemSelected, toggleDrawer } from '../drawerRules';

const TITLES: [string, string, string][] = [
  ['orderSearch', 'SEARCH ORDER', 'SEARCH ORDER'],
  ['products', 'PRODUCTS', '油漆产品'],
  ['product', 'PRODUCTS', '油漆产品'],
  ['colors', 'COLOURS', '颜色'],
  ['games', 'GAMES', '游戏'],
  ['flip', 'FLIP & WIN', '游戏'],
  ['inst', 'INSTRUCTIONS', 'INSTRUCTIONS'],
  ['spin', 'DAILY SPIN', '游戏'],
  ['articles', 'NEWS/PROMOTIONS', '消息／促销'],
  ['lottery', '4D RESULTS', '4D 成绩'],
  ['notifications', 'NOTIFICATIONS', '最新消息'],
  ['ccm', 'COST CALCULATOR', 'COST CALCULATOR'],
  ['bmc', 'BM CALCULATOR', 'BM CALCULATOR'],
  ['editProfile', 'EDIT PROFILE', '编辑资料'],
  ['points', 'POINTS', 'POINTS'],
  ['aboutUs', 'ABOUT US', '关于我们'],
  ['colourDisclaim', 'COLOUR DISCLAIMER', '颜色免责声明'],
  ['terms', 'TERMS & CONDITIONS', '条款和条件'],
  ['contact', 'CONTACT US', '联系我们'],
];

describe('scene table', () => {
  it('holds the 43 scenes of the map in their groups', () => {
    expect(sceneKeys).toHaveLength(43);
    const byGroup = (g: string) => sceneKeys.filter((k) => scenes[k].group === g);
    expect(byGroup('overlay')).toEqual(['search', 'editOrder', 'addOrder']);
    expect(byGroup('auth')).toEqual(['login', 'otp']);
    expect([...byGroup('root'), ...byGroup('language')]).toEqual(['loading', 'lang']);
    expect(byGroup('main')[0]).toBe('home');
  });

  it('gives the default titles in both languages, and none to the other scenes', () => {
    const titled = Object.fromEntries(TITLES.map(([k, en, zh]) => [k, [en, zh]]));
    for (const key of sceneKeys) {
      const expected = titled[key] ?? [undefined, undefined];
      expect([key, defaultTitle(key, 'en'), defaultTitle(key, 'zh')]).toEqual([key, ...expected]);
    }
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
    expect(resolveScene(name)).toBe(key);
  });
});

describe('drawer rules', () => {
  it('the menu button toggles both fields, so gestures work only while open', () => {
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
