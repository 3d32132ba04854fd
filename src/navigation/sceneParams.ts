import type { Lang } from '../store/coreSlices';
import type { SceneKey } from './scenes';

type Id = number | string;

/** A value that reads back the same from its JSON text: what an address and a restored history can carry. */
export type Plain = string | number | boolean | null | readonly Plain[] | { readonly [field: string]: Plain | undefined };

/** The add modal's starting fields (type, product id and name, sizes, size, quantity), as plain values. */
export type LinePrefill = { readonly [field: string]: Plain };

/** A colour the add modal's line is for: the product choice keeps to products that come in it. */
export type LineColour = { readonly id: Id; readonly searchTerm: string; readonly category?: string };

/** What every scene takes: the opener's title wins over the default one; `reset` replaces the stack. */
export type CommonParams = { title?: string; type?: 'reset' };

/** Where the search overlay looks. */
export type SearchThrough = 'products' | 'colors' | 'saved lists';

/**
 * The parameters of each scene: ids and plain values only, so they survive an address and a
 * restored history; the screen looks its record up. A scene opened by name (push links) gets
 * none, so screens read them through `useSceneParams`, which makes every field optional.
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
  addOrder: { listId: Id; lang?: Lang; product?: LinePrefill; showProdList?: boolean; colour?: LineColour };
  /** A line of the open list. */
  editOrder: { listId: Id; lineId: Id };
  // Catalogue
  products: { role?: string };
  product: { typeID: Id };
  /** No id: a content link whose look-up found nothing opens the page without a product. */
  productDetail: { id?: Id; lang?: Lang };
  /** No id: the calculator without a product's figures. */
  paintCalc: { id?: Id; lang?: Lang };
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
  /** No id: a content link whose look-up found nothing opens the page without an article. */
  articleDetail: { id?: Id };
  lottery: object;
  /** Draws have no id: the date names one. */
  lotteryDetail: { date: string };
  notifications: object;
  notificationDetail: { id: Id };
  // Services
  dealerDataForm: { id: Id };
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

// A parameter that is no plain value (a function, a date, a class) is refused here.
export type PlainParams<P> = [keyof P] extends [never] ? true : P extends { readonly [field: string]: Plain | undefined } ? true : false;
const plainOnly: { [K in keyof Own]: PlainParams<Own[K]> } = {} as { [K in keyof Own]: true };
void plainOnly;

// A key here that is not a scene is a slip.
const noStrayKeys: Record<Exclude<keyof Own, SceneKey>, never> = {};
void noStrayKeys;
