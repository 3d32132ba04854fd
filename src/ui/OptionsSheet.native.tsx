import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ShowSheet } from './optionsSheetTypes';

/** The action sheet: on Android the published action sheet, which handles the back button itself. */
export function useOptionsSheet(): { showActionSheetWithOptions: ShowSheet } {
  const { showActionSheetWithOptions } = useActionSheet();
  return { showActionSheetWithOptions };
}

/** Android draws the published sheet inside its provider; nothing to place. */
export function OptionsSheetHost() {
  return null;
}
