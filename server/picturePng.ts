import { renderAsync } from '@resvg/resvg-js';
import { join } from 'node:path';
import { renderPicture } from './pictures';

// The drawings are SVG, which an Android image view cannot draw: replies point at PNG files
// rasterised from them. Text is set in the app's own faces (the files the app ships), never in
// whatever fonts the machine has, so every machine draws the same picture.

const FACES = join(__dirname, '..', 'src', 'ui', 'typefaces');
const FONT = {
  loadSystemFonts: false,
  fontFiles: ['MerriweatherSans-Regular.ttf', 'MerriweatherSans-Medium.ttf', 'MerriweatherSans-Bold.ttf', 'SourceSansPro-Regular.ttf', 'SourceSansPro-Bold.ttf'].map((f) =>
    join(FACES, f),
  ),
  defaultFontFamily: 'Merriweather Sans',
  sansSerifFamily: 'Merriweather Sans',
  // The written-order slip's hand: the lighter face, so it reads apart from the printed heading.
  cursiveFamily: 'Source Sans Pro',
};

/** Pictures kept once drawn (a few hundred are in use at a time; each is tens of KB). */
const KEEP = 400;
const drawn = new Map<string, Promise<Buffer>>();

/**
 * PNG bytes of a drawn picture, or undefined when the kind or name is not one we draw.
 * Drawing runs off the event loop; the same picture asked for twice at once is drawn once.
 */
export function renderPicturePng(kind: string, name: string, label?: string): Promise<Buffer> | undefined {
  const key = JSON.stringify([kind, name, label ?? null]);
  const kept = drawn.get(key);
  if (kept) {
    // Most recently used last, so the oldest goes first when the cache is full.
    drawn.delete(key);
    drawn.set(key, kept);
    return kept;
  }
  const svg = renderPicture(kind, name, label);
  if (svg === undefined) return undefined;
  const png = renderAsync(svg, { font: FONT }).then((image) => image.asPng());
  drawn.set(key, png);
  png.catch(() => drawn.delete(key));
  if (drawn.size > KEEP) drawn.delete(drawn.keys().next().value!);
  return png;
}
