import { positionAfterAsking } from '../../platform/askPosition';
import type { LatLng } from './types';

/**
 * The user's position, or null when there is none. A failed permission check does not stop
 * the position request.
 */
export async function locateUser(): Promise<LatLng | null> {
  try {
    return await positionAfterAsking({
      onPermissionError: (e) => console.log('[stores] location permission:', (e as Error)?.message ?? e),
    });
  } catch (e) {
    console.log('[stores] no position:', (e as Error)?.message ?? e);
    return null;
  }
}
