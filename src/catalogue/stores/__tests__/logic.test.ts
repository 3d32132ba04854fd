/*
 * Checks the store rules in logic.ts, plus the shared record search, against small hand-made
 * stores, with no rendering, network or Redux store. Each block builds its stores through one
 * factory and compares ids rather than whole records, so an expected list such as [2, 3, 1, 4]
 * fixes both which stores are kept and their order. The odd inputs are deliberate: missing
 * positions, coordinates given as text, offerings that are not a list and ids of mixed type.
 */
import {
  CALLOUT_NUDGE,
  CLOSE_SPAN,
  SINGAPORE_CENTRE,
  dealerListFor,
  distanceMetres,
  filterStores,
  formatKm,
  isSelected,
  positionOf,
  regionForStore,
  resultsLine,
  sortByDistance,
  storeDistance,
  telLink,
} from '../logic';
import { matchRecords } from '../../search/logic';
import { storesStrings } from '../strings';
import type { Store } from '../types';

/**
 * Builds a complete store from its id. The overrides are spread last, so they win even when a
 * value is undefined, which lets a case remove the default coordinates. Without an override a
 * store sits exactly on the centre.
 */
const store = (id: number, over: Partial<Store> = {}): Store => ({
  id,
  name: `Store ${id}`,
  address: `${id} Road, Singapore`,
  contact: '6123 4567',
  coordinates: SINGAPORE_CENTRE,
  category: 'Authorised Dealers',
  offerings: [],
  searchTerm: `Store ${id}`,
  ...over,
});

const tint = { title: 'Tinting Service', slug: 'tinting-service' };
const delivery = { title: 'Delivery', slug: 'delivery' };

/**
 * Store 2 has its category in capitals with more text after it, and store 5 has no category and an
 * object in place of its offerings. Feature filtering reaches store 5 too, so `asList` must yield
 * something `.some` can run on.
 */
const listing: Store[] = [
  store(1, { category: 'Authorised Dealers', offerings: [tint] }),
  store(2, { category: 'AUTHORISED DEALERS, Tinting Centre', offerings: [tint, delivery] }),
  store(3, { category: 'Exclusive Retailers', offerings: [delivery] }),
  store(4, { category: 'Retail Partner', offerings: [] }),
  store(5, { category: '', offerings: {} as unknown as [] }),
];

describe('store filters', () => {
  // The dealer check looks for "authorised dealers" anywhere in the lowercased category, so store
  // 2 passes. Retailers are simply the rest, which is why "Retail Partner" and the empty category
  // count as retailers.
  test.each([
    ['no filter keeps all', '', '', [1, 2, 3, 4, 5]],
    ['dealers, any letter case', 'Authorised Dealers', '', [1, 2]],
    ['retailers keep every non-dealer, whatever the category says', 'Exclusive Retailers', '', [3, 4, 5]],
    ['feature alone', '', 'tinting-service', [1, 2]],
    ['type and feature together', 'Exclusive Retailers', 'delivery', [3]],
    ['a feature nobody offers', '', 'waterproofing', []],
  ])('%s', (_name, type, feature, ids) => {
    expect(filterStores(listing, { type, feature }).map((s) => s.id)).toEqual(ids);
  });
});

describe('distances', () => {
  // Metres are rounded to whole tenths of a kilometre, then divided by 10: 3250 gives 32.5, rounds
  // to 33 and reads 3.3km, while 2960 gives 29.6, rounds to 30 and reads 3km with no trailing
  // zero.
  test.each([
    [3249, '3.2km'],
    [3250, '3.3km'],
    [3000, '3km'],
    [2960, '3km'],
    [49, '0km'],
    [0, '0km'],
    [12345, '12.3km'],
    [100, '0.1km'],
  ])('%d m reads %s', (metres, text) => {
    expect(formatKm(metres)).toBe(text);
  });

  it('measures great-circle metres', () => {
    // One degree of latitude is about 111.2 km; the centre to Changi about 17 km.
    expect(distanceMetres({ latitude: 1, longitude: 103 }, { latitude: 2, longitude: 103 })).toBeCloseTo(111_195, -2);
    // With precision 0, `toBeCloseTo` accepts a difference below 0.5, here half a kilometre; the
    // -2 used above accepts less than 50 metres.
    expect(distanceMetres(SINGAPORE_CENTRE, { latitude: 1.3644, longitude: 103.9915 }) / 1000).toBeCloseTo(19.1, 0);
    expect(distanceMetres(SINGAPORE_CENTRE, SINGAPORE_CENTRE)).toBe(0);
  });

  const far = store(1, { coordinates: { latitude: 1.44, longitude: 103.79 } });
  const near = store(2, { coordinates: { latitude: 1.36, longitude: 103.82 } });
  const mid = store(3, { coordinates: { latitude: 1.31, longitude: 103.87 } });
  const lost = store(4, { coordinates: null });

  it('orders nearest first from the reference point, stores without a position last', () => {
    // Store 2 is about 880 m from the centre, store 3 about 7.3 km and store 1 about 10.3 km.
    // Store 4 has no position, so its distance is Infinity and it sorts last although it is passed
    // in first.
    const fromCentre = sortByDistance([lost, far, near, mid], SINGAPORE_CENTRE);
    expect(fromCentre.map((r) => r.store.id)).toEqual([2, 3, 1, 4]);
    expect(formatKm(fromCentre[0].metres)).toBe('0.9km');
  });

  test.each([
    ['numbers', { latitude: 1.31, longitude: 103.87 }, { latitude: 1.31, longitude: 103.87 }],
    ['the same digits as text', { latitude: '1.31', longitude: ' 103.87 ' }, { latitude: 1.31, longitude: 103.87 }],
    ['none', null, null],
    ['none at all', undefined, null],
  ])('a position given as %s', (_, coordinates, at) => {
    const s = store(5, { coordinates });
    expect(positionOf(s)).toEqual(at);
    // When `at` is null the `&&` yields null, so one line covers both outcomes. For latitude 1.31
    // the region is centred on 1.31024.
    expect(regionForStore(s)).toEqual(at && { latitude: at.latitude + CALLOUT_NUDGE, longitude: at.longitude, ...CLOSE_SPAN });
    expect(storeDistance(s, SINGAPORE_CENTRE)).toBe(at ? distanceMetres(SINGAPORE_CENTRE, at) : Infinity);
  });

  it('from a picked store, that store comes first with 0km', () => {
    const fromMid = sortByDistance([far, near, mid], { latitude: 1.31, longitude: 103.87 });
    expect(fromMid[0]).toEqual({ store: mid, metres: 0 });
    expect(formatKm(fromMid[0].metres)).toBe('0km');
    expect(fromMid.map((r) => r.store.id)).toEqual([3, 2, 1]);
  });
});

describe('results line', () => {
  test.each([
    ['en', 12, 'RESULTS: 12 Stores'],
    ['en', 1, 'RESULTS: 1 Stores'],
    ['en', 0, 'RESULTS: Stores'],
    ['zh', 7, '搜索结果: 7 个商店'],
    ['zh', 0, '搜索结果: 个商店'],
  ] as const)('%s, %d stores', (lang, count, text) => {
    expect(resultsLine(count, storesStrings[lang])).toBe(text);
  });
});

describe('store search', () => {
  const stores = [
    store(1, { searchTerm: 'Sunrise Paint & Hardware Jurong West Blk 12 Jurong West Street 42, Singapore 640123' }),
    store(2, { searchTerm: 'Golden Bay Trading Tampines 5 Tampines Avenue 1, Singapore 528625' }),
    store(3, { searchTerm: 'JURONG EAST HARDWARE 600213' }),
  ];

  // Store 3 contains JURONG but not WEST, so sharing one word is not enough to match. Empty text
  // finds nothing here, while the dealer list below turns an empty result into the whole listing.
  test.each([
    ['jurong', [1, 3]],
    ['JURONG WEST', [1]],
    ['528625', [2]],
    ['paint & hard', [1]],
    ['', []],
    ['woodlands', []],
  ])('overlay "%s" finds %j in listing order', (text, ids) => {
    expect(matchRecords(stores, text).map((s) => s.id)).toEqual(ids);
  });

  test.each([
    ['matches', 'tampines', [2]],
    ['empty text shows all', '', [1, 2, 3]],
    ['no match shows all, not an empty list', 'woodlands', [1, 2, 3]],
  ])('dealer list: %s', (_name, text, ids) => {
    expect(dealerListFor(stores, text).map((s) => s.id)).toEqual(ids);
  });
});

// Ids are compared as strings, so 1 and "1" both select row 1; null and "0" select nothing.
test.each([
  [null, 1, false],
  ['0', 1, false],
  [1, 1, true],
  ['1', 1, true],
  [2, 1, false],
])('selected %j, row %d: expanded %s', (selected, id, expanded) => {
  expect(isSelected(selected, store(id))).toBe(expanded);
});

// Only digits and plus signs survive. A country code in brackets keeps its digits but gains no
// plus.
test.each([
  ['6123 4567', 'tel:61234567'],
  ['+65 6123-4567', 'tel:+6561234567'],
  ['(65) 6123 4567', 'tel:6561234567'],
])('dials %s as %s', (contact, link) => {
  expect(telLink(contact)).toBe(link);
});
