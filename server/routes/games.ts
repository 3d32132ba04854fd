import type { RoutePlugin } from '../context';
import { BLUE, NAVY } from '../pictures';
import { encodePng } from '../png';

// The Flip & Win board background, our own drawing. The app loads it by this address as a
// picture, and Android decodes no SVG there: it is drawn into pixels and sent as a PNG, with
// its true content type (decoders go by the bytes, not the name). `dt` only defeats caches.

export const FLIP_BG_WIDTH = 360;
export const FLIP_BG_HEIGHT = 400;

const ACCENTS = ['#f2994a', '#27ae60', '#f2c94c', '#2dc9c0', '#e86fa8', '#56ccf2'];

type Rgb = [number, number, number];
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** A point of the cubic Bézier curve p0..p3 at t. */
function bezier(p: [number, number][], t: number): [number, number] {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [w.reduce((s, k, i) => s + k * p[i][0], 0), w.reduce((s, k, i) => s + k * p[i][1], 0)];
}

/** y of the curve at each whole x from 0 to width-1 (the curve runs left to right). */
function curveRows(p: [number, number][], width: number): Float64Array {
  const ys = new Float64Array(width);
  const samples = Array.from({ length: 400 }, (_, i) => bezier(p, i / 399));
  let j = 0;
  for (let x = 0; x < width; x++) {
    while (j < samples.length - 2 && samples[j + 1][0] < x) j++;
    const [x0, y0] = samples[j];
    const [x1, y1] = samples[j + 1];
    ys[x] = x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  }
  return ys;
}

/** A brush stroke: a band between two gently waving curves across the board. */
function brushStroke(y: number, tilt: number) {
  const top = curveRows([[-20, y], [120, y - tilt], [260, y + tilt], [380, y - tilt / 2]], FLIP_BG_WIDTH);
  const bottom = curveRows([[380, y + 26], [260, y + 26 + tilt], [120, y + 26 - tilt], [-20, y + 30]].reverse() as [number, number][], FLIP_BG_WIDTH);
  return { top, bottom };
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** The board background's pixels (RGB rows, top to bottom). */
export function flipBackgroundPixels(): Uint8Array {
  const w = FLIP_BG_WIDTH;
  const h = FLIP_BG_HEIGHT;
  const from = rgbOf('#1f3f6e');
  const to = rgbOf(NAVY);
  const strokes = [40, 130, 220, 310].map((y, i) => ({ ...brushStroke(y, 18 + i * 4), colour: rgbOf(i % 2 ? BLUE : '#24497f'), alpha: 0.55 }));
  const drops = Array.from({ length: 14 }, (_, i) => ({
    x: 18 + ((i * 71) % 324),
    y: 20 + ((i * 113) % 360),
    r: 4 + (i % 4) * 2,
    colour: rgbOf(ACCENTS[i % ACCENTS.length]),
    alpha: 0.35,
  }));
  const px = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Diagonal gradient, top left to bottom right.
      const g = clamp01((x / w + y / h) / 2);
      let c: Rgb = [0, 1, 2].map((k) => from[k] + (to[k] - from[k]) * g) as Rgb;
      const over = (colour: Rgb, alpha: number) => {
        c = [0, 1, 2].map((k) => c[k] + (colour[k] - c[k]) * alpha) as Rgb;
      };
      const cy = y + 0.5;
      for (const s of strokes) {
        // Coverage of the pixel row by the band, so the edges are smooth.
        const cover = clamp01(Math.min(cy - s.top[x] + 0.5, s.bottom[x] - cy + 0.5));
        if (cover > 0) over(s.colour, s.alpha * cover);
      }
      for (const d of drops) {
        const cover = clamp01(d.r - Math.hypot(x + 0.5 - d.x, cy - d.y) + 0.5);
        if (cover > 0) over(d.colour, d.alpha * cover);
      }
      const at = (y * w + x) * 3;
      px[at] = Math.round(c[0]);
      px[at + 1] = Math.round(c[1]);
      px[at + 2] = Math.round(c[2]);
    }
  }
  return px;
}

let png: Buffer | undefined;
/** Drawn once, on first use. */
export function flipBackgroundPng(): Buffer {
  png ??= encodePng(FLIP_BG_WIDTH, FLIP_BG_HEIGHT, flipBackgroundPixels());
  return png;
}

export const gamesRoutes: RoutePlugin = async (app) => {
  app.get('/api/tradeapi/appimgs/flipbgimg.jpg', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(flipBackgroundPng()),
  );
};
