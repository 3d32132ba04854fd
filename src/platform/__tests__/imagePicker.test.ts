/*
 * Runs pickImage from the source question to the written JPEG, with the alert, picker, gallery,
 * file system and image manipulator all faked. `press` names the button the faked alert presses,
 * `photo` builds the picker's answer and registers the size the manipulator will decode, and the
 * shared `steps` log records what was resized, saved and released. A test therefore sets `press`
 * and the picker's answer before it calls pickImage.
 */
import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickImage, type PickOutcome } from '../imagePicker';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: class {
    size: number;
    constructor(uri: string) {
      // The size follows from the address, 1000 bytes a character, so a test can tell that
      // fileSize was read from the written file and not taken from the picker's 5,000,000.
      this.size = uri.length * 1000;
    }
  },
}));
type MockPic = { width: number; height: number };
// A picture is its size; each step is logged so the tests can see what was decoded, scaled and written.
jest.mock('expo-image-manipulator', () => {
  const steps: unknown[][] = [];
  // A rendered picture. Its address carries its size, so the expected address alone shows which
  // picture was saved.
  const ref = ({ width, height }: MockPic) => ({
    width,
    height,
    release: () => steps.push(['release', `${width}x${height}`]),
    saveAsync: jest.fn(async (options: unknown) => {
      steps.push(['save', `${width}x${height}`, options]);
      return { uri: `file:///cache/manipulated-${width}x${height}.jpg`, width, height };
    }),
  });
  const sizes: Record<string, MockPic> = {};
  const manipulate = (source: string | MockPic) => {
    // An address is looked up in `sizes`, while an already rendered picture brings its own size.
    // An unregistered address gives undefined, which makes renderAsync fail like a file that
    // cannot be decoded.
    let pic = typeof source === 'string' ? sizes[source] : source;
    const context = {
      resize(size: MockPic) {
        steps.push(['resize', size]);
        pic = size;
        // Returns the same context, so calls can be chained; the new size shows at the next
        // render.
        return context;
      },
      renderAsync: async () => {
        if (!pic) throw new Error('cannot decode');
        return ref(pic);
      },
      release: () => undefined,
    };
    return context;
  };
  return { ImageManipulator: { manipulate, steps, sizes }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

type ManipulatorLog = { steps: unknown[][]; sizes: Record<string, { width: number; height: number }> };
/**
 * The mock's extra fields are not in the module's real types, hence the cast. These are the very
 * objects the mock closes over.
 */
const log = ImageManipulator as unknown as ManipulatorLog;
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const library = MediaLibrary as unknown as { requestPermissionsAsync: jest.Mock; Asset: { create: jest.Mock } };

const BUTTON = { camera: 'Take Photo…', library: 'Choose from Library…', cancel: 'Cancel' } as const;
let press: keyof typeof BUTTON;
let alert: jest.SpyInstance;

/** A photo of that size at `uri`, as the picker returns it. */
function photo(uri: string, width: number, height: number, fileName: string | null = 'IMG_0042.HEIC'): ImagePicker.ImagePickerResult {
  // The decoder sees the size the picker reports unless a test overwrites or deletes this entry
  // afterwards.
  log.sizes[uri] = { width, height };
  return { canceled: false, assets: [{ uri, width, height, fileName, mimeType: 'image/heic', fileSize: 5_000_000 }] } as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not touch this plain array. It is emptied in place because the mock keeps
  // pushing to the same one.
  log.steps.length = 0;
  library.requestPermissionsAsync.mockResolvedValue({ granted: true });
  library.Asset.create.mockResolvedValue({ id: '1' });
  // The press happens inside the alert call itself, so `press` must be set before pickImage runs.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((b) => b.text === BUTTON[press])?.onPress?.();
  });
});

afterEach(() => alert.mockRestore());

describe('picking a photo on Android', () => {
  // The longer side comes down to the limit and the other follows, rounded: 4000x3000 to fit 720
  // is a factor of 0.18, giving 720x540, and 1000x1500 to fit 1000 gives 666.67, written as 667.
  // 640x480 already fits 720 and keeps its size.
  it.each([
    // where, picked size, fits within, written size
    ['camera', 4000, 3000, 720, 720, 540],
    ['library', 3000, 4000, 720, 540, 720],
    ['library', 4032, 3024, 1000, 1000, 750],
    ['camera', 1000, 1500, 1000, 667, 1000],
    ['library', 640, 480, 720, 640, 480],
  ] as const)('from the %s, %ix%i to fit %i is written as a %ix%i JPEG at quality 0.8', async (from, w, h, max, outW, outH) => {
    press = from;
    picker[from === 'camera' ? 'launchCameraAsync' : 'launchImageLibraryAsync'].mockResolvedValue(photo('file:///cache/picked.heic', w, h));

    const outcome = await pickImage({ title: 'Select Photo', maxSize: max });

    expect(alert).toHaveBeenCalledWith('Select Photo', undefined, expect.any(Array));
    const uri = `file:///cache/manipulated-${outW}x${outH}.jpg`;
    expect(outcome).toEqual({
      kind: 'picked',
      image: { uri, type: 'image/jpeg', fileName: 'IMG_0042.jpg', fileSize: uri.length * 1000, width: outW, height: outH },
    });
    const saves = log.steps.filter(([step]) => step === 'save');
    expect(saves).toEqual([['save', `${outW}x${outH}`, { format: 'jpeg', compress: 0.8 }]]);
    // A photo already small enough is not resized, only written as a JPEG.
    expect(log.steps.some(([step]) => step === 'resize')).toBe(outW !== w);
    // Only rendered pictures log a release, contexts do not. A resized photo has two to free, the
    // decoded one and the scaled one; an unresized photo has one.
    expect(log.steps.filter(([step]) => step === 'release').length).toBe(outW !== w ? 2 : 1);
  });

  it('scales by the size the photo is drawn at, when its orientation tag turns it', async () => {
    press = 'camera';
    picker.launchCameraAsync.mockResolvedValue(photo('file:///cache/turned.jpg', 4000, 3000));
    // Replaces the 4000x3000 that `photo` registered. The picker still reports a wide picture but
    // it decodes as a tall one, so the result must be 540x720 and not 720x540.
    log.sizes['file:///cache/turned.jpg'] = { width: 3000, height: 4000 };
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toMatchObject({ image: { width: 540, height: 720 } });
  });

  it('keeps a camera shot (the picture as taken) in the gallery and answers only once it is kept; a library pick is not copied', async () => {
    press = 'camera';
    picker.launchCameraAsync.mockResolvedValue(photo('file:///cache/shot.jpg', 4000, 3000));
    let kept: (value: unknown) => void = () => undefined;
    // The gallery copy stays pending until the test calls `kept`; the promise hands over its
    // resolve function as soon as it is created.
    library.Asset.create.mockReturnValue(new Promise((resolve) => (kept = resolve)));
    let outcome: PickOutcome | undefined;
    const picking = pickImage({ title: 'Select Photo', maxSize: 720 }).then((o) => (outcome = o));

    // A timer runs after the promise callbacks already queued, so pickImage has got as far as it
    // can. An outcome still undefined then means it is waiting for the gallery.
    await new Promise((r) => setTimeout(r, 0));
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/shot.jpg');
    expect(outcome).toBeUndefined();
    kept({ id: '7' });
    await picking;
    expect(outcome?.kind).toBe('picked');

    // Forgets the camera's gallery call, so the last expectation speaks of the library pick alone.
    jest.clearAllMocks();
    press = 'library';
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///cache/old.jpg', 800, 600));
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toMatchObject({ kind: 'picked' });
    expect(library.Asset.create).not.toHaveBeenCalled();
  });

  it.each([
    ['the gallery permission is refused', () => library.requestPermissionsAsync.mockResolvedValue({ granted: false })],
    ['keeping the shot fails', () => library.Asset.create.mockRejectedValue(new Error('storage full'))],
  ])('still answers with the photo when %s', async (_case, arrange) => {
    // Runs after beforeEach and so replaces the granted permission or the successful copy set
    // there.
    arrange();
    press = 'camera';
    picker.launchCameraAsync.mockResolvedValue(photo('file:///cache/shot.jpg', 4000, 3000, null));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a file name from the picker, the name comes from the file's address.
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toMatchObject({
      kind: 'picked',
      image: { fileName: 'shot.jpg', width: 720, height: 540 },
    });
    expect(console.log).toHaveBeenCalled();
  });

  it('answers cancelled for Cancel and a closed picker, and an error when the picker or the scaling fails', async () => {
    press = 'cancel';
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toEqual({ kind: 'cancelled' });

    press = 'library';
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toEqual({ kind: 'cancelled' });

    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toMatchObject({ kind: 'error' });

    // A picture that cannot be decoded is never sent unscaled.
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///cache/broken.jpg', 1, 1));
    // With its size gone the picture fails to decode. Its reported 1x1 would need no scaling, yet
    // the answer must be an error and not the picked file.
    delete log.sizes['file:///cache/broken.jpg'];
    await expect(pickImage({ title: 'Select Photo', maxSize: 720 })).resolves.toMatchObject({ kind: 'error' });
  });
});
