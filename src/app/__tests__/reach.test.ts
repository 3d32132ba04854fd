/*
 * Checks which scenes a role may open, first through the reach functions themselves and then
 * through addresses. The scenes in the main group are split in two: the gated ones, compared role
 * by role with a table, and the remainder, which each listed role must reach. The address table
 * then passes a role's reach to startTarget and expects either a scene or a fall back to home.
 * Both tables are written out by hand, so a change to a role's rights has to be made here as well.
 */
import { startTarget } from '../../navigation/linking';
import { sceneKeys, scenes, type SceneKey } from '../../navigation/scenes';
import { mayReach, reachableScenes, reachOf } from '../reach';

/**
 * The loops below run over these names, while the table of gated scenes repeats them as its own
 * rows. A new role therefore has to be added in both places.
 */
const ROLES = ['Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)', 'Staff (Painters)', 'Dealer', 'Interior Designer', 'Painter', 'Guest'];

// The scenes whose reach depends on the role; every other signed-in scene is below.
const GATED: SceneKey[] = [
  'order', 'savedList', 'editList', 'submittedList', 'orderSearch', 'orderComplete', 'dealerData', 'dealerDataForm',
  'medias', 'media', 'articles', 'articleDetail', 'notifications', 'notificationDetail', 'games', 'spin', 'inst',
  'academy', 'academyDetails', 'ccm', 'bmc', 'editProfile', 'points',
];
const DRAFTS: SceneKey[] = ['order', 'savedList', 'editList'];
/**
 * Staff (IDs) gets these without the order lists, so delivery cannot be folded into the drafts.
 */
const DELIVERY: SceneKey[] = ['orderSearch', 'orderComplete'];
const SURVEY: SceneKey[] = ['dealerData', 'dealerDataForm'];
// What every signed-in trade user has: media, news, notifications and what their links open, the profile.
const TRADE: SceneKey[] = [
  'medias', 'media', 'articles', 'articleDetail', 'notifications', 'notificationDetail',
  'games', 'spin', 'inst', 'academy', 'academyDetails', 'ccm', 'editProfile',
];

describe('the scenes each role reaches', () => {
  test.each<[string, SceneKey[]]>([
    ['Master', [...DRAFTS, 'submittedList', ...DELIVERY, ...SURVEY, ...TRADE, 'bmc', 'points']],
    ['Staff (Admin)', [...DRAFTS, 'submittedList', ...DELIVERY, ...SURVEY, ...TRADE, 'bmc']],
    ['Staff (General)', [...DRAFTS, 'submittedList', ...DELIVERY, ...SURVEY, ...TRADE, 'bmc']],
    ['Staff (IDs)', [...DELIVERY, ...TRADE, 'bmc']],
    ['Staff (Painters)', [...DRAFTS, ...SURVEY, ...TRADE]],
    ['Dealer', TRADE],
    ['Interior Designer', [...DRAFTS, 'submittedList', ...TRADE, 'bmc']],
    // Keeps order lists but does not submit: no submitted tab, so no submitted order.
    ['Painter', [...DRAFTS, ...TRADE]],
    ['Guest', []],
  ])('%s', (role, expected) => {
    // Only gated scenes are compared, so a scene missing from that list goes unnoticed here and is
    // caught by the next test. The expected list is copied before sorting because the Dealer row
    // passes TRADE itself, and sort works in place.
    expect(GATED.filter((scene) => mayReach(role, scene)).sort()).toEqual([...expected].sort());
  });

  it('everyone reaches the catalogue, the games and 4D results, the information pages and home', () => {
    // Derived from the scene table, so a new main scene that is neither gated nor named below
    // fails this test until someone decides who reaches it.
    const shared = sceneKeys.filter((k) => scenes[k].group === 'main' && !GATED.includes(k));
    expect(shared.sort()).toEqual(
      ['aboutUs', 'colors', 'colourDisclaim', 'contact', 'flip', 'home', 'lottery', 'lotteryDetail', 'paintCalc', 'product', 'productDetail', 'products', 'stores', 'terms'].sort(),
    );
    // The role is compared along with its missing scenes so that a failure names the role.
    for (const role of ROLES) expect([role, shared.filter((s) => !mayReach(role, s))]).toEqual([role, []]);
  });

  it('a Master reaches every signed-in scene, so a new scene needs a way in', () => {
    expect([...reachableScenes('Master')].sort()).toEqual(sceneKeys.filter((k) => scenes[k].group === 'main').sort());
  });

  it('nothing is reached without a signed-in role, and never sign-in, the language choice or an overlay', () => {
    expect(reachableScenes(undefined).size).toBe(0);
    expect(reachableScenes(null).size).toBe(0);
    for (const role of ROLES) {
      expect([...reachableScenes(role)].filter((s) => scenes[s].group !== 'main')).toEqual([]);
    }
  });
});

describe('what an address opens for each role', () => {
  // No target, or one without a scene, counts as home, since the user then simply stays on the
  // dashboard.
  const opened = (address: string, role: string) => startTarget(address, reachOf(role))?.scene ?? 'home';
  // One column per role whose board or menu differs from the others'.
  const COLUMNS = ['Master', 'Staff (IDs)', 'Staff (Painters)', 'Dealer', 'Interior Designer', 'Painter', 'Guest'];
  const H = 'home';
  // Results stand in the order of COLUMNS. For '/order/3' the first and fifth are submittedList,
  // so Master and Interior Designer open it and the other five stay on home, matching the gated
  // table above.
  test.each<[string, SceneKey | typeof H, ...(SceneKey | typeof H)[]]>([
    ['/orders', 'order', H, 'order', H, 'order', 'order', H],
    ['/orders/lists/1', 'editList', H, 'editList', H, 'editList', 'editList', H],
    ['/order/3', 'submittedList', H, H, H, 'submittedList', H, H],
    ['/orders/search', 'orderSearch', 'orderSearch', H, H, H, H, H],
    ['/orders/deliver/3', 'orderComplete', 'orderComplete', H, H, H, H, H],
    ['/dealers', 'dealerData', H, 'dealerData', H, H, H, H],
    ['/dealers/4', 'dealerData', H, 'dealerData', H, H, H, H],
    ['/points', 'points', H, H, H, H, H, H],
    ['/profile', 'editProfile', 'editProfile', 'editProfile', 'editProfile', 'editProfile', 'editProfile', H],
    ['/calculators/building-materials', 'bmc', 'bmc', H, H, 'bmc', H, H],
    ['/calculators/cost', 'ccm', 'ccm', 'ccm', 'ccm', 'ccm', 'ccm', H],
    ['/academy/2', 'academyDetails', 'academyDetails', 'academyDetails', 'academyDetails', 'academyDetails', 'academyDetails', H],
    ['/news/9', 'articleDetail', 'articleDetail', 'articleDetail', 'articleDetail', 'articleDetail', 'articleDetail', H],
    ['/notifications/5', 'notifications', 'notifications', 'notifications', 'notifications', 'notifications', 'notifications', H],
    ['/media/brochures', 'media', 'media', 'media', 'media', 'media', 'media', H],
    ['/games', 'games', 'games', 'games', 'games', 'games', 'games', H],
    ['/games/flip', 'flip', 'flip', 'flip', 'flip', 'flip', 'flip', 'flip'],
    ['/product/3', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail'],
    ['/paint-calculator/3', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail', 'productDetail'],
    ['/4d/draw', 'lottery', 'lottery', 'lottery', 'lottery', 'lottery', 'lottery', 'lottery'],
    ['/contact', 'contact', 'contact', 'contact', 'contact', 'contact', 'contact', 'contact'],
    ['/login', H, H, H, H, H, H, H],
    ['/search', H, H, H, H, H, H, H],
    ['/orders/line/new', H, H, H, H, H, H, H],
  ])('%s', (address, ...expected) => {
    // The type asks for one result at least, not seven; a row that is too short still fails,
    // because the missing entry is undefined and never equals a scene.
    expect(COLUMNS.map((role) => [role, opened(address, role)])).toEqual(COLUMNS.map((role, i) => [role, expected[i]]));
  });
});
