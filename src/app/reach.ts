// Which scenes a role may reach. Addresses and content links open only these: what the role's
// dashboard and side menu lead to, and whatever the screens there open in turn.
import { canOrderProducts, isOrderingRole } from '../ordering';
import { buildBoard } from './home/board';
import { homeStrings } from './home/strings';
import { accountEntries, categoryEntries, footerLinks } from './menu/entries';
import { menuStrings } from './menu/strings';
import { scenes, type SceneKey } from '../navigation/scenes';

type Role = string;
type Step = SceneKey | [SceneKey, (role: Role) => boolean];

/**
 * The scenes that no tile or menu entry opens: a content link in the user's notifications is
 * their only way in.
 */
const LINKED_ONLY: SceneKey[] = ['games', 'spin', 'inst', 'academy', 'ccm'];

/**
 * What each screen opens, for a role that has the screen. A screen's overlays count as the
 * screen: the search over the product types leads to a product, the one over the order lists to
 * a list. Content links add only scenes of the role's own reach, except the linked-only ones.
 */
const OPENS: Partial<Record<SceneKey, Step[]>> = {
  // The lists view is also the scene `savedList`; only ordering roles have the submitted tab.
  order: ['editList', 'savedList', ['submittedList', isOrderingRole]],
  savedList: ['editList'],
  // Submitting opens the order in place of its draft.
  editList: [['submittedList', isOrderingRole]],
  // ORDER AGAIN copies the order into a draft.
  submittedList: ['editList'],
  orderSearch: ['orderComplete'],
  products: ['product'],
  product: ['productDetail'],
  productDetail: ['paintCalc'],
  // ADD TO ORDER shows only for roles that keep order lists.
  paintCalc: [['editList', canOrderProducts]],
  dealerData: ['dealerDataForm'],
  games: ['flip'],
  articles: ['articleDetail'],
  lottery: ['lotteryDetail'],
  notifications: ['notificationDetail', ...LINKED_ONLY],
  notificationDetail: LINKED_ONLY,
  academy: ['academyDetails'],
  medias: ['media'],
};

/** The scenes the role's dashboard tiles and menu entries open. */
function entryScenes(role: Role): SceneKey[] {
  const out: SceneKey[] = ['home'];
  const board = buildBoard(role, homeStrings.en);
  for (const tile of [...board.rows.flat(), ...board.strip]) out.push(tile.scene);
  const menu = [...categoryEntries(role, menuStrings.en), ...accountEntries({ role }, 0, menuStrings.en)];
  for (const entry of menu) {
    if ('open' in entry.target && entry.target.open !== 'auth') out.push(entry.target.open);
  }
  for (const link of footerLinks(menuStrings.en)) out.push(link.target.open);
  return out;
}

const cache = new Map<Role, ReadonlySet<SceneKey>>();

/** Every signed-in scene the role reaches from its dashboard and menu; nothing without a role. */
export function reachableScenes(role: unknown): ReadonlySet<SceneKey> {
  if (typeof role !== 'string') return new Set();
  const known = cache.get(role);
  if (known) return known;
  const reached = new Set<SceneKey>();
  const queue = entryScenes(role);
  while (queue.length > 0) {
    const scene = queue.shift()!;
    if (reached.has(scene) || scenes[scene].group !== 'main') continue;
    reached.add(scene);
    for (const step of OPENS[scene] ?? []) {
      if (typeof step === 'string') queue.push(step);
      else if (step[1](role)) queue.push(step[0]);
    }
  }
  cache.set(role, reached);
  return reached;
}

/** Whether an address or a content link of this scene may open it for the role. */
export function mayReach(role: unknown, scene: SceneKey): boolean {
  return reachableScenes(role).has(scene);
}

/** The reach of one role, as addresses ask for it. */
export const reachOf = (role: unknown) => (scene: SceneKey) => mayReach(role, scene);
