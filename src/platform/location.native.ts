/*
 * Wraps expo-location in the app's own shapes: permission statuses become one of three states, a
 * fix keeps only its coordinates, and addresses become single lines. The position request does not
 * ask for permission itself, so callers do that first.
 */
import * as Location from 'expo-location';
import type { LatLng } from './mapProjection';

import type { LocationService, PermissionState } from './locationTypes';

export type { PermissionState } from './locationTypes';

const asState = (status: string): PermissionState =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export async function getPermission(): Promise<PermissionState> {
  return asState((await Location.getForegroundPermissionsAsync()).status);
}

export async function requestPermission(): Promise<PermissionState> {
  return asState((await Location.requestForegroundPermissionsAsync()).status);
}

/** The device's position now; rejects when it cannot be had (also when refused). */
export async function currentPosition(timeoutMs = 15000): Promise<LatLng> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Never resolves: it can only lose the race or end it with the timeout error.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
  });
  try {
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), late]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    // Runs whichever side settles first; a timeout ends the wait, not the device's own request.
    clearTimeout(timer);
  }
}

/** One-line addresses of a position, best first. */
export async function reverseGeocode(at: LatLng): Promise<string[]> {
  const found = await Location.reverseGeocodeAsync(at);
  // Without a formatted address, street "High St", no name, city "Leeds" and no postcode give
  // "High St, Leeds"; an entry with no parts is dropped.
  return found
    .map((a) => a.formattedAddress ?? [a.name, a.street, a.city, a.postalCode].filter(Boolean).join(', '))
    .filter((s) => s !== '');
}

// Both adapters keep the same shape.
const _shape: LocationService = { getPermission, requestPermission, currentPosition, reverseGeocode };
void _shape;
