/** Within this share of the limit (and at least 10 characters) a field shows its count. */
const NEAR_SHARE = 0.1;

/** The count under a text field whose text is near its limit ("95/100"); undefined while far from it. */
export function lengthCount(length: number, max: number): string | undefined {
  const near = Math.max(10, Math.round(max * NEAR_SHARE));
  return length >= max - near ? `${length}/${max}` : undefined;
}
