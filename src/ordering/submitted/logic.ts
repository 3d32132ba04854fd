import { color } from '../../ui/theme';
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
  line: { color: string; size: string; qty: string },
  t: { colour: string; size: string; qty: string } = { colour: 'Colour', size: 'Size', qty: 'Qty' },
) => `${t.colour}: ${line.color} | ${t.size}: ${line.size} | ${t.qty}: ${line.qty}`;
