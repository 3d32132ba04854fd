import { currentPosition, getPermission, requestPermission } from '../../platform/location';

/** How long the device may take to find its position. */
export const POSITION_LIMIT_MS = 10000;

/**
 * The device's position for "Use current location": ask for the permission first unless it is
 * already granted (whatever the answer, the position is then asked for), within the limit.
 */
export async function positionForDelivery() {
  const state = await getPermission();
  if (state !== 'granted') await requestPermission();
  return currentPosition(POSITION_LIMIT_MS);
}
