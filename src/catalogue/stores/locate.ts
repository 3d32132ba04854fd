import { currentPosition, getPermission, requestPermission } from '../../platform/location';
import type { LatLng } from './types';

/**
 * Asks for the permission when it is not granted yet (whatever the answer, the
 * position is asked for next), then for the position. Null when there is none:
 * a refused permission simply makes the position request fail.
 */
export async function locateUser(): Promise<LatLng | null> {
  try {
    const state = await getPermission();
    if (state === 'undetermined' || state === 'denied') await requestPermission();
  } catch (e) {
    console.log('[stores] location permission:', (e as Error)?.message ?? e);
  }
  try {
    return await currentPosition();
  } catch (e) {
    console.log('[stores] no position:', (e as Error)?.message ?? e);
    return null;
  }
}
