import { useEffect, useSyncExternalStore } from 'react';
import { selectSignedInUser } from '../../account';
import { readKeyState, writeKey, type MyColorsByOwner, type StoredState } from '../../backend/persisted';
import { useAppSelector } from '../../store';
import { emptyMyColors, ownerKey, readMyColors, type MyColors } from './myColorsLogic';

export type MyColorsSnapshot = {
  owner: string | null;
  status: 'loading' | 'ready';
  value: MyColors;
  /** The stored value could not be read, so this user starts from an empty My Colours. */
  unreadable: boolean;
};

type Storage = {
  read: () => Promise<StoredState<MyColorsByOwner>>;
  write: (all: MyColorsByOwner) => void;
};

const deviceStorage: Storage = {
  read: () => readKeyState('myColors'),
  // Not awaited, like every write of a persisted key.
  write: (all) => void writeKey('myColors', all),
};

/**
 * The signed-in user's My Colours, read once per user from the one persisted key that holds
 * every user's lists, and written back whole on each change. A read that comes back after the
 * user changed (signed out, another signed in) is dropped.
 */
export function createMyColorsStore(storage: Storage = deviceStorage) {
  let snap: MyColorsSnapshot = { owner: null, status: 'loading', value: emptyMyColors(), unreadable: false };
  let all: MyColorsByOwner = {};
  let reading = 0;
  const listeners = new Set<() => void>();
  const set = (next: MyColorsSnapshot) => {
    snap = next;
    listeners.forEach((l) => l());
  };

  function open(owner: string | null) {
    if (owner === snap.owner) return;
    const id = ++reading;
    set({ owner, status: 'loading', value: emptyMyColors(), unreadable: false });
    if (owner === null) return;
    storage.read().then(
      (stored) => {
        if (id !== reading) return;
        if (stored.state === 'unreadable') {
          all = {};
          set({ owner, status: 'ready', value: emptyMyColors(), unreadable: true });
          return;
        }
        all = stored.state === 'ok' ? stored.value : {};
        const entry = all[owner];
        const value = entry === undefined ? emptyMyColors() : readMyColors(entry);
        set({ owner, status: 'ready', value: value ?? emptyMyColors(), unreadable: value === null });
      },
      () => {
        if (id === reading) set({ owner, status: 'ready', value: emptyMyColors(), unreadable: true });
      },
    );
  }

  /** Stores a change of the open user's list; nothing happens before the list has been read. */
  function save(next: MyColors) {
    if (snap.status !== 'ready' || snap.owner === null) return;
    all = { ...all, [snap.owner]: next };
    storage.write(all);
    set({ ...snap, value: next, unreadable: false });
  }

  return {
    get: () => snap,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open,
    save,
  };
}

export type MyColorsStore = ReturnType<typeof createMyColorsStore>;

/** The app's one store of My Colours. */
export const myColorsStore = createMyColorsStore();

/** My Colours of whoever is signed in, read on first use; `save` stores a change. */
export function useMyColors(store: MyColorsStore = myColorsStore) {
  const owner = ownerKey(useAppSelector(selectSignedInUser));
  useEffect(() => store.open(owner), [store, owner]);
  const snap = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Until the effect has run, the snapshot may still be the previous user's.
  const mine = snap.owner === owner ? snap : { ...snap, status: 'loading' as const, value: emptyMyColors(), unreadable: false };
  return { ...mine, save: store.save };
}
