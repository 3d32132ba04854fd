import AsyncStorage from '@react-native-async-storage/async-storage';
import type { checkStored, PersistedKey, PersistedValue } from './persistedSchemas';

export type { PersistedKey, PersistedValue };
export type PersistedUser = PersistedValue<'currUser'>;
export type UnreadCount = PersistedValue<'unreadCount'>;
/** A picked colour record; picks are told apart by `id`. */
export type PickedColor = PersistedValue<'pickedColors'>[number];
/** My Colours of every user of the device, by owner; each entry is checked by its reader. */
export type MyColorsByOwner = PersistedValue<'myColors'>;
/** The sign-in session: the back-end's token, or null when it answered none (a back-end without sessions). */
export type StoredSession = PersistedValue<'session'>;

/** Keys kept as their bare text; the others as JSON. */
const TEXT_KEYS: readonly PersistedKey[] = ['prefLang', 'lastSpun'];

export type StoredChecks = { checkStored: typeof checkStored };

// The keys' schemas come with their library, which the first screens do not carry: the app hands in
// where they come from (the features chunk), fetched only once there is a stored text to check.
let loadChecks: () => Promise<StoredChecks> = () => Promise.reject(new Error('no checks for stored keys'));
export function setStoredChecks(load: () => Promise<StoredChecks>) {
  loadChecks = load;
}

/** The checks could not be fetched: nothing is known of the stored value, which is kept as it is. */
export class ChecksUnavailable extends Error {}

async function checks(): Promise<StoredChecks> {
  try {
    return await loadChecks();
  } catch (error) {
    throw new ChecksUnavailable(error instanceof Error ? error.message : String(error));
  }
}

/** Decodes a stored text; anything that does not hold what its key must counts as not set. */
export async function decodeKey<K extends PersistedKey>(key: K, text: string | null | undefined): Promise<PersistedValue<K> | undefined> {
  if (text == null) return undefined;
  let value: unknown = text;
  if (!TEXT_KEYS.includes(key)) {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return (await checks()).checkStored(key, value);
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
  // Checks that could not be fetched say nothing of the value: the caller's failure, not an unreadable key.
  const value = await decodeKey(key, text);
  return value === undefined ? { state: 'unreadable' } : { state: 'ok', value };
}

export async function readKey<K extends PersistedKey>(key: K): Promise<PersistedValue<K> | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
  return decodeKey(key, text);
}

export async function readKeys<K extends PersistedKey>(keys: K[]) {
  const out: { [P in K]?: PersistedValue<P> } = {};
  let pairs: readonly (readonly [string, string | null])[];
  try {
    pairs = await AsyncStorage.multiGet(keys);
  } catch {
    // A failed read counts as nothing stored.
    return out;
  }
  for (const [k, text] of pairs) out[k as K] = (await decodeKey(k as K, text)) as any;
  return out;
}

/** Whether anything is stored under the key, unchecked: enough for a hint such as what to fetch early. */
export function keyPresent(key: PersistedKey): Promise<boolean> {
  return AsyncStorage.getItem(key).then(
    (text) => text != null,
    () => false,
  );
}

// Writes are fire-and-forget: callers go on at once and failures pass unnoticed.
export function writeKey<K extends PersistedKey>(key: K, value: PersistedValue<K>): Promise<void> {
  return AsyncStorage.setItem(key, TEXT_KEYS.includes(key) ? String(value) : JSON.stringify(value)).catch(() => {});
}

export function removeKey(key: PersistedKey): Promise<void> {
  return AsyncStorage.removeItem(key).catch(() => {});
}
