import AsyncStorage from '@react-native-async-storage/async-storage';

export type PersistedUser = { id: number | string; role: string; [field: string]: unknown };
export type UnreadCount = { count: number };
/** A picked colour record; picks are told apart by `id`. */
export type PickedColor = { id: number | string; [field: string]: unknown };
/** My Colours of every user of the device, by owner; each entry is checked by its reader. */
export type MyColorsByOwner = Record<string, unknown>;
/** The sign-in session: the back-end's token, or null when it answered none (a back-end without sessions). */
export type StoredSession = { token: string | null };

type Codec<T> = { decode: (text: string) => T | undefined; encode: (value: T) => string };

function json<T>(check: (v: unknown) => v is T): Codec<T> {
  return {
    decode: (text) => {
      try {
        const v = JSON.parse(text);
        return check(v) ? v : undefined;
      } catch {
        return undefined;
      }
    },
    encode: (value) => JSON.stringify(value),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const codecs = {
  currUser: json<PersistedUser>((v): v is PersistedUser => isRecord(v) && typeof v.role === 'string'),
  prefLang: {
    decode: (t: string) => (t === 'en' || t === 'zh' ? t : undefined),
    encode: (v: 'en' | 'zh') => v,
  } as Codec<'en' | 'zh'>,
  unreadCount: json<UnreadCount>(
    (v): v is UnreadCount => isRecord(v) && typeof v.count === 'number' && Number.isFinite(v.count),
  ),
  pickedColors: json<PickedColor[]>(
    (v): v is PickedColor[] =>
      Array.isArray(v) && v.every((c) => isRecord(c) && (typeof c.id === 'number' || typeof c.id === 'string')),
  ),
  myColors: json<MyColorsByOwner>(isRecord),
  session: json<StoredSession>(
    (v): v is StoredSession => isRecord(v) && (v.token === null || (typeof v.token === 'string' && v.token !== '')),
  ),
  // "07 Dec 2024": two-digit day, English month abbreviation, four-digit year.
  lastSpun: {
    decode: (t: string) => (/^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/.test(t) ? t : undefined),
    encode: (v: string) => v,
  } as Codec<string>,
};

export type PersistedKey = keyof typeof codecs;
export type PersistedValue<K extends PersistedKey> = NonNullable<ReturnType<(typeof codecs)[K]['decode']>>;

/** Decodes a stored text; anything that does not decode counts as not set. */
export function decodeKey<K extends PersistedKey>(key: K, text: string | null | undefined) {
  if (text == null) return undefined;
  return codecs[key].decode(text) as PersistedValue<K> | undefined;
}

export type StoredState<T> = { state: 'unset' } | { state: 'unreadable' } | { state: 'ok'; value: T };

/** A key told apart as never written, written but unreadable (or storage failing), or read. */
export async function readKeyState<K extends PersistedKey>(key: K): Promise<StoredState<PersistedValue<K>>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { state: 'unreadable' };
  }
  if (text == null) return { state: 'unset' };
  const value = decodeKey(key, text);
  return value === undefined ? { state: 'unreadable' } : { state: 'ok', value };
}

export async function readKey<K extends PersistedKey>(key: K): Promise<PersistedValue<K> | undefined> {
  try {
    return decodeKey(key, await AsyncStorage.getItem(key));
  } catch {
    return undefined;
  }
}

export async function readKeys<K extends PersistedKey>(keys: K[]) {
  const out: { [P in K]?: PersistedValue<P> } = {};
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, text] of pairs) out[k as K] = decodeKey(k as K, text) as any;
  } catch {
    // A failed read counts as nothing stored.
  }
  return out;
}

// Writes are fire-and-forget: callers go on at once and failures pass unnoticed.
export function writeKey<K extends PersistedKey>(key: K, value: PersistedValue<K>): Promise<void> {
  return AsyncStorage.setItem(key, (codecs[key].encode as (v: unknown) => string)(value)).catch(() => {});
}

export function removeKey(key: PersistedKey): Promise<void> {
  return AsyncStorage.removeItem(key).catch(() => {});
}
