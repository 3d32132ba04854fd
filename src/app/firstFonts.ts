import { loadAsync } from 'expo-font';
import { firstFonts } from '../ui/fonts';
import { iconFontAssets } from '../ui/MyIcon';

let loading: Promise<void> | undefined;

/**
 * The faces the first screens draw with, fetched once from as early as the bundle runs,
 * so they arrive while the rest starts up. Never rejects: a face that fails leaves the system one.
 */
export function firstFontsReady(): Promise<void> {
  loading ??= loadAsync({ ...firstFonts, ...iconFontAssets }).catch(() => {});
  return loading;
}
