import { intentKeys } from '../../backend/intentKeys';
import * as api from '../api';
import { outcomeUnknown } from '../landed';
import { TEXT_MAX } from '../logic';
import type { Id, OrderLine, OrderList } from '../types';
import { asList } from '../../store/lists';

type Calls = Pick<typeof api, 'createList' | 'addLine'>;

export type CopyOutcome = { ok: true; listId: Id; notCopied: string[] } | { ok: false; error: unknown };

const AGAIN = ' (again)';

/**
 * The new draft's name: the order's name and " (again)", the name shortened where both would
 * pass what the back-end keeps of a name (it counts characters, not UTF-16 units).
 */
export function againName(name: string | undefined) {
  const chars = Array.from(name ?? '');
  const room = TEXT_MAX - AGAIN.length;
  return (chars.length > room ? chars.slice(0, room).join('').trimEnd() : chars.join('')) + AGAIN;
}

/**
 * Copies an order into a new draft through the ordinary calls: create the list, then add each
 * line in the order's order, one after the other. A line that fails is named and the rest go on;
 * only a list that could not be created is a failure of the whole. Every write of one copy has a
 * key of its own made from the copy's: copying again after a lost reply makes neither the list
 * nor a line twice. Once the draft is there, copying again is a new copy.
 */
export async function copyOrder(
  order: Pick<OrderList, 'name' | 'products'> & { id?: Id },
  userId: Id,
  dt: number,
  calls: Calls = api,
): Promise<CopyOutcome> {
  const scope = `orders:again:${String(userId)}`;
  const copy = intentKeys.keyFor(scope, { order: order.id ?? order.name });
  const keyOf = (part: string) => `${copy}-${part}`;
  let listId: Id | undefined;
  try {
    const created = (await calls.createList(userId, againName(order.name), dt, keyOf('list'))) as { last_id?: Id } | null;
    listId = created?.last_id ?? undefined;
  } catch (error) {
    if (!outcomeUnknown(error)) intentKeys.done(scope);
    return { ok: false, error };
  }
  intentKeys.done(scope);
  if (listId === undefined || listId === null || listId === '') return { ok: false, error: new Error('the reply names no new list') };
  const notCopied: string[] = [];
  const lines: readonly OrderLine[] = asList<OrderLine>(order.products);
  for (const [i, line] of lines.entries()) {
    try {
      await calls.addLine(
        { type: line.type ?? '', name: line.name ?? '', color: line.color ?? '', size: line.size ?? '', qty: String(line.qty ?? '') },
        listId,
        dt,
        keyOf(`line${i}`),
      );
    } catch {
      notCopied.push(line.name ?? '');
    }
  }
  return { ok: true, listId, notCopied };
}
