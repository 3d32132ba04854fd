// The app reads time and chance through here so tests can fix both.
type Source = { now: () => number; random: () => number };

const system: Source = { now: () => Date.now(), random: () => Math.random() };
let source: Source = system;

export const now = () => source.now();
export const random = () => source.random();

/** Replaces parts of the clock (tests only); `restoreClock` undoes it. */
export function setClock(over: Partial<Source>) {
  source = { ...source, ...over };
}

export function restoreClock() {
  source = system;
}
