import type { Lang } from '../store/coreSlices';
import type { User } from '../account/state';

export type EntryRoute =
  | { kind: 'language' }
  | { kind: 'auth'; lang: Lang }
  | { kind: 'check'; lang: Lang; user: User };

/** Where the loading scene sends the user, from what the device remembers. */
export function entryRoute(prefLang: Lang | undefined, currUser: User | undefined): EntryRoute {
  if (!prefLang) return { kind: 'language' };
  if (!currUser || currUser.role === 'Guest') return { kind: 'auth', lang: prefLang };
  return { kind: 'check', lang: prefLang, user: currUser };
}
