import type { User } from '../../account/state';
import type { Lang } from '../../i18n';

export type ShownUser = {
  id: number | string;
  name: string;
  membership_no?: number | string;
  role: string | number;
  email?: string;
  company_name?: string;
  [field: string]: unknown;
};

/** Shown until someone has signed in, and again after sign-out. */
export const placeholderUser: ShownUser = { id: 0, name: '', membership_no: 0, role: 0 };

export type MenuInputs = { notiCount: number; user: User | null; lang: Lang };
export type MenuState = { unread: number; shownUser: ShownUser; lang: Lang };

export const initialMenu = (lang: Lang): MenuState => ({ unread: 0, shownUser: placeholderUser, lang });

/** What the frame and the store hold when the app starts; the menu follows every change from here. */
export const startInputs: MenuInputs = { notiCount: 0, user: null, lang: 'en' };

/**
 * The first read of the device keys: used only when both are stored, and only while nobody is
 * signed in yet (a record read after sign-in is older than the signed-in one).
 */
export function withStored(s: MenuState, stored: { count?: number; user?: ShownUser }, signedIn = false): MenuState {
  if (stored.count === undefined || !stored.user || signedIn) return s;
  return { ...s, unread: stored.count, shownUser: stored.user };
}

/**
 * Follows a change of the menu's inputs: the count, then the user, then the language.
 * Every rule that holds is applied, so inputs that change together are all picked up.
 */
export function followInputs(s: MenuState, prev: MenuInputs, next: MenuInputs): MenuState {
  let out = s;
  if (next.notiCount !== prev.notiCount) out = { ...out, unread: next.notiCount };
  if (next.user !== prev.user) out = { ...out, shownUser: (next.user as ShownUser | null) ?? placeholderUser };
  if (next.lang !== prev.lang) out = { ...out, lang: next.lang };
  return out;
}
