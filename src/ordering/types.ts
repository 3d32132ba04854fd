import type { endpoints, ItemOf, OrderLineRecord, ReplyOf } from '../backend/endpoints';

// Records exchanged with the trade back-end for order lists. Ids and dates are
// kept in whatever text or number form the back-end sends and shown unchanged.

export type Id = number | string;

/** One line of an order list: kept by its id, its texts drawn as far as they are there. */
export type OrderLine = OrderLineRecord;

export type OrderedBy = NonNullable<OrderList['ordered_by']>;

/** An order list: a draft while `date_submitted` is null, a submitted order otherwise. */
export type OrderList = ReplyOf<typeof endpoints.orderList>;
/** The user's lists: each without its lines, or the empty record for none. */
export type OrderLists = ReplyOf<typeof endpoints.orderLists>;
export type OrderListSummary = ItemOf<typeof endpoints.orderLists>;

/** One result of the pending order search. */
export type PendingOrder = ItemOf<typeof endpoints.pendingOrders>;
export type PendingOrders = ReplyOf<typeof endpoints.pendingOrders>;

export const ORDER_STATUS = {
  awaiting: 'Awaiting Confirmation',
  pending: 'Pending Delivery',
  completed: 'Completed',
} as const;

/** What the status banner shows after a submission or a delivery (a text is not drawn). */
export type StatusText = NonNullable<StatusReply['statusText']>;

export type PhotoType = 'order' | 'delivery';

/** Names a stored photo for removal: its address as the list record holds it. */
export type PhotoDescriptor = { uri: string; type: PhotoType };

/** A picture as the image picker hands it over. */
export type PickedImage = { uri: string; type: string; fileName: string };

/**
 * The submit form, shared by the submit order form (`address`, `postal_code`, `unit`,
 * `deliveryDate`, `deliveryTime`, `email`, `phone`, `additional`) and the complete
 * order screen (`delivered_to`, `delivered_img`, `delivered_remarks`). Sent whole.
 */
export type SubmitForm = Record<string, string>;

/** The order line being added or changed. */
export type LineForm = {
  type: string;
  name: string;
  color: string;
  size: string;
  qty: string;
  postID?: Id | null;
  sku?: string;
  sizeOptions?: string[];
  colorsAvailable?: number;
  [field: string]: unknown;
};

/** Reply of submit order and mark delivered. */
export type StatusReply = ReplyOf<typeof endpoints.submitOrder>;
