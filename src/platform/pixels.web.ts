/*
 * Turns a picked image into RGBA bytes: its URI is fetched as a blob, decoded and scaled to a
 * bitmap, drawn on a canvas and read back. Failures come back as a `kind` split by stage: fetching
 * gives failed, decoding gives notPicture, and canvas work gives unavailable or failed. The
 * picture to show is a PNG of that same canvas, held by an object URL until the caller runs
 * `release`.
 */
import type { PixelRead } from './pixelsTypes';

export type { PixelRead, Pixels } from './pixelsTypes';

type Resizable = (image: ImageBitmapSource, options?: ImageBitmapOptions) => Promise<ImageBitmap>;

/** The picture scaled to fit `maxSide` each way, decoded and scaled off the page's thread. */
async function scaledBitmap(blob: Blob, maxSide: number) {
  const make = createImageBitmap as Resizable;
  const full = await make(blob);
  const naturalWidth = full.width;
  const naturalHeight = full.height;
  // The 1 stops enlarging. With maxSide 1000, 4000 x 3000 gives 0.25 and so 1000 x 750; 200 x 100
  // keeps its size.
  const factor = Math.min(1, maxSide / naturalWidth, maxSide / naturalHeight);
  // A very thin picture could round to 0, and a canvas with no width or height cannot be read.
  const width = Math.max(1, Math.round(naturalWidth * factor));
  const height = Math.max(1, Math.round(naturalHeight * factor));
  if (factor >= 1) return { bitmap: full, naturalWidth, naturalHeight, width, height };
  try {
    const small = await make(full, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
    full.close();
    return { bitmap: small, naturalWidth, naturalHeight, width, height };
  } catch {
    // A browser without resizing draws the full picture into the small canvas instead.
    return { bitmap: full, naturalWidth, naturalHeight, width, height };
  }
}

const asBlob = (canvas: HTMLCanvasElement) => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));

/** Reads a picked picture's pixels through a canvas; nothing leaves the page. */
export async function readPixels(image: { uri: string; type?: string }, maxSide: number): Promise<PixelRead> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return { kind: 'unavailable' };
  let blob: Blob;
  try {
    blob = await (await fetch(image.uri)).blob();
  } catch (error) {
    return { kind: 'failed', error };
  }
  // The blob's own type goes before the caller's; when both are empty, decoding decides.
  const type = blob.type || image.type || '';
  if (type !== '' && !type.startsWith('image/')) return { kind: 'notPicture' };
  let scaled: Awaited<ReturnType<typeof scaledBitmap>>;
  try {
    scaled = await scaledBitmap(blob, maxSide);
  } catch {
    return { kind: 'notPicture' };
  }
  try {
    const { bitmap, width, height } = scaled;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return { kind: 'unavailable' };
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const data = context.getImageData(0, 0, width, height).data;
    const png = await asBlob(canvas);
    // Without a PNG the original URI is shown, and `release` then has nothing to revoke.
    const uri = png ? URL.createObjectURL(png) : image.uri;
    return {
      kind: 'pixels',
      pixels: {
        naturalWidth: scaled.naturalWidth,
        naturalHeight: scaled.naturalHeight,
        width,
        height,
        data,
        uri,
        release: () => {
          if (png) URL.revokeObjectURL(uri);
        },
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
