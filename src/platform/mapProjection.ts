// Pure geometry of the web map: a region (centre and span in degrees) drawn
// into a box, fitted like the native map does so the whole span stays visible.

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Pixels per degree of latitude; a degree of longitude is that times cos(latitude). */
export function pixelsPerDegree(region: Region, size: Size): number {
  const cos = Math.cos(rad(region.latitude));
  const byWidth = size.width / Math.max(region.longitudeDelta * cos, 1e-9);
  const byHeight = size.height / Math.max(region.latitudeDelta, 1e-9);
  return Math.min(byWidth, byHeight);
}

export function project(p: LatLng, region: Region, size: Size): Point {
  const k = pixelsPerDegree(region, size);
  const cos = Math.cos(rad(region.latitude));
  return {
    x: size.width / 2 + (p.longitude - region.longitude) * k * cos,
    y: size.height / 2 - (p.latitude - region.latitude) * k,
  };
}

export function unproject(pt: Point, region: Region, size: Size): LatLng {
  const k = pixelsPerDegree(region, size);
  const cos = Math.cos(rad(region.latitude));
  return {
    latitude: region.latitude - (pt.y - size.height / 2) / k,
    longitude: region.longitude + (pt.x - size.width / 2) / (k * cos),
  };
}

/** The region after dragging the map by (dx, dy) pixels: the ground follows the finger. */
export function panRegion(region: Region, dx: number, dy: number, size: Size): Region {
  const centre = unproject({ x: size.width / 2 - dx, y: size.height / 2 - dy }, region, size);
  return { ...region, ...centre };
}

/** factor > 1 zooms in (smaller span), about the centre; spans stay within the bounds. */
export function zoomRegion(region: Region, factor: number, minSpan = 0.001, maxSpan = 2): Region {
  const clamp = (v: number) => Math.min(maxSpan, Math.max(minSpan, v));
  return { ...region, latitudeDelta: clamp(region.latitudeDelta / factor), longitudeDelta: clamp(region.longitudeDelta / factor) };
}

/**
 * Cuts a closed ring (in pixels) to the box grown by `margin` on each side (Sutherland-Hodgman).
 * A view deep inside a coastline thus gets the whole box as land, with corners of a sensible size,
 * instead of a path whose points lie millions of pixels away, which browsers do not fill.
 */
export function clipRing(points: readonly Point[], size: Size, margin: number): Point[] {
  const edges: [(p: Point) => number, (a: Point, b: Point) => Point][] = [
    [(p) => p.x + margin, (a, b) => at(a, b, (a.x + margin) / (a.x - b.x))],
    [(p) => size.width + margin - p.x, (a, b) => at(a, b, (size.width + margin - a.x) / (b.x - a.x))],
    [(p) => p.y + margin, (a, b) => at(a, b, (a.y + margin) / (a.y - b.y))],
    [(p) => size.height + margin - p.y, (a, b) => at(a, b, (size.height + margin - a.y) / (b.y - a.y))],
  ];
  let out: Point[] = [...points];
  for (const [inside, cross] of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i];
      const prev = input[(i + input.length - 1) % input.length];
      const curIn = inside(cur) >= 0;
      const prevIn = inside(prev) >= 0;
      if (curIn !== prevIn) out.push(cross(prev, cur));
      if (curIn) out.push(cur);
    }
    if (out.length === 0) break;
  }
  return out;
}

const at = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** SVG path of a closed ring, cut to the box (and a margin that keeps the cut edges out of sight). */
export function ringPath(ring: readonly LatLng[], region: Region, size: Size, margin = 16): string {
  const clipped = clipRing(
    ring.map((p) => project(p, region, size)),
    size,
    margin,
  );
  if (clipped.length < 3) return '';
  return clipped.map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ') + ' Z';
}

/** Even-odd ray test; points on the edge may fall either way. */
export function insideRing(p: LatLng, ring: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    const crosses = a.latitude > p.latitude !== b.latitude > p.latitude;
    if (crosses) {
      const lon = a.longitude + ((p.latitude - a.latitude) / (b.latitude - a.latitude)) * (b.longitude - a.longitude);
      if (p.longitude < lon) inside = !inside;
    }
  }
  return inside;
}

/** Whether a point lies inside the box (with a margin in pixels), for drawing only what shows. */
export function inView(pt: Point, size: Size, margin = 0): boolean {
  return pt.x >= -margin && pt.y >= -margin && pt.x <= size.width + margin && pt.y <= size.height + margin;
}

export type PlaceLabel = { name: string; x: number; y: number; anchor: 'middle' | 'start' };

/** The place names in view, at their places; when none is, the nearest one, in the top left corner. */
export function placeLabels(places: readonly (LatLng & { name: string })[], region: Region, size: Size): PlaceLabel[] {
  const shown: PlaceLabel[] = [];
  for (const p of places) {
    const at = project(p, region, size);
    if (inView(at, size, 40)) shown.push({ name: p.name, x: at.x, y: at.y, anchor: 'middle' });
  }
  if (shown.length > 0 || places.length === 0) return shown;
  const away = (p: LatLng) => (p.latitude - region.latitude) ** 2 + (p.longitude - region.longitude) ** 2;
  const nearest = places.reduce((a, b) => (away(b) < away(a) ? b : a));
  return [{ name: nearest.name, x: 10, y: 18, anchor: 'start' }];
}
