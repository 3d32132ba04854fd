/*
 * Checks readPixels with a faked image manipulator whose saved PNG is real, built by the test
 * helper, so the unpacking runs for real. `mockPng` sets what a save returns, `mockFails` makes
 * decoding fail, and `mockRefs` collects each rendered picture to see that it was released.
 */
import { rgbaPng } from '../../test/pngFile';
import { readPixels } from '../pixels';

/**
 * Jest lifts jest.mock above these lines and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockRefs: { width: number; height: number; released: boolean }[] = [];
let mockPng = '';
let mockFails = false;
const mockResize = jest.fn();

jest.mock('expo-image-manipulator', () => {
  const ref = (width: number, height: number) => {
    const r = {
      width,
      height,
      released: false,
      release() {
        r.released = true;
      },
      saveAsync: async (options: { base64?: boolean; format?: string }) => ({ uri: 'file:///small.png', width, height, base64: options.base64 ? mockPng : undefined }),
    };
    mockRefs.push(r);
    return r;
  };
  const context = (width: number, height: number) => ({
    release() {},
    resize(size: { width: number; height: number }) {
      mockResize(size);
      return context(size.width, size.height);
    },
    renderAsync: async () => {
      if (mockFails) throw new Error('not an image');
      return ref(width, height);
    },
  });
  // Whatever the address, the source picture measures 4000x3000.
  return { SaveFormat: { PNG: 'png' }, ImageManipulator: { manipulate: () => context(4000, 3000) } };
});

/** A flat w × h RGBA PNG as base64. */
const flatPng = (w: number, h: number, px: number[]) => rgbaPng(w, h, () => px).toString('base64');

beforeEach(() => {
  mockRefs.length = 0;
  mockFails = false;
  mockResize.mockClear();
});

describe('reading pixels on the phone', () => {
  test('a large photo is scaled on the native side, written as a PNG and unpacked; every native picture is freed', async () => {
    // The size matches the expected resize: 4000 to 240 is a factor of 0.06, and 3000 becomes 180.
    mockPng = flatPng(240, 180, [245, 123, 47, 255]);
    const read = await readPixels({ uri: 'file:///photo.jpg' }, 720);
    expect(mockResize).toHaveBeenCalledWith({ width: 240, height: 180 });
    expect(read.kind).toBe('pixels');
    // Narrows the type for the lines below; another kind has already failed the expectation above.
    if (read.kind !== 'pixels') return;
    expect(read.pixels).toMatchObject({ naturalWidth: 4000, naturalHeight: 3000, width: 240, height: 180, uri: 'file:///photo.jpg' });
    expect(Array.from(read.pixels.data.subarray(0, 8))).toEqual([245, 123, 47, 255, 245, 123, 47, 255]);
    expect(mockRefs.every((r) => r.released)).toBe(true);
  });

  test('a file that does not decode is not a picture; a PNG that cannot be unpacked is a failure', async () => {
    mockFails = true;
    expect(await readPixels({ uri: 'file:///notes.txt' }, 720)).toEqual({ kind: 'notPicture' });
    mockFails = false;
    // Four base64 characters hold at most three bytes, fewer than the eight of a PNG signature.
    mockPng = 'AAAA';
    expect((await readPixels({ uri: 'file:///photo.jpg' }, 720)).kind).toBe('failed');
  });
});
