import type { PixelRead } from './pixelsTypes';

export type { PixelRead, Pixels } from './pixelsTypes';

/**
 * None of the installed native modules hands a picture's pixels to JavaScript (the image
 * manipulator writes files; the image view only draws), so on the phone matching says it is not
 * available rather than guess.
 */
export async function readPixels(_image: { uri: string; type?: string }, _maxSide: number): Promise<PixelRead> {
  return { kind: 'unavailable' };
}
