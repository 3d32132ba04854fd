import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { base64Bytes, decodePng } from './pngPixels';
import type { PixelRead } from './pixelsTypes';

export type { PixelRead, Pixels } from './pixelsTypes';

/**
 * The phone reads pixels at most this many a side: the picture is unpacked in JavaScript, and
 * a few thousand pixels are plenty to point at a colour.
 */
const NATIVE_SIDE_MAX = 240;

/**
 * No installed native module hands a picture's pixels to JavaScript, so the image manipulator
 * scales the picture down on the native side and writes it as a PNG, whose pixels are unpacked
 * here. The picture shown is the picked one; a tap is placed by its share of the width and height.
 */
export async function readPixels(image: { uri: string; type?: string }, maxSide: number): Promise<PixelRead> {
  // Decoded pictures are large: each native object is freed once the small PNG is written.
  const held: { release(): void }[] = [];
  function hold<T extends { release(): void }>(o: T): T {
    held.push(o);
    return o;
  }
  let decoded: ImageRef;
  try {
    decoded = hold(await hold(ImageManipulator.manipulate(image.uri)).renderAsync());
  } catch {
    return { kind: 'notPicture' };
  }
  try {
    const naturalWidth = decoded.width;
    const naturalHeight = decoded.height;
    const side = Math.min(maxSide, NATIVE_SIDE_MAX);
    const factor = Math.min(1, side / naturalWidth, side / naturalHeight);
    const size = { width: Math.max(1, Math.round(naturalWidth * factor)), height: Math.max(1, Math.round(naturalHeight * factor)) };
    const small = factor < 1 ? hold(await hold(ImageManipulator.manipulate(decoded)).resize(size).renderAsync()) : decoded;
    const saved = await small.saveAsync({ format: SaveFormat.PNG, base64: true });
    const png = saved.base64 ? decodePng(base64Bytes(saved.base64)) : null;
    if (!png) return { kind: 'failed', error: new Error('the scaled picture could not be unpacked') };
    return {
      kind: 'pixels',
      pixels: { naturalWidth, naturalHeight, width: png.width, height: png.height, data: png.data, uri: image.uri, release: () => {} },
    };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    for (const o of held) o.release();
  }
}
