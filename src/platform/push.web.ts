// Web stand-in for the push client: nothing goes over the network. Tests (and the
// web console) can raise an opened notification through `window.__quorvalePush`.
import { toTags, type OpenedNotification, type PushClient } from './pushTypes';

export { toTags, type OpenedNotification } from './pushTypes';

type Handler = (n: OpenedNotification) => void;

const handlers = new Set<Handler>();
let started = false;
let lastTags: Record<string, string> | null = null;

export const push: PushClient = {
  init(appId: string) {
    started = true;
    void appId;
  },
  sendTags(record: Record<string, unknown>) {
    lastTags = toTags(record);
  },
  onOpened(handler: Handler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

/** Delivers an opened notification to the handlers, as the service would. */
export function raiseOpened(n: OpenedNotification) {
  handlers.forEach((h) => h(n));
}

export const pushDebug = { get started() { return started; }, get lastTags() { return lastTags; } };

// Test builds only: browser tests raise an opened notification the way the service would.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __quorvalePush: object }).__quorvalePush = { open: raiseOpened, debug: pushDebug };
}
