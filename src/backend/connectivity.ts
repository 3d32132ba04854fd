// Whether the device has a network: the one place the app decides it is offline. A request made
// while offline fails at once (OfflineError) instead of waiting for its time-out.
import { watchNetwork } from './network';

type Listener = (online: boolean) => void;

let online = true;
let watching = false;
const listeners = new Set<Listener>();

/** Read at the first question, so a request made before start-up has run knows too. */
export function isOffline() {
  watchDeviceNetwork();
  return !online;
}

/** A change the device reported (and tests). */
export function reportNetwork(next: boolean) {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

/** Called on each change; returns the unsubscribe. */
export function onNetworkChange(listener: Listener): () => void {
  watchDeviceNetwork();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Once per process: at start-up, or at the first question before it. */
export function watchDeviceNetwork() {
  if (watching) return;
  watching = true;
  watchNetwork(reportNetwork);
}
