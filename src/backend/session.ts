// The sign-in session: a token the back-end answered at sign-in, sent with every request to it.
// A back-end without sessions answers none; the app then sends no credentials at all.
import { readKeyState, removeKey, writeKey } from './persisted';
import { clearSaved } from './saved';
import { clearShelves } from './shelf';

export type SessionState = 'unset' | 'token' | 'none';

let token: string | null = null;
let state: SessionState = 'unset';
let loaded: Promise<void> | null = null;
let loadedDone = false;

/** Reads the stored session once; every request waits for it, so none goes out without it. */
export function loadSession(): Promise<void> {
  loaded ??= readKeyState('session').then(
    (stored) => {
      // A sign-in that happened while the key was being read wins.
      if (!loadedDone && state === 'unset' && stored.state === 'ok') {
        token = stored.value.token;
        state = token ? 'token' : 'none';
      }
      loadedDone = true;
    },
    (error) => {
      // The key's checks could not be fetched: read it again next time instead of forgetting it.
      loaded = null;
      throw error;
    },
  );
  return loaded;
}

export const sessionLoaded = () => loadedDone;

/** The token to send, if any. */
export const sessionToken = () => token;

/** 'unset': nobody signed in through the back-end on this device since sessions came (or signed out). */
export const sessionState = () => state;

/** After a successful sign-in: the token the back-end answered, or null when it has no sessions. */
export function startSession(next: string | null) {
  // A new sign-in may be another user: nothing kept or fetched for the last one is shown.
  void clearSaved();
  clearShelves();
  token = next;
  state = next ? 'token' : 'none';
  loadedDone = true;
  void writeKey('session', { token: next });
}

export function endSession() {
  void clearSaved();
  clearShelves();
  token = null;
  state = 'unset';
  loadedDone = true;
  void removeKey('session');
}

type Refused = (sentToken: string | null) => void;
let refusedListener: Refused | null = null;

/** Who handles a 401 (the account feature signs the user out); the back-end layer knows no feature. */
export function onSessionRefused(listener: Refused | null) {
  refusedListener = listener;
}

export function sessionRefused(sentToken: string | null) {
  refusedListener?.(sentToken);
}

/** Tests only: back to a device that has read nothing. */
export function resetSessionForTests() {
  token = null;
  state = 'unset';
  loaded = null;
  loadedDone = false;
  refusedListener = null;
}
