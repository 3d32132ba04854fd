import type { Lang } from '../store/coreSlices';
import type { Product } from '../catalogue/products/types';
import type { Store } from '../catalogue/stores/types';
import type { Draw } from '../engagement/lottery/types';
import type { Article } from '../engagement/news/types';
import type { Notification } from '../engagement/notifications/types';
import type { SceneKey } from './scenes';

/** A record passed on as the back-end sent it; a feature narrows it to its own type here once it has one. */
type Received = { [field: string]: unknown };
type Id = number | string;

/** What every scene takes: the opener's title wins over the default one; `reset` replaces the stack. */
export type CommonParams = { title?: string; type?: 'reset' };

/** Where the search overlay looks. */
export type SearchThrough = 'products' | 'colors' | 'saved lists';

/**
 * The parameters of each scene. A scene opened by name (push links) gets none, so screens read
 * them through `useSceneParams`, which makes every field optional.
 */
type Own = {
  loading: object;
  lang: object;
  login: { lang?: Lang };
  otp: object;
  home: { role?: string };
  // Ordering
  order: object;
  savedList: object;
  /** `notice`: a short line the list shows once, e.g. what could not be copied into it. */
  editList: { listId: Id; newList?: boolean; lang?: Lang; notice?: string };
  submittedList: { id: Id };
  orderSearch: object;
  orderComplete: { listid: Id };
  addOrder: { listId: Id; lang?: Lang; product?: Received; showProdList?: boolean };
  editOrder: { product: Received };
  // Catalogue
  products: { role?: string };
  product: { typeID: Id };
  productDetail: { product: Product; lang?: Lang };
  paintCalc: { product: Product; lang?: Lang };
  colors: object;
  stores: object;
  dealerData: object;
  search: { searchThrough: SearchThrough; lang?: Lang };
  // Engagement
  games: object;
  flip: object;
  inst: object;
  spin: object;
  articles: object;
  /** A content link whose look-up found nothing opens the page without an article. */
  articleDetail: { article: Article | undefined };
  lottery: object;
  lotteryDetail: { lottery: Draw };
  notifications: { markRead?: () => void };
  notificationDetail: { notification: Notification };
  // Services
  dealerDataForm: { dealer: Store };
  academy: object;
  academyDetails: { id: Id };
  medias: object;
  media: { mediaType: string };
  ccm: object;
  bmc: object;
  aboutUs: object;
  colourDisclaim: object;
  terms: object;
  contact: object;
  // Account
  editProfile: object;
  points: object;
};

export type SceneParamList = { [K in SceneKey]: CommonParams & Own[K] };

/** A scene with parameters that fit it, as the board and the menu hold them. */
export type SceneTarget = { [K in SceneKey]: { scene: K; params?: SceneParamList[K] } }[SceneKey];

// A key here that is not a scene is a slip.
const noStrayKeys: Record<Exclude<keyof Own, SceneKey>, never> = {};
void noStrayKeys;
