import * as api from '../api';
import type { Id, OrderLine, OrderList } from '../types';

type Calls = Pick<typeof api, 'createList' | 'addLine'>;

export type CopyOutcome = { ok: true; listId: Id; notCopied: string[] } | { ok: false; error: unknown };

/** The new draft's name: the order's name and " (again)". */
export const againName = (name: string | undefined) => `${name ?? ''} (again)`;

/**
 * Copies an order into a new draft through the ordinary calls: create the list, then add each
 * line in the order's order, one after the other. A line that fails is named and the rest go on;
 * only a list that could not be created is a failure of the whole.
 */
export async function copyOrder(order: Pick<OrderList, 'name' | 'products'>, userId: Id, dt: number, calls: Calls = api): Promise<CopyOutcome> {
  let listId: Id | undefined;
  try {
    const created = (await calls.createList(userId, againName(order.name), dt)) as { last_id?: Id } | null;
    listId = created?.last_id ?? undefined;
  } catch (error) {
    return { ok: false, error };
  }
  if (listId === undefined || listId === null || listId === '') return { ok: false, error: new Error('the reply names no new list') };
  const notCopied: string[] = [];
  const lines: OrderLine[] = Array.isArray(order.products) ? order.products : [];
  for (const line of lines) {
    try {
      await calls.addLine({ type: line.type ?? '', name: line.name, color: line.color, size: line.size, qty: line.qty }, listId, dt);
    } catch {
      notCopied.push(line.name);
    }
  }
  return { ok: true, listId, notCopied };
}
