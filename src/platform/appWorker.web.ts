import type { AppWorker } from './appWorkerTypes';

// Written by the web build (scripts/web-app.mjs) beside index.html.
const WORKER_URL = '/sw.js';

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

/**
 * Only a production build has a worker to register: `npm run dev` serves none, and a test build
 * keeps its pages free of one unless a browser test asks for it before the page starts.
 */
function wanted(): boolean {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
  if (process.env.NODE_ENV !== 'production') return false;
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') return (window as { __quorvaleAppWorker?: boolean }).__quorvaleAppWorker === true;
  return true;
}

function found(worker: ServiceWorker) {
  // The first install has no older version to replace: nothing to reload into.
  if (!navigator.serviceWorker.controller) return;
  waiting = worker;
  for (const listener of listeners) listener();
}

function register() {
  navigator.serviceWorker.register(WORKER_URL).then(
    (reg) => {
      if (reg.waiting) found(reg.waiting);
      reg.addEventListener('updatefound', () => {
        const next = reg.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') found(next);
        });
      });
    },
    // No worker (a private window, a build without one): the app runs from the network as before.
    () => {},
  );
}

export const appWorker: AppWorker = {
  start() {
    if (!wanted()) return;
    // After the first screen's own downloads, so the precache never competes with them.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  updateReady: () => waiting !== null,
  onUpdateReady(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  applyUpdate() {
    if (!waiting) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
