export type OpenedNotification = { additionalData?: Record<string, unknown> | null; [k: string]: unknown };

/** What both push adapters offer. */
export type PushClient = {
  init(appId: string): void;
  sendTags(record: Record<string, unknown>): void;
  /** Calls the handler for each opened notification until the returned function is called. */
  onOpened(handler: (n: OpenedNotification) => void): () => void;
};

/** A record as push tags: every value a text, records as JSON, nothing as the empty text. */
export function toTags(record: Record<string, unknown>): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const [k, v] of Object.entries(record)) {
    tags[k] = v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return tags;
}
