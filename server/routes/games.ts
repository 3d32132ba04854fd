import type { RoutePlugin } from '../context';
import { BLUE, NAVY } from '../pictures';

// The Flip & Win board background. The real back-end serves a JPEG at this
// address; we serve our own drawing as SVG with its true content type, which the
// web app's <Image> shows whatever the file name says. `dt` only defeats caches.

const ACCENTS = ['#f2994a', '#27ae60', '#f2c94c', '#2dc9c0', '#e86fa8', '#56ccf2'];

function brushStroke(y: number, tilt: number, colour: string, opacity: number) {
  return `<path d="M-20 ${y} C 120 ${y - tilt} 260 ${y + tilt} 380 ${y - tilt / 2} L 380 ${y + 26} C 260 ${y + 26 + tilt} 120 ${
    y + 26 - tilt
  } -20 ${y + 30} Z" fill="${colour}" opacity="${opacity}"/>`;
}

export function flipBackgroundSvg(): string {
  const strokes = [40, 130, 220, 310].map((y, i) => brushStroke(y, 18 + i * 4, i % 2 ? BLUE : '#24497f', 0.55)).join('');
  const drops = Array.from({ length: 14 }, (_, i) => {
    const x = 18 + ((i * 71) % 324);
    const y = 20 + ((i * 113) % 360);
    const r = 4 + (i % 4) * 2;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${ACCENTS[i % ACCENTS.length]}" opacity="0.35"/>`;
  }).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="400" viewBox="0 0 360 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f3f6e"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>
<rect width="360" height="400" fill="url(#g)"/>${strokes}${drops}
</svg>`;
}

export const gamesRoutes: RoutePlugin = async (app) => {
  app.get('/api/tradeapi/appimgs/flipbgimg.jpg', async (_req, reply) =>
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(flipBackgroundSvg()),
  );
};
