/*
 * Fixed map data in degrees: closed outlines of land, and named points for labels. `ring` turns
 * compact pairs into LatLng objects once, when the module loads, and the pairs are latitude first,
 * so [1.29, 103.675] becomes latitude 1.29 and longitude 103.675. The first point is not repeated
 * at the end; `ringPath` closes the shape with Z, and `insideRing` joins the last point to the
 * first.
 */
import type { LatLng } from './mapProjection';

// A hand-drawn, simplified coastline (about 1 km accuracy): enough to place
// stores and the user on a recognisable island without a tile server.
const ring = (pairs: readonly (readonly [number, number])[]): LatLng[] =>
  pairs.map(([latitude, longitude]) => ({ latitude, longitude }));

/**
 * Runs clockwise from the west: along the north coast, round the east at longitude 104.03, and
 * back along the south. The order of the points is the outline, so a new point belongs between its
 * neighbours on the coast; elsewhere the line would cross itself.
 */
export const MAIN_ISLAND = ring([
  [1.33, 103.61], [1.35, 103.63], [1.365, 103.655], [1.385, 103.675], [1.41, 103.68], [1.432, 103.693],
  [1.446, 103.712], [1.447, 103.737], [1.452, 103.765], [1.451, 103.79], [1.462, 103.81], [1.467, 103.825],
  [1.46, 103.84], [1.446, 103.85], [1.432, 103.868], [1.421, 103.878], [1.425, 103.9], [1.412, 103.915],
  [1.396, 103.93], [1.384, 103.95], [1.39, 103.975], [1.393, 103.99], [1.375, 104.0], [1.355, 104.03],
  [1.33, 104.02], [1.318, 103.985], [1.308, 103.95], [1.3, 103.92], [1.297, 103.895], [1.29, 103.875],
  [1.278, 103.87], [1.27, 103.86], [1.268, 103.848], [1.262, 103.83], [1.268, 103.805], [1.278, 103.785],
  [1.29, 103.762], [1.3, 103.738], [1.298, 103.715], [1.31, 103.69], [1.3, 103.665], [1.28, 103.64],
  [1.29, 103.618],
]);

/**
 * Each island keeps its own ring, since points joined into one list would be linked by lines
 * across the water. Sentosa and Jurong Island also stand in PLACE_LABELS with a point of their
 * own, so moving a ring here does not move its label.
 */
export const ISLANDS: readonly { name: string; ring: LatLng[] }[] = [
  { name: 'Jurong Island', ring: ring([[1.29, 103.675], [1.285, 103.715], [1.265, 103.725], [1.245, 103.705], [1.25, 103.675], [1.268, 103.66]]) },
  { name: 'Sentosa', ring: ring([[1.258, 103.81], [1.257, 103.835], [1.25, 103.847], [1.243, 103.835], [1.246, 103.815]]) },
  { name: 'Pulau Ubin', ring: ring([[1.418, 103.935], [1.422, 103.965], [1.414, 103.995], [1.402, 103.99], [1.403, 103.95]]) },
  { name: 'Pulau Tekong', ring: ring([[1.425, 104.025], [1.43, 104.055], [1.405, 104.08], [1.385, 104.06], [1.395, 104.03]]) },
];

/** The Malaysian shore across the strait, drawn paler. */
export const JOHOR = ring([
  [1.6, 103.5], [1.6, 104.2], [1.42, 104.2], [1.42, 104.1], [1.45, 104.02], [1.475, 103.99], [1.47, 103.94],
  [1.47, 103.88], [1.482, 103.84], [1.473, 103.815], [1.462, 103.79], [1.46, 103.765], [1.455, 103.74],
  [1.458, 103.71], [1.445, 103.69], [1.42, 103.665], [1.39, 103.64], [1.365, 103.615], [1.33, 103.59],
  [1.3, 103.56], [1.3, 103.5],
]);

/** Names drawn on the island at the wider zoom levels. */
export const PLACE_LABELS: readonly { name: string; latitude: number; longitude: number }[] = [
  { name: 'Woodlands', latitude: 1.438, longitude: 103.788 },
  { name: 'Yishun', latitude: 1.425, longitude: 103.838 },
  { name: 'Jurong', latitude: 1.34, longitude: 103.72 },
  { name: 'Bukit Timah', latitude: 1.342, longitude: 103.78 },
  { name: 'Ang Mo Kio', latitude: 1.372, longitude: 103.848 },
  { name: 'Tampines', latitude: 1.352, longitude: 103.944 },
  { name: 'Changi', latitude: 1.36, longitude: 103.99 },
  { name: 'Bedok', latitude: 1.326, longitude: 103.925 },
  { name: 'Toa Payoh', latitude: 1.334, longitude: 103.856 },
  { name: 'Tuas', latitude: 1.32, longitude: 103.645 },
  { name: 'Sentosa', latitude: 1.25, longitude: 103.83 },
  { name: 'Jurong Island', latitude: 1.266, longitude: 103.695 },
  { name: 'Downtown', latitude: 1.287, longitude: 103.851 },
  { name: 'JOHOR', latitude: 1.52, longitude: 103.76 },
];
