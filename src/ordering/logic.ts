import { BackendError } from '../backend/client';
import { asList } from '../store/lists';
import type { OrderLine, OrderList } from './types';

/** A draft exactly while `date_submitted` is null; a record without the field is a submitted order. */
export const isDraft = (list: Pick<OrderList, 'date_submitted'>) => list.date_submitted === null;

/** The roles that see the tabs, the written-order photo and submission. */
export const ORDERING_ROLES: readonly string[] = ['Master', 'Staff (Admin)', 'Staff (General)', 'Interior Designer'];

export const isOrderingRole = (role: string | undefined) => role !== undefined && ORDERING_ROLES.includes(role);

/** The roles whose menu has Product Ordering: everyone who keeps order lists. */
export const canOrderProducts = (role: unknown) => !['Guest', 'Staff (IDs)', 'Dealer'].includes(role as string);

/** A submission reply succeeded when its `status` is 200, as a number or as the same digits. */
export const isStatusOk = (status: unknown) => status === 200 || status === '200';

/** SUBMIT ORDER is enabled by a line or a written-order photo. */
export const canSubmit = (list: Pick<OrderList, 'products' | 'img'>) =>
  asList<OrderLine>(list.products).length > 0 || (typeof list.img === 'string' && list.img !== '');

/**
 * The shared text of an order list: the name, then each line numbered from 1 with its
 * product, colour, size and quantity, every part closed by a blank and CR LF.
 */
export function shareMessage(list: Pick<OrderList, 'name' | 'products'>): string {
  let out = `${list.name} \r\n\r\n `;
  // A field the line does not hold is left blank, never spelt "undefined".
  asList<OrderLine>(list.products).forEach((line, i) => {
    out +=
      `${i + 1}) Product: ${line.name ?? ''} \r\n Colour: ${line.color ?? ''} \r\n Literage: ${line.size ?? ''} \r\n Qty: ${line.qty ?? ''}` +
      ' \r\n\r\n';
  });
  return out;
}

export const shareTitle = (name: string) => `Order list - ${name}`;

/** Tapping a list in selection mode adds it at the end, or takes it out. */
/** The bar title while choosing lists: "1 ORDER SELECTED", "2 ORDERS SELECTED". */
export function selectedTitle(count: number, t: { selectedOne: string; selected: string }): string {
  return (count === 1 ? t.selectedOne : t.selected).replace('{n}', String(count));
}

export function toggleSelection<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** The line's details: "Color: Red | Size: 5L | Qty: 2" with the labels of the language. */
export function lineDetails(line: Pick<OrderLine, 'color' | 'size' | 'qty'>, labels: { color: string; size: string; qty: string }) {
  return `${labels.color}: ${line.color} | ${labels.size}: ${line.size} | ${labels.qty}: ${line.qty}`;
}

/** What the back-end keeps of a list name, a line text, a submission field or a delivery location. */
export const TEXT_MAX = 200;
/** What it keeps of the remarks of an order and of a delivery. */
export const REMARKS_MAX = 2000;
/** What it keeps of the order's e-mail: as long as an account's may be. */
export const EMAIL_MAX = 254;

/** The field a refusal names ({ error, field, max }) and its limit, so the line goes under that field. */
export function refusedField(error: unknown): { field: string; max?: number } | null {
  const body = error instanceof BackendError && error.status === 400 ? error.body : undefined;
  if (typeof body !== 'object' || body === null) return null;
  const { field, max } = body as { field?: unknown; max?: unknown };
  if (typeof field !== 'string' || field === '') return null;
  // A key sent inside the form may be named with its path ("form.additional").
  const key = field.split('.').pop() ?? field;
  return typeof max === 'number' && max > 0 ? { field: key, max } : { field: key };
}

/** The line after a name or text was not saved: its limit when the back-end refused it as too long. */
export function saveFailureLine(error: unknown, t: { notSaved: string; tooLong: string }, max: number): string {
  const refused = refusedField(error);
  return refused ? t.tooLong.replace('{max}', String(refused.max ?? max)) : t.notSaved;
}
