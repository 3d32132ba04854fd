import { Alert } from 'react-native';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import type { PickedImage, PickOptions, PickOutcome } from './imagePickerTypes';

export type { PickedImage, PickOptions, PickOutcome } from './imagePickerTypes';

/** JPEG quality of the photos the app sends. */
export const JPEG_QUALITY = 0.8;

type Source = 'camera' | 'library';

/** "IMG_0042.HEIC" → "IMG_0042.jpg": the name follows the picture, which is now a JPEG. */
function jpegName(asset: ImagePicker.ImagePickerAsset): string {
  const name = asset.fileName || asset.uri.split('/').pop() || 'photo';
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/**
 * A camera shot kept in the device's gallery. The photo counts even when this fails (permission
 * refused, storage full): the user took it to send it.
 */
async function keepInGallery(uri: string): Promise<void> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) {
      console.log('[photos] gallery permission refused; the shot is not kept');
      return;
    }
    await MediaLibrary.Asset.create(uri);
  } catch (error) {
    console.log('[photos] could not keep the shot in the gallery:', error);
  }
}

/** The picture scaled to fit `max` pixels each way (never enlarged), written as a JPEG. */
async function scaledJpeg(uri: string, max: number): Promise<{ uri: string; width: number; height: number }> {
  // Decoded photos are large: each native object is freed as soon as the JPEG is written.
  const held: { release(): void }[] = [];
  function hold<T extends { release(): void }>(o: T): T {
    held.push(o);
    return o;
  }
  try {
    // Measured after decoding, so a photo turned by its orientation tag is scaled by its drawn size.
    const decoded = hold(await hold(ImageManipulator.manipulate(uri)).renderAsync());
    const factor = Math.min(1, max / decoded.width, max / decoded.height);
    let result: ImageRef = decoded;
    if (factor < 1) {
      const size = { width: Math.max(1, Math.round(decoded.width * factor)), height: Math.max(1, Math.round(decoded.height * factor)) };
      result = hold(await hold(ImageManipulator.manipulate(decoded)).resize(size).renderAsync());
    }
    return await result.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  } finally {
    for (const o of held) o.release();
  }
}

async function prepared(result: ImagePicker.ImagePickerResult, source: Source, max: number): Promise<PickOutcome> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  // The answer waits until the shot is kept, as the photo's screen expects.
  if (source === 'camera') await keepInGallery(asset.uri);
  const jpeg = await scaledJpeg(asset.uri, max);
  const image: PickedImage = {
    uri: jpeg.uri,
    type: 'image/jpeg',
    fileName: jpegName(asset),
    fileSize: new File(jpeg.uri).size,
    width: jpeg.width,
    height: jpeg.height,
  };
  return { kind: 'picked', image };
}

/**
 * Asks for the camera or the photo library, then returns the picture scaled to fit `maxSize` as a
 * JPEG; a camera shot is also kept in the gallery before the answer comes.
 */
export function pickImage({ title, maxSize }: PickOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    // Full quality from the picker: the photo is compressed once, when it is scaled.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const run = (source: Source, launch: () => Promise<ImagePicker.ImagePickerResult>) =>
      launch()
        .then((r) => prepared(r, source, maxSize))
        .then(resolve, (error) => resolve({ kind: 'error', error }));
    Alert.alert(title, undefined, [
      { text: 'Take Photo…', onPress: () => run('camera', () => ImagePicker.launchCameraAsync(options)) },
      { text: 'Choose from Library…', onPress: () => run('library', () => ImagePicker.launchImageLibraryAsync(options)) },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
    ]);
  });
}
