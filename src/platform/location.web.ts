import type { LatLng } from './mapProjection';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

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
 * No geocoding service is reachable from the web build; the position itself,
 * written out, stands in for the address.
 */
export async function reverseGeocode(at: LatLng): Promise<string[]> {
  return [`${at.latitude.toFixed(5)}, ${at.longitude.toFixed(5)}`];
}
