// The arithmetic of the bench's rows, apart from the browser work, so it can be tested.

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * An interaction measured `runs` + 1 times: the first pass (cold: code, caches and layouts met for the
 * first time) and the median of the rest (warmed).
 */
export const passes = (times) => ({ cold: times[0], warm: median(times.slice(1)) });

/** A row of an interaction case: the warmed medians as value and baseline, the first passes beside them. */
export function passRow(name, app, base, extra = {}) {
  const a = passes(app);
  const b = passes(base);
  return { name, value: a.warm, baseline: b.warm, ratio: a.warm / b.warm, cold: a.cold, coldBaseline: b.cold, unit: 'ms', ...extra };
}

/**
 * From the start times of an animation's frames: the 95th-percentile interval (nearest rank) and
 * the frames dropped, where an interval of n frames dropped n - 1.
 */
export function frameStats(times, frameMs) {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frameMs) - 1), 0);
  return { p95, dropped };
}
