// Texts the back-end keeps have a longest length; a longer one is refused, never stored cut.

const PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g;

/**
 * Characters as limits count them: code points, so an emoji counts once. The app's
 * maxLength counts UTF-16 units, which are never fewer, so what it lets through fits here.
 */
export const chars = (text: string): number => text.length - (text.match(PAIR)?.length ?? 0);

/** The reply body that refuses an over-long text, naming the field as the app sent it. */
export interface TooLong {
  error: string;
  field: string;
  max: number;
}

export const tooLong = (field: string, max: number): TooLong => ({ error: `${field} is longer than ${max} characters`, field, max });

/** The refusal for the first field of `limits` whose text in `source` is longer than its limit. */
export function firstTooLong(source: Record<string, unknown>, limits: Readonly<Record<string, number>>): TooLong | undefined {
  for (const [field, max] of Object.entries(limits)) {
    const value = source[field];
    if (typeof value === 'string' && chars(value) > max) return tooLong(field, max);
  }
  return undefined;
}
