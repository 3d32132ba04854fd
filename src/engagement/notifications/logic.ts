import type { Notification } from './types';

/** A row is unread while its read state is 0, as a number or as a text. */
export const isUnread = (readState: unknown) => readState === 0 || readState === '0';

/** The stored unread count after one read mark: one less, but never below 0 (undefined: leave it). */
export function loweredCount(stored: { count: number } | undefined): { count: number } | undefined {
  return stored && stored.count > 0 ? { count: stored.count - 1 } : undefined;
}

/** Where a row leads: its content link, or its own page when the link is empty. */
export function rowTarget(n: Notification): { to: 'link'; link: string } | { to: 'page' } {
  return typeof n.noti_link === 'string' && n.noti_link.trim() !== '' ? { to: 'link', link: n.noti_link } : { to: 'page' };
}

/** A mark request succeeded only when its reply says status 200 (the number or the digits). */
export function markSucceeded(reply: unknown): boolean {
  const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
  return status === 200 || status === '200';
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The notification records of a list, in the order received. */
export function notificationRows(list: unknown[]): Notification[] {
  return list.filter((n): n is Notification => isRecord(n) && (typeof n.id === 'number' || typeof n.id === 'string'));
}

/** The notification of a list with this id (a text id and a number id name the same one). */
export function notificationById(list: unknown[] | undefined, id: number | string | undefined): Notification | undefined {
  if (!list || id === undefined) return undefined;
  return notificationRows(list).find((n) => String(n.id) === String(id));
}
