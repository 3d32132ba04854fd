import { contentLinkTarget, type ContentTarget } from '../../engagement';

export type OpenedPush = { additionalData?: Record<string, unknown> | null; [k: string]: unknown };

export type PushTarget = Exclude<ContentTarget, { to: 'noScene' }> | { to: 'notifications' };

/** Where an opened notification leads, from the `goTo` link of its additional data. */
export function pushTarget(n: OpenedPush | null | undefined): PushTarget {
  const goTo = n?.additionalData?.goTo;
  if (typeof goTo !== 'string' || goTo === '') return { to: 'notifications' };
  const target = contentLinkTarget(goTo, 'push');
  // A link naming no scene still came from a notification: show the list it belongs to.
  return target.to === 'noScene' ? { to: 'notifications' } : target;
}
