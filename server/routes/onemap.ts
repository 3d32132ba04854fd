import type { RoutePlugin } from '../context';
import { text } from '../params';
import { addressLine } from '../seed/addresses';

/** Where the address search lives, as the app's OneMap base URL names it. */
export const ONEMAP_PREFIX = '/onemap';

interface AddressRow {
  id: number;
  postal: string;
  block: string;
  road: string;
  building: string;
  latitude: number;
  longitude: number;
}

/** A free-text search gives at most this many results. */
const PAGE_SIZE = 10;
/** A reverse look-up finds buildings within this distance, nearest first. */
export const REVERSE_RADIUS_M = 500;
const MAX_SEARCH_CHARS = 100;

const EARTH_M = 6371000;
function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.sqrt(h));
}

/** LIKE treats % and _ as wildcards; typed ones are matched as themselves. */
const likeText = (s: string) => `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The OneMap address search as the app reads it: `found` and `results[].ADDRESS`, with the other
 * fields OneMap gives beside them. A six-digit term is a postal code; anything else searches the
 * address text. No term finds nothing.
 */
export const onemapRoutes: RoutePlugin = async (app, { db }) => {
  const byPostal = db.prepare('SELECT * FROM addresses WHERE postal = ? ORDER BY id');
  const byText = db.prepare(
    `SELECT * FROM addresses WHERE (block || ' ' || road || ' ' || building || ' ' || postal) LIKE ? ESCAPE '\\' COLLATE NOCASE
     ORDER BY id LIMIT ${PAGE_SIZE}`,
  );
  const all = db.prepare('SELECT * FROM addresses');

  const result = (r: AddressRow, geom: boolean, details: boolean) => ({
    SEARCHVAL: r.building || `${r.block} ${r.road}`,
    ...(details ? { BLK_NO: r.block, ROAD_NAME: r.road, BUILDING: r.building || 'NIL', ADDRESS: addressLine(r), POSTAL: r.postal } : {}),
    ...(geom ? { LATITUDE: String(r.latitude), LONGITUDE: String(r.longitude) } : {}),
  });

  app.get(`${ONEMAP_PREFIX}/commonapi/search`, async (req) => {
    const term = (text(req.query, 'searchVal') ?? '').trim().slice(0, MAX_SEARCH_CHARS);
    const geom = text(req.query, 'returnGeom') === 'Y';
    // The app always asks for details, which carry ADDRESS.
    const details = text(req.query, 'getAddrDetails') !== 'N';
    const rows = (term === '' ? [] : /^\d{6}$/.test(term) ? byPostal.all(term) : byText.all(likeText(term))) as AddressRow[];
    return { found: rows.length, totalNumPages: rows.length > 0 ? 1 : 0, pageNum: 1, results: rows.map((r) => result(r, geom, details)) };
  });

  // Reverse look-up: `location` "latitude,longitude"; buildings nearby, nearest first.
  app.get(`${ONEMAP_PREFIX}/commonapi/revgeocode`, async (req, reply) => {
    const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text(req.query, 'location') ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
      return reply.code(400).send({ error: 'location must be "latitude,longitude"' });
    }
    const near = (all.all() as AddressRow[])
      .map((r) => ({ r, d: distanceM(lat, lng, r.latitude, r.longitude) }))
      .filter((x) => x.d <= REVERSE_RADIUS_M)
      .sort((a, b) => a.d - b.d || a.r.id - b.r.id);
    return {
      GeocodeInfo: near.map(({ r, d }) => ({
        BUILDINGNAME: r.building || 'NIL',
        BLOCK: r.block,
        ROAD: r.road,
        POSTALCODE: r.postal,
        ADDRESS: addressLine(r),
        LATITUDE: String(r.latitude),
        LONGITUDE: String(r.longitude),
        DISTANCE_M: Math.round(d),
      })),
    };
  });
};
