import { currentPosition, getPermission, requestPermission } from './location';
import type { LatLng } from './mapProjection';

type Options = {
  /** How long the device may take to find its position; the adapter's own limit when left out. */
  timeoutMs?: number;
  /**
   * Told when the permission step itself fails; the position is then asked for anyway.
   * Without it such a failure rejects, and no position is asked for.
   */
  onPermissionError?: (e: unknown) => void;
};

/**
 * The device's position: asks for the permission first unless it is already granted (whatever
 * the answer, the position is asked for next; a refusal simply makes that request fail).
 */
export async function positionAfterAsking({ timeoutMs, onPermissionError }: Options = {}): Promise<LatLng> {
  try {
    if ((await getPermission()) !== 'granted') await requestPermission();
  } catch (e) {
    if (!onPermissionError) throw e;
    onPermissionError(e);
  }
  return currentPosition(timeoutMs);
}
