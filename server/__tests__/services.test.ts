/*
 * Drives three unrelated public endpoints through a test server: the draw results, the bag
 * calculator and the enquiry form. Each group starts its own server and closes it at the end. The
 * enquiry tests also read the database and build on one another's rows, so their order matters.
 * The calculator and the form report bad input with status 200 and an error in the body, so the
 * status alone tells a caller nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Database } from '../db';
import { DRAW_COUNT, LONG_STARTER_DRAW } from '../seed/services';
import { call, makeServer, q } from './helpers';

const DRAWS = '/api/tradeapi/scrapetest/';
const BM = '/api/v2/calculator/bm.php';
const CONTACT = '/api/tradeapi/crud/api.php/contact_form';

/**
 * A complete, acceptable enquiry. Tests spread it and override one or two fields, so a refusal can
 * be put down to the changed field.
 */
const enquiry = {
  name: 'Tan Mei Ling',
  contact: '91238456',
  email: 'mei@example.com',
  company: 'Mei Painting Works',
  designation: 'Painter',
  message: 'Do you deliver to Pulau Ubin?',
  dt: 1750000000000,
};

describe('4D results', () => {
  let app: FastifyInstance;
  before(() => ({ app } = makeServer()));
  after(() => app.close());

  it('lists the seeded draws newest first, each with distinct four-digit numbers', async () => {
    const { status, body } = await call(app, 'GET', DRAWS);
    assert.equal(status, 200);
    assert.equal(body.length, DRAW_COUNT);
    // 2025-06-15 (the helpers' now) is a Sunday, a draw day; the one before is the Saturday.
    assert.deepEqual(
      body.slice(0, 3).map((d: { date: string }) => d.date),
      ['Sun, 15 Jun 2025', 'Sat, 14 Jun 2025', 'Wed, 11 Jun 2025'],
    );
    for (const draw of body) {
      const all = [draw.first, draw.second, draw.third, ...draw.starter, ...draw.consolation];
      // The numbers must be strings: as a JSON number, 0042 would lose its leading zeros.
      assert.ok(all.every((n: unknown) => typeof n === 'string' && /^\d{4}$/.test(n)), draw.date);
      // A set drops repeats, so equal sizes mean that no number occurs twice in the draw, across
      // prizes too. An ordinary draw has 3 + 10 + 10 = 23 numbers, the long one 26.
      assert.equal(new Set(all).size, all.length, draw.date);
      assert.equal(draw.consolation.length, 10);
    }
    // Exactly one draw, at index LONG_STARTER_DRAW, has 13 starter numbers; the others have 10.
    assert.deepEqual(
      body.map((d: { starter: string[] }) => d.starter.length),
      body.map((_: unknown, i: number) => (i === LONG_STARTER_DRAW ? 13 : 10)),
    );
  });

  it('seeds the same draws on every run', async () => {
    // A second server with its own seeding. It is closed in finally, so a failed comparison does
    // not leave it open.
    const other = makeServer();
    try {
      assert.deepEqual((await call(other.app, 'GET', DRAWS)).body, (await call(app, 'GET', DRAWS)).body);
    } finally {
      await other.app.close();
    }
  });
});

describe('building-materials calculator', () => {
  let app: FastifyInstance;
  before(() => ({ app } = makeServer()));
  after(() => app.close());

  it('gives whole 40 kg bags per screed depth, rounded up', async () => {
    const { status, body } = await call(app, 'GET', `${BM}?${q({ length: '5', width: '4', dt: 1 })}`);
    assert.equal(status, 200);
    // 20 m² × depth × 2000 kg/m³ / 40 kg = depth in mm exactly: 25 mm → 25 bags.
    assert.deepEqual(body.results, [
      { thickness: '25mm', packs: 25 },
      { thickness: '30mm', packs: 30 },
      { thickness: '40mm', packs: 40 },
      { thickness: '50mm', packs: 50 },
      { thickness: '65mm', packs: 65 },
      { thickness: '75mm', packs: 75 },
    ]);
    // Blanks around a number and a missing leading zero are accepted. At 50 mm the result is
    // exactly 3 bags, so a floating-point excess carried into the rounding up would show here as
    // 4.
    const small = await call(app, 'GET', `${BM}?${q({ length: ' 1.5 ', width: '.8' })}`);
    // 1.2 m² at 25 mm = 60 kg = 1.5 bags → 2; at 75 mm = 180 kg = 4.5 → 5.
    assert.deepEqual(
      small.body.results.map((r: { packs: number }) => r.packs),
      [2, 2, 3, 3, 4, 5],
    );
  });

  it('answers empty or unusable sizes with no rows and a reason', async () => {
    // Some of these would pass a looser parser: Number('1e3') is 1000 and parseFloat('5m') is 5. A
    // width of 100000 is well formed but too large, and one case omits the length altogether.
    const cases: Record<string, string>[] = [
      { length: '', width: '' },
      { length: '5', width: '' },
      { width: '4' },
      { length: 'abc', width: '4' },
      { length: '5m', width: '4' },
      { length: '-5', width: '4' },
      { length: '0', width: '4' },
      { length: '1e3', width: '4' },
      { length: '5', width: '100000' },
      { length: "5' OR 1=1", width: '4' },
    ];
    for (const query of cases) {
      const { status, body } = await call(app, 'GET', `${BM}?${q(query)}`);
      assert.equal(status, 200, JSON.stringify(query));
      assert.deepEqual(body.results, [], JSON.stringify(query));
      assert.equal(typeof body.error, 'string');
    }
  });
});

describe('general enquiry form', () => {
  let app: FastifyInstance;
  let db: Database;
  before(() => ({ app, db } = makeServer()));
  after(() => app.close());

  // Sorted by id, so the newest enquiry is last.
  const stored = () => db.prepare('SELECT * FROM contact_enquiries ORDER BY id').all() as Record<string, unknown>[];

  it('stores a complete enquiry and answers type success', async () => {
    const { status, body } = await call(app, 'POST', CONTACT, { ...enquiry, message: "  It's 50% off? \"Robert'); DROP TABLE contact_enquiries;--  " });
    assert.equal(status, 200);
    assert.equal(body.type, 'success');
    const rows = stored();
    assert.equal(rows.length, 1);
    // Only the outer blanks go; quotes, the percent sign and the SQL text are stored as typed. The
    // table still being readable shows that the text was not run as a statement.
    assert.equal(rows[0].message, "It's 50% off? \"Robert'); DROP TABLE contact_enquiries;--");
    assert.equal(rows[0].email, enquiry.email);
    // The time is the server's clock, not the dt sent with the form, which falls 40 seconds past a
    // minute.
    assert.equal(rows[0].received_at, '2025-06-15 12:00:00');
  });

  it('takes a field of blanks as filled, storing it trimmed', async () => {
    // Whether a field is filled is decided before trimming, so blanks pass here and end up as
    // empty strings.
    const { body } = await call(app, 'POST', CONTACT, { ...enquiry, company: '   ', designation: ' \t ' });
    assert.equal(body.type, 'success');
    const last = stored().at(-1)!;
    assert.equal(last.company, '');
    assert.equal(last.designation, '');
  });

  it('refuses incomplete or malformed enquiries without storing them, naming the field', async () => {
    // Counts the rows left by the earlier tests, so the check at the end does not depend on how
    // many there are. The name hides the imported before hook inside this test.
    const before = stored().length;
    // Each body comes with the field the reply must name. An undefined name has no place in JSON,
    // so it is simply absent, and a numeric contact is refused because text is required. Blanks
    // fail for email and contact, unlike company and designation, as these two must also look
    // right. A body that is an array has no single field to blame.
    const bad: [unknown, string | undefined][] = [
      [{ ...enquiry, message: '' }, 'message'],
      [{ ...enquiry, name: undefined }, 'name'],
      [{ ...enquiry, contact: 91238456 }, 'contact'],
      [{ ...enquiry, email: 'not-an-address' }, 'email'],
      [{ ...enquiry, email: '   ' }, 'email'],
      [{ ...enquiry, contact: 'call me' }, 'contact'],
      [{ ...enquiry, contact: '  ' }, 'contact'],
      [[enquiry], undefined],
    ];
    for (const [body, field] of bad) {
      const reply = await call(app, 'POST', CONTACT, body);
      const what = JSON.stringify(body).slice(0, 80);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.type, 'error', what);
      assert.equal(typeof reply.body.message, 'string');
      assert.equal(reply.body.field, field, what);
    }
    assert.equal(stored().length, before);
  });
});
