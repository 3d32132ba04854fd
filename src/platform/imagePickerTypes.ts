/** A picked picture as the picker gives it: a local address, its media type, name and size in bytes. */
export type PickedImage = {
  uri: string;
  type: string;
  fileName: string;
  fileSize: number;
  width?: number;
  height?: number;
};

export type PickOptions = {
  /** Shown above the choice of camera or library, where the platform asks. */
  title: string;
  /** Pictures are scaled down to fit this many pixels each way. */
  maxSize: number;
};

export type PickOutcome = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'error'; error: unknown };
