import type { PickedImage, PickOptions, PickOutcome } from './imagePickerTypes';

export type { PickedImage, PickOptions, PickOutcome } from './imagePickerTypes';

const RESIZABLE = ['image/jpeg', 'image/png', 'image/webp'];

/** The picture scaled to fit `max` pixels each way; pictures already small enough stay as they are. */
async function scaled(file: File, max: number): Promise<Blob> {
  if (!RESIZABLE.includes(file.type) || typeof createImageBitmap !== 'function') return file;
  const bitmap = await createImageBitmap(file);
  const factor = Math.min(1, max / bitmap.width, max / bitmap.height);
  if (factor >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * factor);
  canvas.height = Math.round(bitmap.height * factor);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? file), type, 0.85));
}

async function toImage(file: File, max: number): Promise<PickedImage> {
  let blob: Blob = file;
  try {
    blob = await scaled(file, max);
  } catch {
    // A picture the browser cannot decode goes as it is.
  }
  // An object URL, not a data URL: the record lists the photo's address, which must stay short.
  return { uri: URL.createObjectURL(blob), type: blob.type || file.type || 'image/jpeg', fileName: file.name, fileSize: blob.size };
}

/** The browser's file chooser, pictures only. */
export function pickImage({ maxSize }: PickOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const done = (outcome: PickOutcome) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'cancelled' });
      toImage(file, maxSize).then(
        (image) => done({ kind: 'picked', image }),
        (error) => done({ kind: 'error', error }),
      );
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.click();
  });
}
