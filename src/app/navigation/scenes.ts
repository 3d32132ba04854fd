/**
 * Holds the table of scenes and the lookups that turn a name into a scene key. Each entry gives a
 * scene's group, its default titles and what its bar shows, and the key type and key list are
 * derived from the table, so a scene is added in one place. Names from outside go through
 * `resolveScene`, which tries scene keys first and then group names. Nothing here changes after
 * loading.
 */
export type SceneGroup = 'root' | 'language' | 'auth' | 'main' | 'overlay';

/**
 * The bars compare against single values of this list; one that the signed-in bar does not test
 * for gives a plain back arrow and an empty right side. Whether a header shows at all is decided
 * by the group in the navigator's options, not by 'noBar'.
 */
export type BarExtra = 'none' | 'noBar' | 'transparent' | 'otpBack' | 'menu' | 'searchProducts' | 'searchColors' | 'placeholder';

type Scene = {
  group: SceneGroup;
  /** Default titles; null when the opener or the screen gives the title. */
  title: { en: string; zh: string } | null;
  bar: BarExtra;
};

/**
 * Takes English first, then Chinese. Both are required, so a title without a translation repeats
 * the English text.
 */
const t = (en: string, zh: string) => ({ en, zh });

/**
 * `satisfies` checks each entry against `Scene` but keeps the literal keys. A `Record<string,
 * Scene>` annotation would widen `SceneKey` to any string and let misspelt names compile.
 */
export const scenes = {
  loading: { group: 'root', title: null, bar: 'noBar' },
  lang: { group: 'language', title: null, bar: 'noBar' },
  login: { group: 'auth', title: null, bar: 'transparent' },
  otp: { group: 'auth', title: null, bar: 'otpBack' },
  home: { group: 'main', title: null, bar: 'menu' },
  order: { group: 'main', title: null, bar: 'none' },
  savedList: { group: 'main', title: null, bar: 'none' },
  editList: { group: 'main', title: null, bar: 'none' },
  submittedList: { group: 'main', title: null, bar: 'none' },
  orderSearch: { group: 'main', title: t('SEARCH ORDER', 'SEARCH ORDER'), bar: 'none' },
  orderComplete: { group: 'main', title: null, bar: 'none' },
  products: { group: 'main', title: t('PRODUCTS', '油漆产品'), bar: 'none' },
  product: { group: 'main', title: t('PRODUCTS', '油漆产品'), bar: 'searchProducts' },
  productDetail: { group: 'main', title: null, bar: 'none' },
  colors: { group: 'main', title: t('COLOURS', '颜色'), bar: 'searchColors' },
  stores: { group: 'main', title: null, bar: 'none' },
  dealerData: { group: 'main', title: null, bar: 'none' },
  dealerDataForm: { group: 'main', title: null, bar: 'none' },
  games: { group: 'main', title: t('GAMES', '游戏'), bar: 'none' },
  flip: { group: 'main', title: t('FLIP & WIN', '游戏'), bar: 'none' },
  inst: { group: 'main', title: t('INSTRUCTIONS', 'INSTRUCTIONS'), bar: 'none' },
  spin: { group: 'main', title: t('DAILY SPIN', '游戏'), bar: 'none' },
  articles: { group: 'main', title: t('NEWS/PROMOTIONS', '消息／促销'), bar: 'none' },
  articleDetail: { group: 'main', title: null, bar: 'none' },
  lottery: { group: 'main', title: t('4D RESULTS', '4D 成绩'), bar: 'none' },
  lotteryDetail: { group: 'main', title: null, bar: 'none' },
  notifications: { group: 'main', title: t('NOTIFICATIONS', '最新消息'), bar: 'none' },
  notificationDetail: { group: 'main', title: null, bar: 'none' },
  academy: { group: 'main', title: null, bar: 'none' },
  academyDetails: { group: 'main', title: null, bar: 'placeholder' },
  medias: { group: 'main', title: null, bar: 'none' },
  media: { group: 'main', title: null, bar: 'none' },
  ccm: { group: 'main', title: t('COST CALCULATOR', 'COST CALCULATOR'), bar: 'none' },
  bmc: { group: 'main', title: t('BM CALCULATOR', 'BM CALCULATOR'), bar: 'none' },
  editProfile: { group: 'main', title: t('EDIT PROFILE', '编辑资料'), bar: 'none' },
  points: { group: 'main', title: t('POINTS', 'POINTS'), bar: 'none' },
  aboutUs: { group: 'main', title: t('ABOUT US', '关于我们'), bar: 'none' },
  colourDisclaim: { group: 'main', title: t('COLOUR DISCLAIMER', '颜色免责声明'), bar: 'none' },
  terms: { group: 'main', title: t('TERMS & CONDITIONS', '条款和条件'), bar: 'none' },
  contact: { group: 'main', title: t('CONTACT US', '联系我们'), bar: 'none' },
  search: { group: 'overlay', title: null, bar: 'noBar' },
  editOrder: { group: 'overlay', title: null, bar: 'noBar' },
  addOrder: { group: 'overlay', title: null, bar: 'noBar' },
} satisfies Record<string, Scene>;

export type SceneKey = keyof typeof scenes;
/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the table.
 */
export const sceneKeys = Object.keys(scenes) as SceneKey[];

/** Opening a group by its name opens its first scene. */
export const groupFirstScene = { root: 'loading', language: 'lang', auth: 'login', main: 'home' } as const;
/**
 * Overlay is not among these groups, as it has no first scene to open.
 */
export type GroupKey = keyof typeof groupFirstScene;

export function isSceneKey(name: unknown): name is SceneKey {
  // Asks for own properties only, so inherited names such as 'toString' are not taken for scenes.
  // Values that are not strings give false, which lets callers pass anything.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(scenes, name);
}

/** The key a name opens: a scene key, a group's first scene, or undefined. */
export function resolveScene(name: string): SceneKey | undefined {
  // A scene key stands for itself, so 'lang' gives 'lang', while the group name 'language' reaches
  // the next line and also gives 'lang'. 'main' gives 'home'.
  if (isSceneKey(name)) return name;
  if (Object.prototype.hasOwnProperty.call(groupFirstScene, name)) return groupFirstScene[name as GroupKey];
  // 'overlay' ends here like an unknown name, so callers must handle undefined.
  return undefined;
}

export function defaultTitle(key: SceneKey, lang: 'en' | 'zh'): string | undefined {
  // The cast gives every entry the same shape, with a title that may be null. For 'colors' in 'zh'
  // the result is '颜色'; for 'home' it is undefined, which lets a caller supply its own fallback
  // with `??`.
  const title = (scenes[key] as Scene).title;
  return title ? title[lang] : undefined;
}
