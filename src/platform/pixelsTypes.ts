/** A picture's pixels, read at a size that fits `maxSide` each way. */
export type Pixels = {
  /** The picture's own size. */
  naturalWidth: number;
  naturalHeight: number;
  /** The size read: the picture scaled down, never up. */
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: Uint8ClampedArray;
  /** The picture as read, to show: what is tapped is exactly what was read. */
  uri: string;
  /** Frees what showing it holds. */
  release: () => void;
};

export type PixelRead =
  | { kind: 'pixels'; pixels: Pixels }
  /** The file does not decode as a picture. */
  | { kind: 'notPicture' }
  /** This device has no way to read pixels. */
  | { kind: 'unavailable' }
  | { kind: 'failed'; error: unknown };
