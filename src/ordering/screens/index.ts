import type { SceneScreens } from '../../navigation/types';
import { OrderListsView } from '../drafts/components/OrderListsView';
import { EditListScreen } from './EditListScreen';
import { AddOrderScreen, EditOrderScreen } from './LineEditorScreens';
import { OrderCompleteScreen } from './OrderCompleteScreen';
import { OrderScreen } from './OrderScreen';
import { OrderSearchScreen } from './OrderSearchScreen';
import { SubmittedListScreen } from './SubmittedListScreen';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const orderingScreens: SceneScreens = {
  order: OrderScreen,
  // The lists view alone, registered as its own scene (nothing opens it).
  savedList: OrderListsView,
  editList: EditListScreen,
  addOrder: AddOrderScreen,
  editOrder: EditOrderScreen,
  submittedList: SubmittedListScreen,
  orderSearch: OrderSearchScreen,
  orderComplete: OrderCompleteScreen,
};
