// Whether a write whose reply went wrong happened after all, told by what the back-end sends
// when the record is read again. A reply can be lost after the back-end did the write (the
// connection dropped, a proxy mangled it): the read, not the failure, says what is true.
import { BackendError } from '../backend/client';
import { asList } from '../store/lists';
import { isDraft } from './logic';
import { ORDER_STATUS, type Id, type OrderLine, type OrderList, type PhotoType } from './types';

const same = (a: Id | null | undefined, b: Id | null | undefined) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A failure that does not tell whether the write happened: no reply, a server error, or a 2xx
 * that could not be read. A refusal (any other 4xx) means nothing was written.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof BackendError)) return true;
  const { status } = error;
  return status === null || status >= 500 || (status >= 200 && status < 300);
}

/** The back-end does not know the record (any more). */
export const isGone = (error: unknown) => error instanceof BackendError && error.status === 404;

/** The ids of the lists the screen knows, or null while it knows none (nothing to compare with). */
export const knownIds = (lists: unknown): string[] | null => (Array.isArray(lists) ? lists.map((l: { id?: Id }) => String(l?.id)) : null);

/** The draft named `name` that was not there before the create was sent. */
export const createdList = (known: readonly string[], lists: readonly OrderList[], name: string) =>
  lists.find((l) => !known.includes(String(l.id)) && isDraft(l) && l.name === name);

export type LineFields = { type?: string; name: string; color: string; size: string; qty: string };

const sameLine = (l: OrderLine, f: LineFields) =>
  l.name === f.name && l.color === f.color && l.size === f.size && String(l.qty) === f.qty && (l.type === undefined || !f.type || l.type === f.type);

export const lineIds = (list: Pick<OrderList, 'products'>) => asList<OrderLine>(list.products).map((l) => String(l.id));

/** The line with these fields that was not in the list before the add was sent. */
export const addedLine = (known: readonly string[], list: Pick<OrderList, 'products'>, f: LineFields) =>
  asList<OrderLine>(list.products).find((l) => !known.includes(String(l.id)) && sameLine(l, f));

/** The line `id` holds the fields sent for it. */
export const lineHolds = (list: Pick<OrderList, 'products'>, id: Id, f: LineFields) =>
  asList<OrderLine>(list.products).some((l) => same(l.id, id) && sameLine(l, f));

export const lineGone = (list: Pick<OrderList, 'products'>, id: Id) => !asList<OrderLine>(list.products).some((l) => same(l.id, id));

/** None of the lists asked to be deleted is among the user's lists. */
export const listsGone = (ids: readonly Id[], lists: readonly OrderList[]) => !lists.some((l) => ids.some((id) => same(l.id, id)));

export const photoOf = (list: Pick<OrderList, 'img' | 'delivered_img'>, type: PhotoType) =>
  (type === 'order' ? list.img : list.delivered_img) ?? '';

/** A photo is there that was not before the upload was sent. */
export const photoArrived = (before: string, list: Pick<OrderList, 'img' | 'delivered_img'>, type: PhotoType) => {
  const now = photoOf(list, type);
  return now !== '' && now !== before;
};

/** The photo asked to be removed is not the list's any more. */
export const photoRemoved = (uri: string, list: Pick<OrderList, 'img' | 'delivered_img'>, type: PhotoType) => photoOf(list, type) !== uri;

/**
 * The record says it was submitted. Stricter than "not a draft": a reply that leaves the field
 * out says nothing either way here.
 */
export const isSubmitted = (list: Pick<OrderList, 'date_submitted'>) => list.date_submitted !== undefined && list.date_submitted !== null;

export const isDelivered = (list: Pick<OrderList, 'order_status'>) => list.order_status === ORDER_STATUS.completed;
