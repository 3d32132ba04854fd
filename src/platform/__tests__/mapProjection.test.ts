/*
 * Checks the map arithmetic and the drawn outline of Singapore together. The first group takes
 * points from degrees to pixels and back, and moves and zooms the region. The second cuts land to
 * the view and places labels at very different zooms. The last tests which points lie inside the
 * outlines, including the seeded stores, so a change to either the outline or the store data can
 * fail here.
 */
import { STORE_SITES } from '../../../server/seed/stores';
import { clipRing, insideRing, placeLabels, panRegion, pixelsPerDegree, project, ringPath, unproject, zoomRegion, type Region } from '../mapProjection';
import { ISLANDS, JOHOR, MAIN_ISLAND, PLACE_LABELS } from '../singaporeOutline';

const island: Region = { latitude: 1.3521, longitude: 103.8198, latitudeDelta: 0.3, longitudeDelta: 0.3 };
const street: Region = { latitude: 1.3343, longitude: 103.8563, latitudeDelta: 0.0034, longitudeDelta: 0.0043 };
const phone = { width: 390, height: 220 };

describe('projection', () => {
  test.each([
    ['island view', island],
    ['street view', street],
  ])('%s: centre in the middle, the whole span visible, round trip exact', (_name, region) => {
    // The region's centre lands on half of 390 by 220.
    expect(project(region, region, phone)).toEqual({ x: 195, y: 110 });
    const k = pixelsPerDegree(region, phone);
    // A degree of longitude is shorter than one of latitude by this cosine, so the width check
    // needs it and the height check does not.
    const cos = Math.cos((region.latitude * Math.PI) / 180);
    // fitted: both spans fit, and one of them fills its side
    expect(region.latitudeDelta * k).toBeLessThanOrEqual(phone.height + 1e-9);
    expect(region.longitudeDelta * cos * k).toBeLessThanOrEqual(phone.width + 1e-9);
    // The larger of the two differences must be zero, so the tighter side is filled exactly. For
    // the island view that is the height: 220 / 0.3 is about 733 pixels a degree, while the width
    // alone would allow about 1300.
    expect(Math.max(region.latitudeDelta * k - phone.height, region.longitudeDelta * cos * k - phone.width)).toBeCloseTo(0, 6);
    for (const pt of [{ x: 0, y: 0 }, { x: 390, y: 220 }, { x: 12.5, y: 200 }]) {
      const back = project(unproject(pt, region, phone), region, phone);
      expect(back.x).toBeCloseTo(pt.x, 6);
      expect(back.y).toBeCloseTo(pt.y, 6);
    }
  });

  it('puts north up and east right', () => {
    const north = project({ latitude: 1.4, longitude: 103.8198 }, island, phone);
    const east = project({ latitude: 1.3521, longitude: 103.9 }, island, phone);
    expect(north.y).toBeLessThan(110);
    expect(north.x).toBeCloseTo(195, 6);
    expect(east.x).toBeGreaterThan(195);
  });

  it('pans so the ground follows the finger, and zooms within bounds', () => {
    const grabbed = { latitude: 1.36, longitude: 103.83 };
    const before = project(grabbed, island, phone);
    // A drag of 40 right and 25 up: a place on the ground must move by the same amounts on the
    // screen, where y grows downwards.
    const moved = panRegion(island, 40, -25, phone);
    const after = project(grabbed, moved, phone);
    expect(after.x).toBeCloseTo(before.x + 40, 2);
    expect(after.y).toBeCloseTo(before.y - 25, 2);
    // The spans are divided by the factor and kept between 0.001 and 2 degrees: 0.3 / 2 is 0.15,
    // 0.0034 / 4 would be 0.00085 and stops at 0.001, and 0.3 / 0.01 would be 30 and stops at 2.
    expect(zoomRegion(island, 2)).toMatchObject({ latitude: island.latitude, latitudeDelta: 0.15, longitudeDelta: 0.15 });
    expect(zoomRegion(street, 4).latitudeDelta).toBe(0.001);
    expect(zoomRegion(island, 0.01).longitudeDelta).toBe(2);
  });

  it('draws a ring as one closed path', () => {
    // The second corner shares the centre's longitude and the third its latitude, so x stays 195.0
    // in one and y stays 110.0 in the other. Coordinates are written with one decimal.
    expect(ringPath([island, { ...island, latitude: 1.4 }, { ...island, longitude: 103.9 }], island, phone)).toMatch(
      /^M195\.0 110\.0 L195\.0 \d+\.\d L\d+\.\d 110\.0 Z$/,
    );
  });
});

describe('land drawn at every zoom', () => {
  // Reads the corners back out of a path string; the closing Z has no coordinates and is skipped.
  const pointsOf = (d: string) => [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
  // About 220 metres of ground from top to bottom, so no shoreline is in view and the land must
  // come from clipping alone.
  const orchard: Region = { latitude: 1.3048, longitude: 103.8318, latitudeDelta: 0.002, longitudeDelta: 0.002 };
  const openSea: Region = { latitude: 1.2, longitude: 104.2, latitudeDelta: 0.002, longitudeDelta: 0.002 };
  const eastCoast: Region = { latitude: 1.3, longitude: 103.92, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  it('a street view inside the island is all land: the outline cut to the box', () => {
    const pts = pointsOf(ringPath(MAIN_ISLAND, orchard, phone));
    expect(pts.length).toBeGreaterThanOrEqual(4);
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    // The land reaches 16 pixels past each side of the 390 by 220 view, so the cut edges stay out
    // of sight.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([-16, 406, -16, 236]);
  });

  it('a view of open sea draws no land; a view of the coast keeps every point near the box', () => {
    expect(ringPath(MAIN_ISLAND, openSea, phone)).toBe('');
    const pts = pointsOf(ringPath(MAIN_ISLAND, eastCoast, phone));
    expect(pts.length).toBeGreaterThan(3);
    for (const p of pts) {
      expect(p.x).toBeGreaterThanOrEqual(-16);
      expect(p.x).toBeLessThanOrEqual(406);
      expect(p.y).toBeGreaterThanOrEqual(-16);
      expect(p.y).toBeLessThanOrEqual(236);
    }
  });

  it('names places at every zoom: those in view, or else the nearest one in the corner', () => {
    const wide = placeLabels(PLACE_LABELS, island, phone);
    expect(wide.length).toBeGreaterThan(3);
    expect(wide.every((l) => l.anchor === 'middle')).toBe(true);
    const street = placeLabels(PLACE_LABELS, orchard, phone);
    expect(street.length).toBeGreaterThan(0);
    const sea = placeLabels(PLACE_LABELS, openSea, phone);
    // No place lies in this view, so the nearest one stands in at a fixed spot near the top left,
    // its text starting there instead of being centred.
    expect(sea).toHaveLength(1);
    expect(sea[0]).toMatchObject({ x: 10, y: 18, anchor: 'start' });
  });

  // The third ring has no corner in the box but encloses it, so what remains is the box's own four
  // corners. Dropping outside points alone would wrongly leave nothing.
  it.each([
    ['inside', [{ x: 10, y: 10 }, { x: 50, y: 10 }, { x: 30, y: 40 }], 3],
    ['outside', [{ x: 1000, y: 1000 }, { x: 1100, y: 1000 }, { x: 1050, y: 1100 }], 0],
    ['around the box', [{ x: -1e6, y: -1e6 }, { x: 1e6, y: -1e6 }, { x: 1e6, y: 1e6 }, { x: -1e6, y: 1e6 }], 4],
  ])('clipping a ring %s the box leaves %i corners', (_what, ring, corners) => {
    expect(clipRing(ring, { width: 100, height: 100 }, 0)).toHaveLength(corners);
  });
});

describe('outline of Singapore', () => {
  it('tells inside from outside', () => {
    const square = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 1, longitude: 1 },
      { latitude: 1, longitude: 0 },
    ];
    expect(insideRing({ latitude: 0.5, longitude: 0.5 }, square)).toBe(true);
    expect(insideRing({ latitude: 0.5, longitude: 1.5 }, square)).toBe(false);
    expect(insideRing({ latitude: -0.1, longitude: 0.5 }, square)).toBe(false);
  });

  test.each([
    ['Toa Payoh', 1.3343, 103.8563, true],
    ['Jurong West', 1.3404, 103.709, true],
    ['Changi Airport', 1.3644, 103.9915, true],
    ['Johor Bahru', 1.4927, 103.7414, false],
    ['Singapore Strait', 1.2, 103.85, false],
    ['Sentosa (its own island)', 1.25, 103.83, false],
  ])('%s on the main island: %s', (_name, latitude, longitude, inside) => {
    // Tests the main ring only, so Sentosa counts as outside although it is land.
    expect(insideRing({ latitude, longitude }, MAIN_ISLAND)).toBe(inside);
  });

  it('has every seeded store on the main island, clear of the other shores', () => {
    // Collects the stores that break a rule, so a failure lists their streets instead of a bare
    // false.
    const stray = STORE_SITES.filter(
      (s) => !insideRing(s, MAIN_ISLAND) || insideRing(s, JOHOR) || ISLANDS.some((i) => insideRing(s, i.ring)),
    );
    expect(stray.map((s) => s.street)).toEqual([]);
  });
});
