// The key of a write follows what it sends: sending the same content again (the retry of a write
// whose reply was lost) reuses its key, so the back-end answers it without writing twice; other
// content is another intent with its own key. Once a write is answered, the next send is new.
import { BackendError } from './client';
import { newIntentKey } from './intent';

/** Pending contents remembered per scope: going back to an earlier unanswered text reuses its key. */
const KEPT_PER_SCOPE = 8;

export type IntentKeys = {
  /** The key for sending `content` (any JSON value) as the write named by `scope`. */
  keyFor(scope: string, content: unknown): string;
  /** The write got its answer: what is sent next under `scope` is a new intent. */
  done(scope: string): void;
};

export function createIntentKeys(): IntentKeys {
  const pending = new Map<string, Map<string, string>>();
  return {
    keyFor(scope, content) {
      const text = JSON.stringify(content) ?? 'null';
      let keys = pending.get(scope);
      if (!keys) pending.set(scope, (keys = new Map()));
      const known = keys.get(text);
      if (known) return known;
      const key = newIntentKey();
      keys.set(text, key);
      if (keys.size > KEPT_PER_SCOPE) keys.delete(keys.keys().next().value as string);
      return key;
    },
    done(scope) {
      pending.delete(scope);
    },
  };
}

/** The app's writes share one set: a retry after leaving and reopening a screen still finds its key. */
export const intentKeys = createIntentKeys();

/** The back-end holds this key for another body: the next send needs a fresh key. */
export function isKeyReused(e: unknown): boolean {
  return e instanceof BackendError && e.status === 422 && (e.body as { error?: unknown } | undefined)?.error === 'idempotency_key_reused';
}

