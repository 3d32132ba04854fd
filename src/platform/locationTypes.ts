import type { LatLng } from './mapProjection';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** What both location adapters offer. */
export type LocationService = {
  getPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The device's position now; rejects when it cannot be had (also when refused). */
  currentPosition(timeoutMs?: number): Promise<LatLng>;
  /** One-line addresses of a position, best first. */
  reverseGeocode(at: LatLng): Promise<string[]>;
};
