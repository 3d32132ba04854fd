import type { Lang } from '../store/coreSlices';
import type { User } from '../account/state';

export type EntryRoute =
  | { kind: 'language' }
  | { kind: 'auth'; lang: Lang; again?: true }
  | { kind: 'check'; lang: Lang; user: User };

/**
 * Where the loading scene sends the user, from what the device remembers. A remembered user
 * without a stored session (signed in before the app kept one) signs in again, once.
 */
export function entryRoute(prefLang: Lang | undefined, currUser: User | undefined, hasSession = true): EntryRoute {
  if (!prefLang) return { kind: 'language' };
  if (!currUser || currUser.role === 'Guest') return { kind: 'auth', lang: prefLang };
  if (!hasSession) return { kind: 'auth', lang: prefLang, again: true };
  return { kind: 'check', lang: prefLang, user: currUser };
}
