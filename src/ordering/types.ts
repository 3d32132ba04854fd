// Records exchanged with the trade back-end for order lists. Ids and dates are
// kept in whatever text or number form the back-end sends and shown unchanged.

export type Id = number | string;

/** One line of an order list. */
export type OrderLine = {
  uid: Id;
  id: Id;
  listid: Id;
  name: string;
  /** A colour's search term, or "-" for a product without colours. */
  color: string;
  /** A size text, or "-" for a product without sizes. */
  size: string;
  qty: string;
  /** Product picture; empty shows the placeholder. */
  image: string;
  // What the line editor needs to edit the line again.
  type?: string;
  postID?: Id | null;
  sku?: string;
  sizeOptions?: string[];
  colorsAvailable?: number;
  [field: string]: unknown;
};

export type OrderedBy = { name: string; company_name: string; phone: string };

/** An order list: a draft while `date_submitted` is null, a submitted order otherwise. */
export type OrderList = {
  id: Id;
  name: string;
  searchTerm?: string;
  date_updated?: string;
  date_submitted?: string | null;
  order_id?: Id | null;
  order_status?: string;
  address?: string;
  delivery_date?: string;
  delivery_time?: string;
  phone?: string;
  additional_notes?: string;
  delivered_to?: string;
  delivered_img?: string;
  /** Written-order photo; empty while there is none. */
  img?: string;
  products?: OrderLine[];
  ordered_by?: OrderedBy;
  /** The key of the order's quick-view page, from a back-end that gives one. */
  view_key?: string;
  [field: string]: unknown;
};

/** One result of the pending order search. */
export type PendingOrder = {
  /** The order number (the list's `order_id`). */
  id: Id;
  list_id: Id;
  name: string;
  order_status: string;
  date_submitted: string;
  [field: string]: unknown;
};

export const ORDER_STATUS = {
  awaiting: 'Awaiting Confirmation',
  pending: 'Pending Delivery',
  completed: 'Completed',
} as const;

/** What the status banner shows after a submission or a delivery. */
export type StatusText = { title: string; sub: string };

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
export type StatusReply = { status?: unknown; statusText?: StatusText };
