import { matchRecords } from '../search/logic';
import type { LatLng, Store } from './types';
import { asList } from '../../store/lists';

/** Where the map opens and distances are measured from until the user is located. */
export const SINGAPORE_CENTRE: LatLng = { latitude: 1.3521, longitude: 103.8198 };
export const START_SPAN = { latitudeDelta: 0.3, longitudeDelta: 0.3 };
/** Street-level span used when the map moves to the user or to a store. */
export const CLOSE_SPAN = { latitudeDelta: 0.0034, longitudeDelta: 0.0043 };
/** A store is centred a little south of the map's middle so its callout fits above it. */
export const CALLOUT_NUDGE = 0.00024;

export const TYPE_DEALERS = 'Authorised Dealers';
export const TYPE_RETAILERS = 'Exclusive Retailers';
export const TYPE_CHOICES = [TYPE_DEALERS, TYPE_RETAILERS] as const;

export function isAuthorisedDealer(store: Pick<Store, 'category'>): boolean {
  return String(store.category ?? '').toLowerCase().includes('authorised dealers');
}

export type StoreFilters = { type: string; feature: string };

/** The stores the filters keep, in listing order; an empty choice keeps all. */
export function filterStores(stores: readonly Store[], { type, feature }: StoreFilters): Store[] {
  return stores.filter((s) => {
    if (type === TYPE_DEALERS && !isAuthorisedDealer(s)) return false;
    if (type === TYPE_RETAILERS && isAuthorisedDealer(s)) return false;
    if (feature && !asList<{ slug: string }>(s.offerings).some((o) => o.slug === feature)) return false;
    return true;
  });
}

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine, mean earth radius). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Kilometres to one decimal, without a trailing zero: "3.2km", "3km". */
export function formatKm(metres: number): string {
  const tenths = Math.round(metres / 100);
  return `${tenths / 10}km`;
}

/** Where a store is, in numbers; null when the listing gives no usable position. */
export function positionOf(store: Store): LatLng | null {
  const c = store.coordinates;
  if (!c) return null;
  const at = { latitude: Number(c.latitude), longitude: Number(c.longitude) };
  return Number.isFinite(at.latitude) && Number.isFinite(at.longitude) ? at : null;
}

/** Distance from `from`; a store without a usable position sorts last. */
export function storeDistance(store: Store, from: LatLng): number {
  const at = positionOf(store);
  return at ? distanceMetres(from, at) : Infinity;
}

/** Nearest first; equal distances keep listing order. */
export function sortByDistance(stores: readonly Store[], from: LatLng): { store: Store; metres: number }[] {
  return stores
    .map((store, index) => ({ store, metres: storeDistance(store, from), index }))
    .sort((a, b) => a.metres - b.metres || a.index - b.index)
    .map(({ store, metres }) => ({ store, metres }));
}

/** "RESULTS: 12 Stores"; the count is left out when it is 0. */
export function resultsLine(count: number, t: { results: string; storesWord: string }): string {
  return `${t.results}: ${count > 0 ? `${count} ` : ''}${t.storesWord}`;
}


/** The dealer list: the matches, or the whole listing when the text is empty or nothing matches. */
export function dealerListFor(stores: readonly Store[], text: string): readonly Store[] {
  const matches = matchRecords(stores, text);
  return matches.length > 0 ? matches : stores;
}

/** Dialler link of a store's number; blanks and dashes are for reading only. */
export function telLink(contact: string): string {
  return `tel:${String(contact ?? '').replace(/[^\d+]/g, '')}`;
}

export const isSelected = (selected: unknown, store: Store) =>
  selected !== null && selected !== undefined && String(selected) !== '0' && String(selected) === String(store.id);

/** Region that puts a store in view with room for its callout; null for a store with no position. */
export function regionForStore(store: Store) {
  const at = positionOf(store);
  return at ? { latitude: at.latitude + CALLOUT_NUDGE, longitude: at.longitude, ...CLOSE_SPAN } : null;
}
