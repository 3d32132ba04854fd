/*
 * Builds the side menu's contents as data: category entries, account entries, footer links and the
 * identity for the header. A category comes from a table row whose rule decides by role whether it
 * shows, while account entries are put together by hand because they carry badges and popups. An
 * entry only describes its target, such as a scene to open, the home board or a popup; acting on
 * it is left to the caller. Titles are the entry's text upper-cased, so they follow the menu's
 * language.
 */
import { upperLatin } from '../../i18n';
import type { GlyphName } from '../../ui/icons/glyphNames';
import { canOrderProducts } from '../../ordering';
import type { CommonParams } from '../../navigation/sceneParams';
import type { SceneKey } from '../../navigation/scenes';
import type { MenuTexts } from './strings';

export type MenuTarget =
  | { open: SceneKey | 'auth'; params?: CommonParams }
  | { home: true }
  | { popup: 'language' | 'logout' };

export type MenuEntry = { id: string; glyph: GlyphName; text: string; badge?: string; target: MenuTarget };

/**
 * The role is compared as it is, so a value such as 0 matches no name: `not` lets it through and
 * `only` refuses it. A misspelt role name therefore fails without any error.
 */
const not = (...roles: string[]) => (role: unknown) => !roles.includes(role as string);
const only = (...roles: string[]) => (role: unknown) => roles.includes(role as string);
const everyone = () => true;

/**
 * The id doubles as the key of the entry's text. A null scene means the home board, and `titled`
 * then has no effect.
 */
type Row = [id: keyof MenuTexts & string, glyph: GlyphName, shownFor: (role: unknown) => boolean, scene: SceneKey | null, titled: boolean];

/**
 * The order of the rows is the order in the menu.
 */
const CATEGORY_ROWS: Row[] = [
  ['home', 'home', everyone, null, false],
  ['productOrdering', 'product-ordering', canOrderProducts, 'order', false],
  ['deliveryFulfilment', 'vehicle', only('Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)'), 'orderSearch', false],
  ['productSpecs', 'about-products', everyone, 'products', true],
  ['colours', 'colours', everyone, 'colors', true],
  ['dataSurvey', 'point-list', only('Master', 'Staff (Admin)', 'Staff (General)', 'Staff (Painters)'), 'dealerData', true],
  ['mediaResources', 'list', not('Guest'), 'medias', true],
  ['stores', 'location', everyone, 'stores', false],
  ['news', 'news', not('Guest'), 'articles', true],
  ['lottery', '4d', everyone, 'lottery', true],
  ['games', 'games', everyone, 'flip', true],
  ['bmCalculator', 'calculator', only('Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)', 'Interior Designer'), 'bmc', true],
];

function sceneEntry(id: string, glyph: GlyphName, text: string, scene: SceneKey, titled: boolean): MenuEntry {
  // With `titled`, 'Data Survey' opens under the title 'DATA SURVEY'; otherwise the params are
  // left out altogether.
  return { id, glyph, text, target: titled ? { open: scene, params: { title: upperLatin(text) } } : { open: scene } };
}

/** The category entries a role sees, in menu order. */
export function categoryEntries(role: unknown, t: MenuTexts): MenuEntry[] {
  return CATEGORY_ROWS.filter(([, , shown]) => shown(role)).map(([id, glyph, , scene, titled]) =>
    scene ? sceneEntry(id, glyph, t[id] as string, scene, titled) : { id, glyph, text: t[id] as string, target: { home: true } },
  );
}

type ShownUser = { role?: unknown; email?: unknown };

/** The account entries of the shown user, with the missing e-mail mark and the unread count. */
export function accountEntries(user: ShownUser, unread: number, t: MenuTexts): MenuEntry[] {
  // Must come first: a guest gets neither the e-mail mark nor the unread count, whatever the
  // record holds.
  if (user.role === 'Guest') return [{ id: 'login', glyph: 'profile', text: t.login, target: { open: 'auth' } }];
  const master = user.role === 'Master';
  // Entries meant for Master alone become false for other roles, which keeps the order readable in
  // one list until the filter removes them.
  const entries: (MenuEntry | false)[] = [
    {
      ...sceneEntry('profile', 'edit', t.profile, 'editProfile', true),
      // A record without an e-mail counts as an empty one.
      badge: user.email == null || user.email === '' ? '!' : undefined,
    },
    master && sceneEntry('points', 'list', t.points, 'points', true),
    { ...sceneEntry('notifications', 'notifications', t.notifications, 'notifications', true), badge: unread > 0 ? String(unread) : undefined },
    { id: 'language', glyph: 'language', text: t.language, target: { popup: 'language' } },
    master && { id: 'logout', glyph: 'log-out', text: t.logout, target: { popup: 'logout' } },
  ];
  // The type guard is what tells TypeScript that the false values are gone.
  return entries.filter((e): e is MenuEntry => !!e);
}

/**
 * Unlike in MenuTarget, the title is required here.
 */
export type FooterLink = { id: string; text: string; target: { open: SceneKey; params: { title: string } } };

/** The information pages at the foot of the menu. */
export function footerLinks(t: MenuTexts): FooterLink[] {
  // The id and the scene are given separately because they can differ: 'disclaimer' opens
  // 'colourDisclaim'.
  const link = (id: string, text: string, scene: SceneKey): FooterLink => ({
    id,
    text,
    target: { open: scene, params: { title: upperLatin(text) } },
  });
  return [
    link('aboutUs', t.aboutUs, 'aboutUs'),
    link('disclaimer', t.disclaimer, 'colourDisclaim'),
    link('terms', t.terms, 'terms'),
    link('contactUs', t.contactUs, 'contact'),
  ];
}

/**
 * The user as the menu's header shows them: the guest record is the app's own, so it reads in the
 * menu's language; a signed-in user's name and role are theirs, as the back-end keeps them.
 */
export function shownIdentity<U extends { name?: unknown; role?: unknown }>(user: U, t: MenuTexts): U {
  // For a guest this is a copy with a translated role, which in Chinese no longer equals 'Guest'.
  // Pass the original record to accountEntries and categoryEntries, as they compare against
  // 'Guest'. Other users come back as the same object.
  return user.role === 'Guest' ? { ...user, name: t.guestName, role: t.guestRole } : user;
}
