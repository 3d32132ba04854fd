/*
 * Requests the public page of one order over HTTP and checks what it shows, whom it opens for and
 * how it escapes values. The HTTP tests share one server and database, and pick their orders out
 * of the seeded rows with SQL. Opening needs both an order's number and its own key, so refusals
 * are tried with the number wrong and then with the key wrong. The last test calls the renderer
 * directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Database } from '../db';
import { orderPage } from '../routes/quickView';
import { call, makeServer } from './helpers';

describe('order quick view', () => {
  let app: FastifyInstance;
  let db: Database;
  before(() => {
    ({ app, db } = makeServer());
  });
  after(() => app.close());

  // Ordering by order_id makes each call return the same completed order. The cast hides that
  // get() gives undefined when there is none, so the seed must hold at least one.
  const delivered = () =>
    db.prepare("SELECT * FROM order_lists WHERE order_status = 'Completed' ORDER BY order_id LIMIT 1").get() as {
      id: number;
      order_id: number;
      name: string;
      delivered_to: string;
      delivered_img: string;
      view_key: string;
    };
  // An undefined key leaves out the query string, while an empty one sends "?k=", so the two are
  // different requests. The order id goes in unencoded, which lets a caller pass percent escapes
  // as they are.
  const pageOf = (orderId: number | string, key?: string) =>
    call(app, 'GET', `/trade/manageapp/quick-view/${orderId}${key === undefined ? '' : `?k=${encodeURIComponent(key)}`}`);

  it('shows a delivered order: number, status, products, location and photo', async () => {
    const order = delivered();
    const lines = db.prepare('SELECT name FROM order_items WHERE list_id = ?').all(order.id) as { name: string }[];
    const { status, text, headers } = await pageOf(order.order_id, order.view_key);
    assert.equal(status, 200);
    assert.match(String(headers['content-type']), /^text\/html/);
    assert.ok(text.includes(`Order #${order.order_id}`));
    assert.ok(text.includes('Completed'));
    assert.ok(text.includes(order.delivered_to.replace(/&/g, '&#38;')));
    assert.ok(text.includes(`<img src="${order.delivered_img}"`));
    for (const l of lines) assert.ok(text.includes(l.name.replace(/&/g, '&#38;')), l.name);
    assert.ok(text.includes('name="viewport"'));
  });

  // Each path is sent with a real order's key, so the number alone causes the 404. The last one
  // decodes to 1'> on the server.
  for (const path of ['999999', 'abc', '1%27%3E']) {
    it(`answers ${path} with a 404 page`, async () => {
      const { status, text } = await pageOf(path, delivered().view_key);
      assert.equal(status, 404);
      assert.ok(text.includes('Order not found'));
    });
  }

  it('opens only with the order\'s own key: counting numbers finds nothing', async () => {
    const order = delivered();
    const other = db.prepare('SELECT view_key FROM order_lists WHERE date_submitted IS NOT NULL AND id <> ? LIMIT 1').get(order.id) as {
      view_key: string;
    };
    // 22 characters of this 64-letter alphabet carry 22 × 6 = 132 bits.
    assert.match(order.view_key, /^[A-Za-z0-9_-]{22,}$/);
    // Besides no key and an empty key, this tries near misses one character short and one too
    // long, and a key that is valid for another order.
    for (const key of [undefined, '', order.view_key.slice(0, -1), `${order.view_key}x`, other.view_key]) {
      const { status, text } = await pageOf(order.order_id, key);
      assert.equal(status, 404, `key ${JSON.stringify(key)}`);
      assert.ok(!text.includes(order.name), 'nothing of the order');
    }
    const submitted = db.prepare('SELECT order_id FROM order_lists WHERE date_submitted IS NOT NULL').all() as { order_id: number }[];
    for (const { order_id } of submitted) assert.equal((await pageOf(order_id)).status, 404, `order ${order_id} without a key`);
  });

  it('has no page for a draft', async () => {
    const draft = db.prepare('SELECT id FROM order_lists WHERE date_submitted IS NULL LIMIT 1').get() as { id: number };
    // The draft gets a number and a matching key first, so only its being unsubmitted can explain
    // the 404.
    db.prepare("UPDATE order_lists SET order_id = 88888, view_key = 'draftkeydraftkeydraftkey' WHERE id = ?").run(draft.id);
    const { status } = await pageOf(88888, 'draftkeydraftkeydraftkey');
    assert.equal(status, 404);
  });

  it('escapes every value and keeps foreign pictures out', () => {
    const html = orderPage(
      {
        id: 1,
        order_id: 5,
        name: '<script>alert(1)</script>',
        order_status: 'Completed" onmouseover="x',
        date_submitted: '1 Jan',
        delivery_date: '02-01-2025',
        delivery_time: '<b>',
        delivered_to: "BLK 1 & 'Co'",
        delivered_img: 'javascript:alert(1)',
      },
      [{ name: '<img src=x onerror=alert(1)>', color: '"', size: "'", qty: '1' }],
    );
    assert.ok(!html.includes('<script>alert'));
    assert.ok(!html.includes('<img src=x'));
    // The raw quote is part of the searched text: the word onmouseover may remain, as long as it
    // cannot close an attribute.
    assert.ok(!html.includes('onmouseover="x'));
    assert.ok(!html.includes('javascript:'));
    assert.ok(html.includes('&#60;script&#62;'));
    assert.ok(html.includes('BLK 1 &#38; &#39;Co&#39;'));
  });
});
