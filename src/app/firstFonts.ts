import { loadAsync } from 'expo-font';
import { addTextFaces } from '../platform/textFaces';
import { firstFaces, laterFaces } from '../ui/fonts';
import { iconFontAssets } from '../ui/MyIcon';

let loading: Promise<void> | undefined;
let here = false;

/**
 * The faces the first screens draw with, fetched once from as early as the bundle runs,
 * so they arrive while the rest starts up. Never rejects: a face that fails leaves the system one.
 */
export function firstFontsReady(): Promise<void> {
  loading ??= Promise.all([addTextFaces(firstFaces), loadAsync(iconFontAssets).catch(() => {})]).then(() => {
    here = true;
  });
  return loading;
}

/** The first faces are here already: a screen with text can be drawn at once. */
export const firstFontsHere = (): boolean => here;

/** The other cuts, once the first screen is up. */
export function loadLaterFonts(): Promise<void> {
  return addTextFaces(laterFaces);
}
