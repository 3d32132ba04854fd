// Readers for query and body values. Query values arrive as text (or a list
// when a key repeats); JSON bodies may carry numbers where queries carry text.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`; the first one when the key was repeated. */
export function text(source: unknown, key: string): string | undefined {
  if (!isRecord(source)) return undefined;
  const value = Array.isArray(source[key]) ? (source[key] as unknown[])[0] : source[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number given as a number or as decimal digits ("12"); anything else is undefined. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function id(source: unknown, key: string): number | undefined {
  if (!isRecord(source)) return undefined;
  const value = Array.isArray(source[key]) ? (source[key] as unknown[])[0] : source[key];
  return toId(value);
}

/**
 * A record under `key`: in a query it travels as its JSON text, in a JSON body
 * as itself. Undefined when absent or not a record.
 */
export function record(source: unknown, key: string): Fields | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  if (isRecord(value)) return value;
  const raw = text(source, key);
  if (raw === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
