import type { WatchNetwork } from './networkTypes';

// The browser knows when the device has no network at all; a network that answers badly is
// still "online" here (its requests fail as they always did).
export const watchNetwork: WatchNetwork = (report) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  report(navigator.onLine !== false);
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
};
