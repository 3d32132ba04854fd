// Web addresses of the scenes: each scene has a path, so the browser's back and forward move through
// scenes and an address can be reloaded or shared. Scenes of one record open from its id through a
// content link, or fall back to the list they belong to.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { scenes, type SceneKey } from './scenes';
import type { SceneParamList } from './sceneParams';

type Id = number | string;

/** Where an address leads once the user is signed in; a content link names the scene its record opens. */
export type AddressTarget =
  | { to: 'scene'; scene: SceneKey; params?: Record<string, unknown> }
  | { to: 'content'; link: string; scene: SceneKey };

/** Whether the signed-in user's role may open a scene by address (the role's reach). */
export type MayOpen = (scene: SceneKey) => boolean;

type Route = {
  path: string;
  /** The id an address carries for the scene, when it has one. */
  id?: (params: Record<string, unknown>) => Id | undefined;
  /** What an address with that id opens. */
  open?: (id: string) => AddressTarget;
};

const idOf = (key: string) => (p: Record<string, unknown>) => {
  const v = p[key];
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
};
const scene = (key: SceneKey, params?: (id: string) => Record<string, unknown>) => (id: string): AddressTarget => ({
  to: 'scene',
  scene: key,
  params: params?.(id),
});
const fallback = (key: SceneKey) => (): AddressTarget => ({ to: 'scene', scene: key });
const product = (id: string): AddressTarget => ({ to: 'content', link: `product,${id}`, scene: 'productDetail' });

// One entry per scene; the type checker makes sure none is missing.
export const routes: Record<SceneKey, Route> = {
  loading: { path: '/' },
  lang: { path: '/language' },
  login: { path: '/login' },
  otp: { path: '/login/code' },
  home: { path: '/' },
  order: { path: '/orders' },
  savedList: { path: '/orders/lists' },
  editList: { path: '/orders/lists/:id', id: idOf('listId'), open: scene('editList', (id) => ({ listId: id })) },
  submittedList: { path: '/order/:id', id: idOf('id'), open: scene('submittedList', (id) => ({ id })) },
  orderSearch: { path: '/orders/search' },
  orderComplete: { path: '/orders/deliver/:id', id: idOf('listid'), open: scene('orderComplete', (id) => ({ listid: id })) },
  products: { path: '/products' },
  product: { path: '/products/:id', id: idOf('typeID'), open: scene('product', (id) => ({ typeID: id })) },
  productDetail: { path: '/product/:id', id: idOf('id'), open: product },
  // The calculator's address opens the product, one tap away.
  paintCalc: { path: '/paint-calculator/:id', id: idOf('id'), open: product },
  colors: { path: '/colors' },
  stores: { path: '/stores' },
  dealerData: { path: '/dealers' },
  dealerDataForm: { path: '/dealers/:id', id: idOf('id'), open: fallback('dealerData') },
  games: { path: '/games' },
  flip: { path: '/games/flip' },
  inst: { path: '/games/instructions' },
  spin: { path: '/games/spin' },
  articles: { path: '/news' },
  articleDetail: {
    path: '/news/:id',
    id: idOf('id'),
    open: (id) => ({ to: 'content', link: `article,${id}`, scene: 'articleDetail' }),
  },
  lottery: { path: '/4d' },
  lotteryDetail: { path: '/4d/draw', open: fallback('lottery') },
  notifications: { path: '/notifications' },
  notificationDetail: { path: '/notifications/:id', id: idOf('id'), open: fallback('notifications') },
  academy: { path: '/academy' },
  academyDetails: { path: '/academy/:id', id: idOf('id'), open: scene('academyDetails', (id) => ({ id })) },
  medias: { path: '/media' },
  media: { path: '/media/:id', id: idOf('mediaType'), open: scene('media', (id) => ({ mediaType: id })) },
  ccm: { path: '/calculators/cost' },
  bmc: { path: '/calculators/building-materials' },
  editProfile: { path: '/profile' },
  points: { path: '/points' },
  aboutUs: { path: '/about' },
  colourDisclaim: { path: '/colour-disclaimer' },
  terms: { path: '/terms' },
  contact: { path: '/contact' },
  search: { path: '/search' },
  editOrder: { path: '/orders/line' },
  addOrder: { path: '/orders/line/new' },
};

/** The address of a scene with its parameters. */
export function pathOf(key: SceneKey, params: Record<string, unknown> = {}): string {
  const route = routes[key];
  if (!route.path.includes(':id')) return route.path;
  const id = route.id?.(params);
  // Without an id the address names the scene's list.
  return id === undefined ? route.path.replace('/:id', '') : route.path.replace(':id', encodeURIComponent(String(id)));
}

const staticPaths = new Map<string, SceneKey>();
for (const key of Object.keys(routes) as SceneKey[]) {
  const { path } = routes[key];
  // `loading` shares "/" with `home`; an address never opens the loading scene.
  if (!path.includes(':id') && key !== 'loading' && !staticPaths.has(path)) staticPaths.set(path, key);
}

/**
 * What an address opens, once signed in: only scenes of the signed-in group (an address never
 * leads past sign-in, to the language choice or to an overlay); unknown addresses open nothing.
 */
export function targetOf(address: string): AddressTarget | undefined {
  const path = (address.split(/[?#]/)[0] || '/').replace(/\/+$/, '') || '/';
  const main = (target: AddressTarget | undefined) =>
    target && (target.to === 'content' || scenes[target.scene].group === 'main') ? target : undefined;
  const exact = staticPaths.get(path);
  if (exact) return main(routes[exact].open?.('') ?? { to: 'scene', scene: exact });
  for (const key of Object.keys(routes) as SceneKey[]) {
    const route = routes[key];
    if (!route.open || !route.path.includes(':id')) continue;
    const [head] = route.path.split(':id');
    const rest = path.startsWith(head) ? path.slice(head.length) : '';
    if (rest && !rest.includes('/')) {
      let id: string;
      try {
        id = decodeURIComponent(rest);
      } catch {
        return undefined;
      }
      return main(route.open(id));
    }
  }
  return undefined;
}

// The address the page was opened with; it is followed once the start-up check has signed the user in.
let startAddress: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined;

/**
 * Hands out, once, where the address the app was opened with leads, when the user's role reaches
 * that scene; otherwise the user stays on the dashboard.
 */
export function takeStartAddress(may: MayOpen): AddressTarget | undefined {
  const address = startAddress;
  startAddress = undefined;
  return address ? startTarget(address, may) : undefined;
}

/** Where a start address leads for a role; the dashboard itself, or a scene out of reach, needs nothing. */
export function startTarget(address: string, may: MayOpen): AddressTarget | undefined {
  const target = targetOf(address);
  if (!target || target.scene === 'home' || !may(target.scene)) return undefined;
  return target;
}

type State = NavigationState | PartialState<NavigationState>;

/**
 * The container's linking on web. The first screen always comes from the start-up scene (the
 * address is kept for later); the browser's back and forward restore the scenes they recorded.
 * `signedIn` gives the signed-in user's reach, or nothing before sign-in.
 */
export function webLinking(signedIn: () => MayOpen | undefined): LinkingOptions<SceneParamList> | undefined {
  // Android keeps its own back button and has no addresses.
  return Platform.OS === 'web' ? linkingOptions(signedIn) : undefined;
}

export function linkingOptions(signedIn: () => MayOpen | undefined): LinkingOptions<SceneParamList> {
  let started = false;
  return {
    prefixes: [],
    getStateFromPath(path) {
      // The first call is for the page's own address: start-up routes first.
      if (!started) {
        started = true;
        return undefined;
      }
      const target = targetOf(path);
      const may = signedIn();
      if (!target || !may) return undefined;
      // A page the browser kept from another user's session that this role does not reach
      // shows the dashboard, never the scene.
      if (target.scene === 'home' || !may(target.scene)) return { index: 0, routes: [{ name: 'home' }] } as State as never;
      if (target.to !== 'scene') return undefined;
      return { index: 1, routes: [{ name: 'home' }, { name: target.scene, params: target.params }] } as State as never;
    },
    getPathFromState(state) {
      let s: State | undefined = state as State;
      let route: { name: string; params?: object } | undefined;
      while (s) {
        const r = s.routes[s.index ?? s.routes.length - 1];
        route = r;
        s = r.state as State | undefined;
      }
      if (!route) return '/';
      const key = route.name as SceneKey;
      // An overlay keeps the address of the scene under it.
      if (scenes[key]?.group === 'overlay') {
        const top = state.routes.filter((r) => scenes[r.name as SceneKey]?.group !== 'overlay').pop();
        return top ? pathOf(top.name as SceneKey, (top.params ?? {}) as Record<string, unknown>) : '/';
      }
      return scenes[key] ? pathOf(key, (route.params ?? {}) as Record<string, unknown>) : '/';
    },
  };
}
