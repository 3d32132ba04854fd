import { callEndpoint } from '../backend/call';
import { endpoints } from '../backend/endpoints';
import type { LatLng } from './mapProjection';

import type { LocationService, PermissionState } from './locationTypes';

export type { PermissionState } from './locationTypes';

type Geo = Geolocation | undefined;
const geo = (): Geo => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

export async function getPermission(): Promise<PermissionState> {
  try {
    const p = await navigator.permissions.query({ name: 'geolocation' });
    return p.state === 'granted' ? 'granted' : p.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** Browsers ask when the position is first requested; asking for it once is the request. */
export async function requestPermission(): Promise<PermissionState> {
  try {
    await currentPosition();
    return 'granted';
  } catch {
    return getPermission();
  }
}

export function currentPosition(timeoutMs = 15000): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) {
      reject(new Error('no geolocation'));
      return;
    }
    g.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'position unavailable')),
      { timeout: timeoutMs, maximumAge: 60000 },
    );
  });
}

/**
 * Browsers have no geocoder of their own; the address search service (OneMap) turns the
 * position into the addresses around it, nearest first.
 */
export async function reverseGeocode(at: LatLng): Promise<string[]> {
  const body: unknown = await callEndpoint(endpoints.addressNear, { query: { location: `${at.latitude},${at.longitude}` } });
  const found = typeof body === 'object' && body !== null ? (body as { GeocodeInfo?: unknown }).GeocodeInfo : undefined;
  if (!Array.isArray(found)) throw new Error('reverse look-up gave no GeocodeInfo');
  return found
    .map((g: unknown) => (typeof g === 'object' && g !== null ? (g as { ADDRESS?: unknown }).ADDRESS : undefined))
    .filter((a): a is string => typeof a === 'string' && a !== '');
}

// Both adapters keep the same shape.
const _shape: LocationService = { getPermission, requestPermission, currentPosition, reverseGeocode };
void _shape;
