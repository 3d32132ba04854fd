// Web stand-in for the push client: nothing goes over the network. Tests (and the
// web console) can raise an opened notification through `window.__quorvalePush`.
export type OpenedNotification = { additionalData?: Record<string, unknown> | null; [k: string]: unknown };
type Handler = (n: OpenedNotification) => void;

const handlers = new Set<Handler>();
let started = false;
let lastTags: Record<string, string> | null = null;

export const push = {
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

export function toTags(record: Record<string, unknown>): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const [k, v] of Object.entries(record)) {
    tags[k] = v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return tags;
}

/** Delivers an opened notification to the handlers, as the service would. */
export function raiseOpened(n: OpenedNotification) {
  handlers.forEach((h) => h(n));
}

export const pushDebug = { get started() { return started; }, get lastTags() { return lastTags; } };

// Test builds only: browser tests raise an opened notification the way the service would.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __quorvalePush: object }).__quorvalePush = { open: raiseOpened, debug: pushDebug };
}
