/*
 * Keeps texts in one IndexedDB object store behind the SavedStore calls. Each call goes through
 * run, which waits for the shared connection from db, opens a transaction of its own and settles
 * when that transaction ends.
 */
import type { SavedStore } from './savedStoreTypes';

// Web: IndexedDB, which holds far more than the page's local storage and never blocks the page.
const DB_NAME = 'quorvale-saved';
const STORE = 'replies';

let opened: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  // Calls made while the database is opening share this promise, so it is opened once.
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const req = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so put must be given the key as its second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e) => {
    // The next call tries again (a private window may refuse only for a while).
    opened = null;
    throw e;
  });
  return opened;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  return db().then(
    (d) =>
      new Promise<T | undefined>((resolve, reject) => {
        const tx = d.transaction(STORE, mode);
        const req = work(tx.objectStore(STORE));
        // Waiting for the transaction, not the request, means a write counts as done only once
        // committed.
        tx.oncomplete = () => resolve(req ? req.result : undefined);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      }),
  );
}

export const savedStore: SavedStore = {
  // A missing key reads as undefined and becomes null here.
  get: (key) => run<string>('readonly', (s) => s.get(key)).then((v) => (typeof v === 'string' ? v : null)),
  set: (key, text) => run('readwrite', (s) => void s.put(text, key)).then(() => {}),
  remove: (keys) => run('readwrite', (s) => keys.forEach((k) => s.delete(k))).then(() => {}),
  clear: () => run('readwrite', (s) => void s.clear()).then(() => {}),
};
