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
  /**
   * A `put` for a reply now being asked for: it keeps nothing if the shelves were emptied meanwhile,
   * so a reply for the last user does not come back after a sign-out.
   */
  keeper(): (reply: unknown) => void;
  clear(): void;
};

// Every shelf, so a sign-out or another user's sign-in empties them all.
const shelves = new Set<{ clear(): void }>();
let emptied = 0;

/** Forgets every record fetched so far (sign-out, another user): nobody sees what was fetched for another. */
export function clearShelves() {
  emptied += 1;
  for (const shelf of shelves) shelf.clear();
}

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
  const put = (reply: unknown) => {
    if (Array.isArray(reply)) reply.forEach(keep);
    else keep(reply);
  };
  const shelf: Shelf<T> = {
    put,
    get: (id) => (id === undefined ? undefined : held.get(String(id))),
    keeper() {
      const asked = emptied;
      return (reply) => {
        if (asked === emptied) put(reply);
      };
    },
    clear: () => held.clear(),
  };
  shelves.add(shelf);
  return shelf;
}
