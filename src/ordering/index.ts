// What other features may use of ordering: the user's draft lists, to add lines to from elsewhere.
export { createList, fetchLists } from './api';
export { canOrderProducts, isDraft, isOrderingRole } from './logic';
export { orderTitle } from './submitted/logic';
export type { Id, OrderList } from './types';
