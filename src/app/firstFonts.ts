import { loadAsync } from 'expo-font';
import { addTextFaces } from '../platform/textFaces';
import { firstFaces, laterFaces } from '../ui/fonts';
import { iconFontAssets } from '../ui/MyIcon';

let loading: Promise<void> | undefined;

/**
 * The faces the first screens draw with, fetched once from as early as the bundle runs,
 * so they arrive while the rest starts up. Never rejects: a face that fails leaves the system one.
 */
export function firstFontsReady(): Promise<void> {
  loading ??= Promise.all([addTextFaces(firstFaces), loadAsync(iconFontAssets).catch(() => {})]).then(() => {});
  return loading;
}

/** The other cuts, once the first screen is up. */
export function loadLaterFonts(): Promise<void> {
  return addTextFaces(laterFaces);
}
