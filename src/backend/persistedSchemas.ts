// What each persisted key must hold to be read, described with the reply schemas' library. Loaded
// only when a stored text is there to read, so the first screen of a new device never waits for it.
import * as v from 'valibot';

const id = v.union([v.number(), v.string()]);
const record = v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x), 'a record');

export const persistedSchemas = {
  // Screens read the user's fields as the back-end sent them; the role picks the menu.
  currUser: v.pipe(record, v.looseObject({ id: v.optional(id), role: v.string() })),
  prefLang: v.picklist(['en', 'zh']),
  unreadCount: v.looseObject({ count: v.pipe(v.number(), v.finite()) }),
  pickedColors: v.array(v.pipe(record, v.looseObject({ id }))),
  // Each owner's entry is checked by its reader (My Colours).
  myColors: record,
  session: v.looseObject({ token: v.union([v.null(), v.pipe(v.string(), v.nonEmpty())]) }),
  // "07 Dec 2024": two-digit day, English month abbreviation, four-digit year.
  lastSpun: v.pipe(v.string(), v.regex(/^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/)),
};

export type PersistedKey = keyof typeof persistedSchemas;
export type PersistedValue<K extends PersistedKey> = v.InferOutput<(typeof persistedSchemas)[K]>;

/** The stored value when it holds what its key must, else undefined. */
export function checkStored<K extends PersistedKey>(key: K, value: unknown): PersistedValue<K> | undefined {
  const read = v.safeParse(persistedSchemas[key], value);
  return read.success ? (read.output as PersistedValue<K>) : undefined;
}
