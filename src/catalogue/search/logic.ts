export type Searchable = { searchTerm?: unknown };

/**
 * Lower-cased search terms, computed once per source list (not per keystroke).
 * Cached by list identity, so a new reply gets fresh terms.
 */
const termsCache = new WeakMap<readonly Searchable[], string[]>();

export function searchTerms(list: readonly Searchable[]): string[] {
  let terms = termsCache.get(list);
  if (!terms) {
    terms = list.map((r) => {
      const term = r?.searchTerm;
      return typeof term === 'string' || typeof term === 'number' ? String(term).toLowerCase() : '';
    });
    termsCache.set(list, terms);
  }
  return terms;
}

/** Records whose `searchTerm` contains `text`, ignoring case, in source order; none for an empty text. */
export function matchRecords<T extends Searchable>(list: readonly T[], text: string): T[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const terms = searchTerms(list);
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) if (terms[i].includes(needle)) out.push(list[i]);
  return out;
}
