/** The one empty list every selector hands out, so a component does not redraw for a new `[]`. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * A slice field or reply field that should hold a list. Slices start with an empty record and
 * replies may carry null or a record where a list belongs: anything but an array counts as empty.
 */
export function asList<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : (EMPTY_LIST as readonly T[]);
}
