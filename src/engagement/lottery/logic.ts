export const CELLS_PER_ROW = 5;

/** Splits prize numbers into lines of `size` cells in order; the last line holds the rest. */
export function toRows<T>(items: readonly T[] | null | undefined, size: number = CELLS_PER_ROW): T[][] {
  const list = Array.isArray(items) ? items : [];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
