// Replies kept for reading without a network: what the screens read while online (catalogue,
// colours, stores, news, the user's order lists and orders) is shown again offline, and shown at
// once while online as the fresh reply is on its way (which then replaces it). One module for web
// and Android; under it the storage is IndexedDB on web and the persisted store on Android.
//
// Only reads made for a screen (`forDisplay`) are ever answered from here: a read that checks what
// a write did always asks the back-end.
import { onNetworkChange } from './connectivity';
import { savedStore } from './savedStore';

/** What is kept at most, counted in characters of the replies' text; the oldest saved goes first. */
export const SAVED_BUDGET = 4_000_000;
/** A reply longer than this is not kept. */
export const SAVED_ENTRY_MAX = 1_000_000;
/** A fresh reply that came in after its saved copy was shown answers the screen's read made for it. */
const RECENT_MS = 15_000;

const INDEX_KEY = '@index';

type Entry = { size: number; savedAt: number };
type Index = Record<string, Entry>;

/** What the screen shows when it shows a saved copy. */
export type SavedCopy = {
  savedAt: number;
  /** Settles true once a fresh reply has been kept (read again to show it), false if none came. */
  fresh: Promise<boolean>;
  /** Shown because the back-end could not be reached (offline, or no reply). */
  unanswered: boolean;
};

// ----- storage: an index of what is kept, and the texts -----

let index: Promise<Index> | null = null;
// Writes and clears run one after the other, so the index never loses an update.
let queue: Promise<unknown> = Promise.resolve();
// Bumped by every clear: a reply asked for before it is never kept after it.
let generation = 0;

function loadIndex(): Promise<Index> {
  index ??= savedStore.get(INDEX_KEY).then(
    (text) => {
      try {
        const parsed = text ? JSON.parse(text) : {};
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Index) : {};
      } catch {
        return {};
      }
    },
    () => ({}),
  );
  return index;
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => {});
  return next;
}

/** The keys to drop, oldest saved first, until what is left fits the budget. */
export function overBudget(entries: Index, budget = SAVED_BUDGET): string[] {
  let total = Object.values(entries).reduce((sum, e) => sum + e.size, 0);
  const out: string[] = [];
  for (const [key, entry] of Object.entries(entries).sort((a, b) => a[1].savedAt - b[1].savedAt)) {
    if (total <= budget) break;
    out.push(key);
    total -= entry.size;
  }
  return out;
}

function keep(key: string, text: string, asked: number): Promise<void> {
  return enqueue(async () => {
    if (asked !== generation) return;
    const entries = { ...(await loadIndex()) };
    if (text.length > SAVED_ENTRY_MAX) {
      // Too long to keep: an older copy would now show something the back-end no longer says.
      if (!(key in entries)) return;
      delete entries[key];
      await savedStore.remove([key]);
    } else {
      entries[key] = { size: text.length, savedAt: Date.now() };
      const dropped = overBudget(entries);
      for (const k of dropped) delete entries[k];
      if (dropped.length) await savedStore.remove(dropped);
      if (!dropped.includes(key)) await savedStore.set(key, text);
    }
    if (asked !== generation) return;
    await savedStore.set(INDEX_KEY, JSON.stringify(entries));
    index = Promise.resolve(entries);
  }).catch(() => {});
}

/** Keeps what a screen shows under the key of the read that would answer it. */
export function keepSeen(key: string, body: unknown) {
  void keep(key, JSON.stringify(body), generation);
}

async function readCopy(key: string): Promise<{ text: string; savedAt: number } | undefined> {
  try {
    const entry = (await loadIndex())[key];
    if (!entry) return undefined;
    const text = await savedStore.get(key);
    return text === null ? undefined : { text, savedAt: entry.savedAt };
  } catch {
    return undefined;
  }
}

/** Forgets everything kept (sign-out, another user): nothing of one user is shown to another. */
export function clearSaved(): Promise<void> {
  generation += 1;
  recent.clear();
  for (const copy of shown.keys()) copy.unanswered = false;
  shown.clear();
  notify();
  return enqueue(async () => {
    index = Promise.resolve({});
    await savedStore.clear();
  }).catch(() => {});
}

// ----- replies for the screens -----

let displayDepth = 0;

/** Runs `run`; the reads it starts at once are for a screen and may be answered by a saved copy. */
export function forDisplay<T>(run: () => T): T {
  displayDepth += 1;
  try {
    return run();
  } finally {
    displayDepth -= 1;
  }
}

/** Read at the start of a call, before anything waits. */
export const readingForDisplay = () => displayDepth > 0;

const copies = new WeakMap<object, SavedCopy>();
const recent = new Map<string, { text: string; at: number }>();

/** The saved copy a reply (or an outcome holding one, or a record inside one) came from, if it did. */
export function savedCopyOf(value: unknown): SavedCopy | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return copies.get(value) ?? (('body' in value && copies.get((value as { body: object }).body)) || undefined);
}

function tag<T>(body: T, copy: SavedCopy): T {
  if (typeof body === 'object' && body !== null) {
    copies.set(body, copy);
    // A record opened from a kept list (a product) still tells that it is a saved copy.
    if (Array.isArray(body)) for (const item of body) if (typeof item === 'object' && item !== null) copies.set(item, copy);
  }
  return body;
}

const noReply = (e: unknown) => (e as { status?: unknown } | null)?.status === null;

/**
 * A read of a kept endpoint. The request goes out at once, as always; for a screen, if the saved
 * copy is read before the fresh reply is in, the copy answers (the reply is kept when it comes,
 * and the screen reads again), and a request that failed answers with the copy where there is
 * one. Any other read only asks the back-end. Only a reply that passed its checks is kept.
 */
export async function keptReply<T>(key: string, display: boolean, ask: () => Promise<T>): Promise<T> {
  const asked = generation;
  const justIn = display ? recent.get(key) : undefined;
  if (justIn) {
    recent.delete(key);
    if (Date.now() - justIn.at < RECENT_MS) return JSON.parse(justIn.text) as T;
  }
  const pending = ask().then((body) => {
    if (body !== null && body !== undefined) void keep(key, JSON.stringify(body), asked);
    return body;
  });
  if (!display) return pending;
  let done: { ok: true; body: T } | { ok: false; error: unknown } | undefined;
  pending.then(
    (body) => void (done = { ok: true, body }),
    (error) => void (done = { ok: false, error }),
  );
  const saved = await readCopy(key);
  const body = saved && asked === generation ? parsed<T>(saved.text) : undefined;
  if (done?.ok || body === undefined || !saved) return pending;
  if (done) return tag(body, { savedAt: saved.savedAt, fresh: Promise.resolve(false), unanswered: noReply(done.error) });
  const copy: SavedCopy = { savedAt: saved.savedAt, fresh: Promise.resolve(false), unanswered: false };
  copy.fresh = pending.then(
    (reply) => {
      if (asked !== generation) return false;
      // The screen's next read, made for this reply, takes it without asking again.
      recent.set(key, { text: JSON.stringify(reply), at: Date.now() });
      return true;
    },
    (e) => {
      // A failed reply never replaces the copy; without any reply the screen says it is offline.
      if (noReply(e)) {
        copy.unanswered = true;
        notify();
      }
      return false;
    },
  );
  return tag(body, copy);
}

function parsed<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

// ----- which saved copies are on screen -----

const shown = new Map<SavedCopy, number>();
const watchers = new Set<() => void>();

function notify() {
  for (const w of [...watchers]) w();
}

/** A screen shows `copy` until the returned function is called. */
export function showCopy(copy: SavedCopy): () => void {
  shown.set(copy, (shown.get(copy) ?? 0) + 1);
  notify();
  return () => {
    const n = (shown.get(copy) ?? 1) - 1;
    if (n > 0) shown.set(copy, n);
    else shown.delete(copy);
    notify();
  };
}

/** When the oldest copy shown for want of a network was saved; null when none is. */
export function shownOfflineSince(): number | null {
  let oldest: number | null = null;
  for (const copy of shown.keys()) if (copy.unanswered && (oldest === null || copy.savedAt < oldest)) oldest = copy.savedAt;
  return oldest;
}

export function onShownChange(listener: () => void): () => void {
  watchers.add(listener);
  return () => void watchers.delete(listener);
}

// The network's return: what is shown is no longer "offline"; the screens ask again (useLoad).
onNetworkChange((online) => {
  if (!online) return;
  for (const copy of shown.keys()) copy.unanswered = false;
  notify();
});

/** Tests only: nothing kept, nothing shown, the index read again. */
export function resetSavedForTests() {
  generation += 1;
  index = Promise.resolve({});
  queue = Promise.resolve();
  recent.clear();
  shown.clear();
}
