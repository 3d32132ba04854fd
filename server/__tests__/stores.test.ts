/*
 * Checks the store endpoints through in-process calls: the listing, the filter choices, the search
 * index and the prepared reply that is served in place of a fresh read of the table. The first
 * three tests share one server and send it nothing but GET requests, so they do not depend on each
 * other's order. The last test rewrites the stores table and therefore makes a server and database
 * of its own.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { reseed } from '../db';
import { OFFERINGS } from '../seed/stores';
import { NOW, call, makeServer, q } from './helpers';

const { app } = makeServer();
after(() => app.close());

describe('store listing', () => {
  it('lists every store with coordinates, category, offerings and a search term that names its area', async () => {
    const res = await call(app, 'GET', `/store/api/sold/v1/store-listing?${q({ dt: 1 })}`);
    assert.equal(res.status, 200);
    const stores = res.body as any[];
    assert.ok(stores.length >= 40);
    // Ids must arrive in ascending order. The numeric comparator matters: the default sort
    // compares as text and would put 10 before 9.
    assert.deepEqual(
      stores.map((s) => s.id),
      [...stores.map((s) => s.id)].sort((a, b) => a - b),
    );
    for (const s of stores) {
      // The key list is exact, so a field added to the reply fails here just as a lost one does.
      assert.deepEqual(Object.keys(s).sort(), ['address', 'category', 'contact', 'coordinates', 'id', 'name', 'offerings', 'searchTerm']);
      assert.match(s.contact, /^6\d{3} \d{4}$/);
      assert.match(s.address, /, Singapore \d{6}$/);
      assert.ok(s.searchTerm.includes(s.name) && s.searchTerm.includes(s.address));
      const { latitude, longitude } = s.coordinates;
      // A rough box around the island in degrees. Swapped coordinates fail it too, since a
      // longitude near 103.8 is not below 1.47.
      assert.ok(latitude > 1.2 && latitude < 1.47 && longitude > 103.6 && longitude < 104.05, `${s.name} off the island`);
      for (const o of s.offerings) assert.ok(OFFERINGS.some((x) => x.slug === o.slug && x.name === o.title));
    }
    const dealers = stores.filter((s) => /authorised dealers/i.test(s.category));
    assert.ok(dealers.length > 0 && dealers.length < stores.length, 'both kinds');
    assert.ok(stores.some((s) => s.offerings.length === 0) && stores.some((s) => s.offerings.length >= 2));
    // Names are told apart in the map callouts and the dealer list.
    assert.equal(new Set(stores.map((s) => s.name)).size, stores.length);
  });

  it('offers the filter choices by name and slug, each used by some store', async () => {
    const [offerings, listing] = await Promise.all([
      call(app, 'GET', '/store/api/sold/v1/store-offerings?dt=5'),
      call(app, 'GET', '/store/api/sold/v1/store-listing'),
    ]);
    assert.deepEqual(offerings.body, OFFERINGS.map((o) => ({ name: o.name, slug: o.slug })));
    // Collects the slugs that stores really carry; an offering missing from this set would be a
    // filter choice that finds no store.
    const used = new Set((listing.body as any[]).flatMap((s) => s.offerings.map((o: any) => o.slug)));
    for (const o of OFFERINGS) assert.ok(used.has(o.slug), o.slug);
  });

  it('serves the stores search index by type, and nothing for a type it does not know', async () => {
    const [index, listing, unknown] = await Promise.all([
      call(app, 'GET', `/api/tradeapi/main/api.php?${q({ type: 'stores', dt: 7 })}`),
      call(app, 'GET', '/store/api/sold/v1/store-listing'),
      call(app, 'GET', `/api/tradeapi/main/api.php?${q({ type: "stores' OR 1=1 --" })}`),
    ]);
    // The index by type and the plain listing must give the same stores in the same order, as
    // deepEqual compares arrays by position.
    assert.deepEqual(index.body, listing.body);
    assert.equal(unknown.status, 200);
    assert.deepEqual(unknown.body, []);
    // Each server has its own table of types, so a second one serves them too.
    const second = makeServer().app;
    const again = await call(second, 'GET', '/api/tradeapi/main/api.php?type=stores');
    await second.close();
    assert.equal((again.body as unknown[]).length, (listing.body as unknown[]).length);
  });
});

describe('prepared store listing', () => {
  it('is built once, compressed for each encoding, and built again once the seed changes', async () => {
    const { app: own, db } = makeServer();
    const url = '/store/api/sold/v1/store-listing?dt=1';
    const names = async (encoding?: 'br' | 'gzip') => {
      const res = await own.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
      // Without an accept-encoding header `encoding` is undefined, so this same line also checks
      // that the plain reply names no encoding.
      assert.equal(res.headers['content-encoding'], encoding, `encoding ${encoding}`);
      const raw = encoding === 'br' ? brotliDecompressSync(res.rawPayload) : encoding === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload;
      return (JSON.parse(raw.toString()) as { name: string }[]).map((s) => s.name);
    };
    try {
      const seeded = await names();
      // Written straight to the table without a reseed, so the prepared reply still holds the
      // seeded names in all three encodings.
      db.prepare("UPDATE stores SET name = 'Renamed'").run();
      for (const encoding of [undefined, 'br', 'gzip'] as const) {
        assert.deepEqual(await names(encoding), seeded, `the prepared reply is served (${encoding ?? 'plain'})`);
      }
      // The reseed puts the seeded names back and the suffix is added before the next request. A
      // request between the two lines could have the reply prepared without the suffix.
      reseed(db, NOW);
      db.prepare("UPDATE stores SET name = name || ' (new seed)'").run();
      assert.ok((await names('br')).every((n) => n.endsWith(' (new seed)')), 'built again after the seed changed');
    } finally {
      await own.close();
    }
  });
});
