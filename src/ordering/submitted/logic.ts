import { color } from '../../ui/theme';
import { TIME_SLOTS } from '../submit/logic';
import { ORDER_STATUS, type Id } from '../types';

/** "Order #20001 - Site A": the title of an order's row and screens, in the screen's language. */
export const orderTitle = (orderId: Id | null | undefined, name: string | undefined, template = 'Order #{id} - {name}') =>
  template.replace('{id}', String(orderId ?? '')).replace('{name}', name ?? '');

/** Dark orange while awaiting confirmation, amber while pending delivery, light grey for anything else. */
export function statusColor(status: unknown): string {
  if (status === ORDER_STATUS.awaiting) return color.statusAwaiting;
  if (status === ORDER_STATUS.pending) return color.statusPending;
  return color.statusOther;
}

/** Remarks as shown: "-" for none. */
export const remarksText = (notes: unknown) => (typeof notes === 'string' && notes !== '' ? notes : '-');

/** The written-order photo's note shows once the order is past "Awaiting Confirmation". */
export const showsAccountedNote = (status: unknown) => status !== ORDER_STATUS.awaiting;

export const lineSummary = (
  line: { color?: string | null; size?: string | null; qty?: string | number | null },
  t: { colour: string; size: string; qty: string } = { colour: 'Colour', size: 'Size', qty: 'Qty' },
  // A field the record does not hold is left blank, never spelt "undefined".
) => `${t.colour}: ${line.color ?? ''} | ${t.size}: ${line.size ?? ''} | ${t.qty}: ${line.qty ?? ''}`;

/**
 * "22-12-2026 Morning: 7AM to 12PM": the delivery date and slot, a slot of the submit form's under
 * its label in the screen's language (the record keeps the slot as sent); any other text as it came.
 */
export function deliveryWhen(list: { delivery_date?: string; delivery_time?: string }, slotLabels: readonly string[]): string {
  const at = (TIME_SLOTS as readonly string[]).indexOf(list.delivery_time ?? '');
  const slot = at >= 0 ? (slotLabels[at] ?? TIME_SLOTS[at]) : (list.delivery_time ?? '');
  return `${list.delivery_date ?? ''} ${slot}`;
}
