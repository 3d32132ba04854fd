/*
 * Opens the system share sheet and turns its result into an outcome; an error becomes 'failed', so
 * callers get no rejection.
 */
import { Share } from 'react-native';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** The platform share sheet. */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  try {
    const r = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return r.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
