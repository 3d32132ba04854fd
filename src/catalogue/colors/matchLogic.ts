// Matching a sampled colour against the range, and taking the sample from a picture's pixels.
import { deltaE2000, hexToLab, parseHex, rgbToLab, srgbToLinear, toHex, type Lab, type Rgb } from './colorScience';
import type { Color } from './state';

/** The hex a colour is drawn with: its solid colour, else the colour of its picture (wood finishes). */
export function colorHex(c: Pick<Color, 'hexcode' | 'color'>): string | null {
  if (parseHex(c.hexcode)) return c.hexcode as string;
  if (parseHex(c.color)) return c.color as string;
  return null;
}

/** A list's colours that have a hex, with their CIELAB values side by side (L, a, b per colour). */
export type LabIndex = { colors: Color[]; lab: Float64Array };

const indexes = new WeakMap<readonly Color[], LabIndex>();

/** Built once per list reply: matching then reads plain numbers. */
export function labIndex(list: readonly Color[]): LabIndex {
  const known = indexes.get(list);
  if (known) return known;
  const colors: Color[] = [];
  const values: number[] = [];
  for (const c of list) {
    const lab = c ? hexToLab(colorHex(c)) : null;
    if (!lab) continue;
    colors.push(c);
    values.push(lab.L, lab.a, lab.b);
  }
  const index = { colors, lab: Float64Array.from(values) };
  indexes.set(list, index);
  return index;
}

export type Match = { color: Color; dE: number };

/**
 * The `k` colours nearest to a CIELAB colour by CIEDE2000, nearest first; equal distances keep
 * the list's order. One pass, keeping only the best `k`, so the whole range costs one formula each.
 * `skip` leaves out colours by their place in the index.
 */
export function nearest(index: LabIndex, target: Lab, k = 5, skip?: (i: number) => boolean): Match[] {
  const { lab, colors } = index;
  const best: Match[] = [];
  let worst = Infinity;
  for (let i = 0, j = 0; i < colors.length; i++, j += 3) {
    const dE = deltaE2000(target.L, target.a, target.b, lab[j], lab[j + 1], lab[j + 2]);
    if (best.length === k && dE >= worst) continue;
    if (skip && skip(i)) continue;
    let at = best.length;
    while (at > 0 && best[at - 1].dE > dE) at--;
    best.splice(at, 0, { color: colors[i], dE });
    if (best.length > k) best.pop();
    worst = best.length === k ? best[k - 1].dE : Infinity;
  }
  return best;
}

export type Closeness = 'match' | 'veryClose' | 'close' | 'noticeable' | 'different';

/** How a difference reads, from the value as shown (one decimal), so the words and figure agree. */
export function closeness(dE: number): Closeness {
  const shown = Math.round(dE * 10) / 10;
  if (shown < 1) return 'match';
  if (shown < 3) return 'veryClose';
  if (shown < 6) return 'close';
  if (shown < 12) return 'noticeable';
  return 'different';
}

export const formatDeltaE = (dE: number) => `ΔE ${(Math.round(dE * 10) / 10).toFixed(1)}`;

/** Pictures are read at most this many pixels a side: enough to point at, quick to go through. */
export const SAMPLE_SIDE_MAX = 720;

/** The size a picture is read at: scaled down to fit `max` each way, never up, at least 1 × 1. */
export function readSize(width: number, height: number, max = SAMPLE_SIDE_MAX): { width: number; height: number } {
  const factor = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The sampled area's radius in pixels of the read picture: about 3 % of its shorter side. */
export const sampleRadius = (width: number, height: number) => Math.max(1, Math.round(Math.min(width, height) * 0.03));

/** Pixels at least this opaque count; others are the picture's transparent parts. */
const OPAQUE = 128;

export type Sample = { rgb: Rgb; hex: string; lab: Lab; pixels: number };

const linearToSrgb = (v: number) => (v <= 0.0031308 ? v * 12.92 : 1.055 * Math.pow(v, 1 / 2.4) - 0.055);

/**
 * The average colour of the opaque pixels within `radius` of (x, y), averaged in linear light so
 * a mix of light and dark reads as the eye sees it; null when every pixel there is transparent.
 * `data` is RGBA, four bytes a pixel, row by row.
 */
export function averageArea(data: ArrayLike<number>, width: number, height: number, x: number, y: number, radius: number): Sample | null {
  const cx = Math.min(width - 1, Math.max(0, Math.floor(x)));
  const cy = Math.min(height - 1, Math.max(0, Math.floor(y)));
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  const r2 = radius * radius;
  for (let py = Math.max(0, cy - radius); py <= Math.min(height - 1, cy + radius); py++) {
    for (let px = Math.max(0, cx - radius); px <= Math.min(width - 1, cx + radius); px++) {
      const dx = px - cx;
      const dy = py - cy;
      if (dx * dx + dy * dy > r2) continue;
      const i = (py * width + px) * 4;
      if (data[i + 3] < OPAQUE) continue;
      r += srgbToLinear(data[i] / 255);
      g += srgbToLinear(data[i + 1] / 255);
      b += srgbToLinear(data[i + 2] / 255);
      n++;
    }
  }
  if (n === 0) return null;
  const rgb = { r: linearToSrgb(r / n) * 255, g: linearToSrgb(g / n) * 255, b: linearToSrgb(b / n) * 255 };
  const rounded = { r: Math.round(rgb.r), g: Math.round(rgb.g), b: Math.round(rgb.b) };
  return { rgb: rounded, hex: toHex(rounded), lab: rgbToLab(rounded), pixels: n };
}
