let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));
let marked = false;

/**
 * The loading scene has given way to the first screen the user acts on (or shows its retry): once
 * that screen's frame is drawn, the work held back for it may start.
 */
export function firstScreenOpened() {
  if (marked) return;
  marked = true;
  // Two frames: the one that draws the screen, and the next, by which it is on the display.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(markShown, 0)));
  else markShown();
}

/** Settles once the first screen is drawn. */
export const afterFirstScreen = (): Promise<void> => shown;
