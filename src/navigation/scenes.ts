/**
 * Holds the table of scenes and the lookups that turn a name into one of them. The table is the
 * source of the key type, so navigation, scene parameters and screen maps are typed from its rows,
 * and a new scene starts as a new row here. Names that come from outside the types, such as a push
 * link's, go through `resolveScene`, which tries scene keys first and group names second.
 * `defaultTitle` then reads the title of a row in the wanted language.
 */
export type SceneGroup = 'root' | 'language' | 'auth' | 'main' | 'overlay';

/**
 * What a scene asks of its navigation bar. `none` and `noBar` are separate values: rows with
 * `noBar` carry no default title, while rows with `none` may have one.
 */
export type BarExtra = 'none' | 'noBar' | 'transparent' | 'otpBack' | 'menu' | 'searchProducts' | 'searchColors' | 'placeholder';

/** Which part of the code draws the scene; each loads on first use, except `start`. */
export type SceneFeature = 'start' | 'shell' | 'account' | 'ordering' | 'catalogue' | 'engagement' | 'services';

/**
 * The shape each row of `scenes` is checked against. `group` and `feature` are independent:
 * `dealerData` and `dealerDataForm` share the group `main` but come from different features.
 */
type Scene = {
  group: SceneGroup;
  feature: SceneFeature;
  /** Default titles; null when the opener or the screen gives the title. */
  title: { en: string; zh: string } | null;
  bar: BarExtra;
};

/**
 * Takes both languages as required arguments, so a default title cannot be given in one language
 * alone.
 */
const t = (en: string, zh: string) => ({ en, zh });

/**
 * `satisfies` checks the rows without widening the table to `Record<string, Scene>`. With a type
 * annotation instead, `SceneKey` would become plain `string` and a misspelt scene would compile.
 */
export const scenes = {
  loading: { group: 'root', title: null, bar: 'noBar', feature: 'start' },
  lang: { group: 'language', title: null, bar: 'noBar', feature: 'start' },
  login: { group: 'auth', title: null, bar: 'transparent', feature: 'account' },
  otp: { group: 'auth', title: null, bar: 'otpBack', feature: 'account' },
  home: { group: 'main', title: null, bar: 'menu', feature: 'shell' },
  order: { group: 'main', title: null, bar: 'none', feature: 'ordering' },
  savedList: { group: 'main', title: null, bar: 'none', feature: 'ordering' },
  editList: { group: 'main', title: null, bar: 'none', feature: 'ordering' },
  submittedList: { group: 'main', title: null, bar: 'none', feature: 'ordering' },
  orderSearch: { group: 'main', title: t('SEARCH ORDER', '搜索订单'), bar: 'none', feature: 'ordering' },
  orderComplete: { group: 'main', title: null, bar: 'none', feature: 'ordering' },
  products: { group: 'main', title: t('PRODUCTS', '油漆产品'), bar: 'none', feature: 'catalogue' },
  product: { group: 'main', title: t('PRODUCTS', '油漆产品'), bar: 'searchProducts', feature: 'catalogue' },
  productDetail: { group: 'main', title: null, bar: 'none', feature: 'catalogue' },
  paintCalc: { group: 'main', title: t('PAINT CALCULATOR', '油漆计算器'), bar: 'none', feature: 'catalogue' },
  colors: { group: 'main', title: t('COLOURS', '颜色'), bar: 'searchColors', feature: 'catalogue' },
  stores: { group: 'main', title: null, bar: 'none', feature: 'catalogue' },
  dealerData: { group: 'main', title: t('DATA SURVEY', '数据调查'), bar: 'none', feature: 'catalogue' },
  dealerDataForm: { group: 'main', title: null, bar: 'none', feature: 'services' },
  games: { group: 'main', title: t('GAMES', '游戏'), bar: 'none', feature: 'engagement' },
  flip: { group: 'main', title: t('FLIP & WIN', '游戏'), bar: 'none', feature: 'engagement' },
  inst: { group: 'main', title: t('INSTRUCTIONS', '玩法说明'), bar: 'none', feature: 'engagement' },
  spin: { group: 'main', title: t('DAILY SPIN', '游戏'), bar: 'none', feature: 'engagement' },
  articles: { group: 'main', title: t('NEWS/PROMOTIONS', '消息／促销'), bar: 'none', feature: 'engagement' },
  articleDetail: { group: 'main', title: t('NEWS/PROMOTIONS', '消息／促销'), bar: 'none', feature: 'engagement' },
  lottery: { group: 'main', title: t('4D RESULTS', '4D 成绩'), bar: 'none', feature: 'engagement' },
  lotteryDetail: { group: 'main', title: t('4D RESULTS', '4D 成绩'), bar: 'none', feature: 'engagement' },
  notifications: { group: 'main', title: t('NOTIFICATIONS', '最新消息'), bar: 'none', feature: 'engagement' },
  notificationDetail: { group: 'main', title: t('NOTIFICATIONS', '最新消息'), bar: 'none', feature: 'engagement' },
  academy: { group: 'main', title: null, bar: 'none', feature: 'services' },
  academyDetails: { group: 'main', title: null, bar: 'placeholder', feature: 'services' },
  medias: { group: 'main', title: t('MEDIA RESOURCES', '媒体资源'), bar: 'none', feature: 'services' },
  media: { group: 'main', title: t('MEDIA RESOURCES', '媒体资源'), bar: 'none', feature: 'services' },
  ccm: { group: 'main', title: t('COST CALCULATOR', '成本计算器'), bar: 'none', feature: 'services' },
  bmc: { group: 'main', title: t('BM CALCULATOR', '建材计算器'), bar: 'none', feature: 'services' },
  editProfile: { group: 'main', title: t('EDIT PROFILE', '编辑资料'), bar: 'none', feature: 'account' },
  points: { group: 'main', title: t('POINTS', '分数'), bar: 'none', feature: 'account' },
  aboutUs: { group: 'main', title: t('ABOUT US', '关于我们'), bar: 'none', feature: 'services' },
  colourDisclaim: { group: 'main', title: t('COLOUR DISCLAIMER', '颜色免责声明'), bar: 'none', feature: 'services' },
  terms: { group: 'main', title: t('TERMS & CONDITIONS', '条款和条件'), bar: 'none', feature: 'services' },
  contact: { group: 'main', title: t('CONTACT US', '联系我们'), bar: 'none', feature: 'services' },
  search: { group: 'overlay', title: null, bar: 'noBar', feature: 'catalogue' },
  editOrder: { group: 'overlay', title: null, bar: 'noBar', feature: 'ordering' },
  addOrder: { group: 'overlay', title: null, bar: 'noBar', feature: 'ordering' },
} satisfies Record<string, Scene>;

/**
 * Follows the table's rows. `SceneParamList` looks each key up in its own list of parameters, so a
 * row added here without an entry there fails to compile.
 */
export type SceneKey = keyof typeof scenes;
/**
 * `Object.keys` is typed as `string[]`, hence the cast. The keys come in the order of the rows.
 */
export const sceneKeys = Object.keys(scenes) as SceneKey[];

/** Opening a group by its name opens its first scene. */
export const groupFirstScene = { root: 'loading', language: 'lang', auth: 'login', main: 'home' } as const;
/**
 * There is no `overlay` here, so that group cannot be opened by its name.
 */
export type GroupKey = keyof typeof groupFirstScene;

export function isSceneKey(name: unknown): name is SceneKey {
  // Checks own properties because `in` would also accept inherited names such as `toString`, and a
  // text from a link could then pass as a scene.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(scenes, name);
}

/** The key a name opens: a scene key, a group's first scene, or undefined. */
export function resolveScene(name: string): SceneKey | undefined {
  if (isSceneKey(name)) return name;
  // For example, `auth` is no scene key, so it gets past the line above and gives `login` here.
  if (Object.prototype.hasOwnProperty.call(groupFirstScene, name)) return groupFirstScene[name as GroupKey];
  // The navigation functions read undefined as "open nothing"; `openByName` reports it as false.
  return undefined;
}

/**
 * `orderSearch` with `zh` gives 搜索订单; `home` has a null title and gives undefined, which leaves
 * the title to the opener or the screen.
 */
export function defaultTitle(key: SceneKey, lang: 'en' | 'zh'): string | undefined {
  const title = (scenes[key] as Scene).title;
  return title ? title[lang] : undefined;
}
