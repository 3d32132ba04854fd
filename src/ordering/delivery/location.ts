import { positionAfterAsking } from '../../platform/askPosition';

/** How long the device may take to find its position. */
export const POSITION_LIMIT_MS = 10000;

/** The device's position for "Use current location", within the limit. */
export function positionForDelivery() {
  return positionAfterAsking({ timeoutMs: POSITION_LIMIT_MS });
}
