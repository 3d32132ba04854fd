// The app reads time and chance through here so tests can fix both.
type Source = { now: () => number; random: () => number };

const system: Source = { now: () => Date.now(), random: () => Math.random() };
let source: Source = system;

export const now = () => source.now();
export const random = () => source.random();

// The one "when the app started" of the whole app: requests that the back-end expects to
// carry the start time all send this value. Read first at start-up (App.tsx).
let startedAt: number | undefined;
export function appStartedAt(): number {
  startedAt ??= now();
  return startedAt;
}

/** Replaces parts of the clock (tests only); `restoreClock` undoes it. */
export function setClock(over: Partial<Source>) {
  source = { ...source, ...over };
}

export function restoreClock() {
  source = system;
  startedAt = undefined;
}
