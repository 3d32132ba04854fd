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

/** SVG path of a closed ring. */
export function ringPath(ring: readonly LatLng[], region: Region, size: Size): string {
  return (
    ring
      .map((p, i) => {
        const { x, y } = project(p, region, size);
        return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
      })
      .join(' ') + ' Z'
  );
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
