import type { Id, SubmitForm } from '../types';

export const BUYER_MESSAGE = 'Your order has been delivered! Here is a quick view of your order: ';
export const QUICK_VIEW_PATH = '/trade/manageapp/quick-view/';

/**
 * The buyer's page of an order: the quick-view base, the path and the order number, then the
 * order's key when the back-end gave one (the page opens only with it).
 */
export const quickViewLink = (base: string, orderId: Id | null | undefined, viewKey?: unknown) =>
  `${base.replace(/\/+$/, '')}${QUICK_VIEW_PATH}${orderId ?? ''}${typeof viewKey === 'string' && viewKey !== '' ? `?k=${encodeURIComponent(viewKey)}` : ''}`;

export const buyerMessage = (link: string) => BUYER_MESSAGE + link;

/** WhatsApp with the message (encoded) to the buyer's number, after Singapore's +65 (not encoded). */
export const whatsappLink = (message: string, phone: string) =>
  `whatsapp://send?text=${encodeURIComponent(message)}&phone=+65${phone}`;

/** The SMS composer to the buyer's number with the message as its body. */
export const smsLink = (message: string, phone: string) => `sms:${phone}?body=${encodeURIComponent(message)}`;

export const telLink = (phone: string) => `tel:${phone}`;

/** The keys the complete order screen fills in the shared submit form. */
export const DELIVERY_KEYS = ['delivered_to', 'delivered_img', 'delivered_remarks'] as const;

const filled = (v: string | undefined) => typeof v === 'string' && v !== '';

/** A location and a photo are both needed before an order is marked delivered. */
export const canMarkDelivered = (form: SubmitForm) => filled(form.delivered_to) && filled(form.delivered_img);

export type DeliveryMarks = { location: boolean; photo: boolean };
export const deliveryMarks = (form: SubmitForm, formError: boolean): DeliveryMarks => ({
  location: formError && !filled(form.delivered_to),
  photo: formError && !filled(form.delivered_img),
});

/**
 * Delivery fields typed for one order must never be sent for another: opening a different
 * order than the one they were typed for empties them (the new record's own values follow).
 */
export function staleDeliveryKeys(typedFor: Id | undefined, opening: Id, form: SubmitForm): (typeof DELIVERY_KEYS)[number][] {
  if (typedFor !== undefined && String(typedFor) === String(opening)) return [];
  return DELIVERY_KEYS.filter((k) => filled(form[k]));
}

type Delivered = { delivered_to?: unknown; delivered_img?: unknown };
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What the form takes from a reloaded record: each of its delivery values that differs from the
 * record before (an uploaded photo counts once the list reloads; a recorded location shows).
 */
export function recordChanges(before: Delivered | undefined, after: Delivered): Partial<Record<'delivered_to' | 'delivered_img', string>> {
  const out: Partial<Record<'delivered_to' | 'delivered_img', string>> = {};
  for (const k of ['delivered_img', 'delivered_to'] as const) {
    const next = textOf(after[k]);
    if (before === undefined ? next !== '' : next !== textOf(before[k])) out[k] = next;
  }
  return out;
}
