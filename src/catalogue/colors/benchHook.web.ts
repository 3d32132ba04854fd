/** Test builds only: lets `npm run bench` time the matcher in the page, beside a plain loop. */
export function installMatchBench(matcher: Record<string, unknown>): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __quorvaleMatch: Record<string, unknown> }).__quorvaleMatch = matcher;
}
