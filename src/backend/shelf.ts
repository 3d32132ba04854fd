type Id = number | string;

/**
 * Records the back-end sent, kept by id, so a screen opened with an id draws what the list the user
 * tapped already holds instead of asking again. Only the newest records are kept; a miss asks the
 * back-end.
 */
export type Shelf<T> = {
  /** Keeps each record of a reply that has an id; anything else in it is skipped. */
  put(reply: unknown): void;
  get(id: Id | undefined): T | undefined;
  clear(): void;
};

export function createShelf<T extends object>(idOf: (record: T) => unknown, room = 500): Shelf<T> {
  const held = new Map<string, T>();
  const keep = (record: unknown) => {
    if (typeof record !== 'object' || record === null) return;
    const id = idOf(record as T);
    if (typeof id !== 'number' && typeof id !== 'string') return;
    const key = String(id);
    // Kept again moves it to the newest end.
    held.delete(key);
    held.set(key, record as T);
    if (held.size > room) held.delete(held.keys().next().value as string);
  };
  return {
    put(reply) {
      if (Array.isArray(reply)) reply.forEach(keep);
      else keep(reply);
    },
    get: (id) => (id === undefined ? undefined : held.get(String(id))),
    clear: () => held.clear(),
  };
}
