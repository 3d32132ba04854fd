/*
 * Checks the address lookup served under the /onemap prefix, by text or postal code and by
 * position, against the seeded addresses. The requests only read, so one server is shared by the
 * suite and no reseeding is needed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_ADDRESSES } from '../seed/addresses';
import { call, makeServer, q } from './helpers';

/**
 * The parameters are URL-encoded by q, so blanks, quotes and percent signs reach the server as
 * typed.
 */
const search = (params: Record<string, string>) => `/onemap/commonapi/search?${q(params)}`;

describe('address search', () => {
  let app: FastifyInstance;
  before(() => {
    ({ app } = makeServer());
  });
  after(() => app.close());

  it('holds at least 50 postal codes, some with two buildings', () => {
    const codes = SEED_ADDRESSES.map((a) => a.postal);
    assert.ok(new Set(codes).size >= 50);
    // indexOf gives the first place of a code, so a differing index means the code occurs a second
    // time.
    assert.ok(codes.some((c, i) => codes.indexOf(c) !== i));
    assert.ok(codes.every((c) => /^\d{6}$/.test(c)));
  });

  it('finds a postal code in the shape the app reads', async () => {
    const { status, body } = await call(app, 'GET', search({ searchVal: '560123', returnGeom: 'Y', getAddrDetails: 'Y' }));
    assert.equal(status, 200);
    assert.equal(body.found, 1);
    assert.equal(body.results[0].ADDRESS, '123 ANG MO KIO AVENUE 3 SINGAPORE 560123');
    assert.equal(body.results[0].POSTAL, '560123');
    assert.match(body.results[0].LATITUDE, /^1\.\d+$/);
  });

  it('gives every building at a shared code, in a stable order', async () => {
    const { body } = await call(app, 'GET', search({ searchVal: '038983', returnGeom: 'Y', getAddrDetails: 'Y' }));
    assert.equal(body.found, 2);
    // The order is part of the check: two buildings with one code must come back the same way
    // round.
    assert.deepEqual(
      body.results.map((r: { ADDRESS: string }) => r.ADDRESS),
      ['3 TEMASEK BOULEVARD SUNTEC TOWER FIVE SINGAPORE 038983', '3 TEMASEK BOULEVARD SUNTEC CITY MALL SINGAPORE 038983'],
    );
  });

  // Each of these is an ordinary empty result with status 200, not an error. The percent sign
  // would match every address if it reached a LIKE pattern unescaped.
  const nothing: [string, Record<string, string>][] = [
    ['an unknown code', { searchVal: '999999', returnGeom: 'Y', getAddrDetails: 'Y' }],
    ['no searchVal at all', { returnGeom: 'Y', getAddrDetails: 'Y' }],
    ['a blank term', { searchVal: '   ', returnGeom: 'Y', getAddrDetails: 'Y' }],
    ['LIKE wildcards typed as text', { searchVal: '%', returnGeom: 'Y', getAddrDetails: 'Y' }],
    ['a quote in the term', { searchVal: "' OR 1=1 --", returnGeom: 'Y', getAddrDetails: 'Y' }],
  ];
  for (const [what, params] of nothing) {
    it(`finds nothing for ${what}`, async () => {
      const { status, body } = await call(app, 'GET', search(params));
      assert.equal(status, 200);
      assert.deepEqual([body.found, body.results], [0, []]);
    });
  }

  it('searches address text when the term is not a postal code', async () => {
    const { body } = await call(app, 'GET', search({ searchVal: 'orchard road', getAddrDetails: 'Y' }));
    assert.ok(body.found >= 1);
    assert.ok(body.results.every((r: { ADDRESS: string }) => r.ADDRESS.includes('ORCHARD ROAD')));
  });

  it('turns a position into the nearest addresses', async () => {
    const { status, body } = await call(app, 'GET', `/onemap/commonapi/revgeocode?${q({ location: '1.36915,103.84545' })}`);
    assert.equal(status, 200);
    // The nearest address comes first; this point belongs to the building found above by its
    // postal code.
    assert.equal(body.GeocodeInfo[0].ADDRESS, '123 ANG MO KIO AVENUE 3 SINGAPORE 560123');
    const far = await call(app, 'GET', `/onemap/commonapi/revgeocode?${q({ location: '1.2000,104.2000' })}`);
    // A position with nothing near it gives an empty list instead of an error.
    assert.deepEqual(far.body.GeocodeInfo, []);
  });

  // Empty, not a number, one number alone, a latitude above 90 and a longitude above 180. Unlike
  // an empty search, a malformed position is a 400.
  for (const location of ['', 'north', '1.3', '91,103', '1.3,200']) {
    it(`refuses the position ${JSON.stringify(location)}`, async () => {
      const { status } = await call(app, 'GET', `/onemap/commonapi/revgeocode?${q({ location })}`);
      assert.equal(status, 400);
    });
  }
});
