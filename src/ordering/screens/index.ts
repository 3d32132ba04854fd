import type { SceneScreens } from '../../app/navigation/types';
import { AddOrderScreen, EditOrderScreen } from './LineEditorScreens';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const orderingScreens: SceneScreens = {
  addOrder: AddOrderScreen,
  editOrder: EditOrderScreen,
};
