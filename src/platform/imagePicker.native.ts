import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import type { PickOptions, PickOutcome } from './imagePickerTypes';

export type { PickedImage, PickOptions, PickOutcome } from './imagePickerTypes';

function fromResult(result: ImagePicker.ImagePickerResult): PickOutcome {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
      fileSize: asset.fileSize ?? 0,
      width: asset.width,
      height: asset.height,
    },
  };
}

/** Asks for the camera or the photo library, then returns the picture. */
export function pickImage({ title }: PickOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const run = (launch: () => Promise<ImagePicker.ImagePickerResult>) =>
      launch().then(
        (r) => resolve(fromResult(r)),
        (error) => resolve({ kind: 'error', error }),
      );
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, exif: false };
    Alert.alert(title, undefined, [
      { text: 'Take Photo…', onPress: () => run(() => ImagePicker.launchCameraAsync(options)) },
      { text: 'Choose from Library…', onPress: () => run(() => ImagePicker.launchImageLibraryAsync(options)) },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
    ]);
  });
}
