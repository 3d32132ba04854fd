import type { SceneScreens } from '../../app/navigation/types';
import { OrderCompleteScreen } from './OrderCompleteScreen';
import { OrderSearchScreen } from './OrderSearchScreen';
import { SubmittedListScreen } from './SubmittedListScreen';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const orderingScreens: SceneScreens = {
  submittedList: SubmittedListScreen,
  orderSearch: OrderSearchScreen,
  orderComplete: OrderCompleteScreen,
};
