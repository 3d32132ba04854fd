/*
 * Exercises the control routes that let a test spoil replies, restore the seed and move an order
 * to another status. A typical test posts a set of fault rules, calls an ordinary route and looks
 * at what comes back, and where the route's effect matters, at what was stored. Each test makes
 * and closes its own server, because rules and changed rows would otherwise carry over. Lost and
 * hanging replies are watched over a real loopback connection, since what happens to the
 * connection is the thing being tested.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { FIXED_OTP, bearer, call, makeServer, q, signIn } from './helpers';

/**
 * This URL carries a query while the rules below name the bare path, so a rule has to be matched
 * with the query left out.
 */
const VERIFY = `/api/v2/user/verify.php?${q({ phone: '81111111', dt: 1 })}`;
const NOTIFICATIONS = `/api/v2/user/notifications.php?${q({ uid: 1 })}`;
const PICTURE = '/pictures/product/weathershield-pro.svg';
const CONTACT = '/api/tradeapi/crud/api.php/contact_form';
const ENQUIRY = { name: 'Tan Mei Ling', contact: '91238456', email: 'mei@example.com', company: 'Mei Works', designation: 'Painter', message: 'Hello' };

describe('test controls', () => {
  it('do not exist unless asked for', async () => {
    const { app } = makeServer({ testControl: false });
    try {
      for (const url of ['/__test/reset', '/__test/faults']) {
        // The body is a well-formed, empty rule set, so a 404 means that the route is absent and
        // not that its input was refused.
        const { status } = await call(app, 'POST', url, { rules: [] });
        assert.equal(status, 404, url);
      }
    } finally {
      await app.close();
    }
  });

  it('inject status and garbage faults by exact path, prefix and method', async () => {
    const { app } = makeServer({ testControl: true });
    // The Master's session, taken before any fault is set.
    const session = bearer(await signIn(app, '81111111'));
    // Each posted rule set replaces the one before: the first case makes VERIFY fail with 500, yet
    // the third expects 200 from it because its only rule is for POST. A path without a star must
    // match whole, so `/api/v2/user/verify` leaves `verify.php` alone. In the last case the first
    // rule names another path and the second one catches the request.
    const cases: { rules: object[]; url: string; method?: 'GET' | 'POST'; expect: number | 'garbage' }[] = [
      { rules: [{ method: 'GET', path: '/api/v2/user/verify.php', fault: 'status', status: 500 }], url: VERIFY, expect: 500 },
      { rules: [{ method: 'GET', path: '/api/v2/user/verify.php', fault: 'status', status: 500 }], url: NOTIFICATIONS, expect: 200 },
      { rules: [{ method: 'post', path: '/api/v2/user/verify.php', fault: 'status', status: 500 }], url: VERIFY, expect: 200 },
      { rules: [{ path: '/api/v2/user/verify', fault: 'status', status: 500 }], url: VERIFY, expect: 200 },
      { rules: [{ path: '/api/v2/user/*', fault: 'status', status: 503 }], url: NOTIFICATIONS, expect: 503 },
      { rules: [{ path: '/api/v2/user/*', fault: 'status', status: 503 }], url: PICTURE, expect: 200 },
      { rules: [{ path: '/pictures/*', fault: 'status', status: 404 }], url: PICTURE, expect: 404 },
      { rules: [{ path: '/api/v2/user/notifications.php', fault: 'garbage' }], url: NOTIFICATIONS, expect: 'garbage' },
      { rules: [{ path: '/api/v2/user/login.php', fault: 'status', status: 500 }, { path: '/api/*', fault: 'garbage' }], url: VERIFY, expect: 'garbage' },
    ];
    try {
      for (const c of cases) {
        const set = await call(app, 'POST', '/__test/faults', { rules: c.rules });
        assert.equal(set.status, 200);
        // The session goes along with every case, so that where no rule matches the route gives
        // its ordinary 200 instead of refusing the caller.
        const res = await call(app, c.method ?? 'GET', c.url, undefined, session);
        const label = `${JSON.stringify(c.rules)} ${c.url}`;
        if (c.expect === 'garbage') {
          assert.equal(res.status, 200, label);
          // A garbage fault keeps status 200 and spoils only the body, so the raw text is parsed
          // here to show that it is not JSON.
          assert.throws(() => JSON.parse(res.text), label);
        } else {
          assert.equal(res.status, c.expect, label);
        }
      }
      // The controls themselves are never faulted, so a catch-all rule can still be cleared.
      await call(app, 'POST', '/__test/faults', { rules: [{ path: '/*', fault: 'status', status: 500 }] });
      // No session is sent, and the answer is still the 500 of the rule.
      assert.equal((await call(app, 'GET', VERIFY)).status, 500);
      assert.equal((await call(app, 'POST', '/__test/faults', { rules: [] })).status, 200);
      assert.equal((await call(app, 'GET', VERIFY, undefined, session)).body.exist, true);
    } finally {
      await app.close();
    }
  });

  it('refuses malformed rules and keeps the ones it had', async () => {
    const { app } = makeServer({ testControl: true });
    try {
      // None of the bodies below carries status 502, so the 502 at the end can only come from this
      // rule.
      await call(app, 'POST', '/__test/faults', { rules: [{ path: '/api/*', fault: 'status', status: 502 }] });
      // Each body has one thing wrong: no rules, rules that are not a list, a path without its
      // leading slash, an unknown fault, a missing status, a status below 100, a missing `lose`,
      // and an unknown `lose`.
      for (const body of [
        {},
        { rules: 'all' },
        { rules: [{ path: 'api/x', fault: 'status', status: 500 }] },
        { rules: [{ path: '/api/x', fault: 'explode' }] },
        { rules: [{ path: '/api/x', fault: 'status' }] },
        { rules: [{ path: '/api/x', fault: 'status', status: 99 }] },
        { rules: [{ path: '/api/x', fault: 'after' }] },
        { rules: [{ path: '/api/x', fault: 'after', lose: 'drop' }] },
      ]) {
        assert.equal((await call(app, 'POST', '/__test/faults', body)).status, 400, JSON.stringify(body));
      }
      assert.equal((await call(app, 'GET', VERIFY)).status, 502);
    } finally {
      await app.close();
    }
  });

  it('an "after" fault runs the route, then loses its reply: a reset connection or a 200 that is not JSON', async () => {
    const { app, db } = makeServer({ testControl: true });
    // Port 0 lets the system pick a free port, which is then read back from the listening socket,
    // so parallel runs do not collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // Counts the rows directly in the database, because the reply is exactly what these faults
    // take away.
    const enquiries = () => (db.prepare('SELECT COUNT(*) AS n FROM contact_enquiries').get() as { n: number }).n;
    // Sends one enquiry over a real socket and turns both outcomes into a value. It does not
    // reject on a network error but resolves with `{ error }`, so that the test can assert on a
    // reset connection. The request and the response each have an error listener, since the
    // connection can break before the headers or in the middle of the body.
    const post = (body: string) =>
      new Promise<{ status: number; text: string } | { error: string }>((resolve) => {
        const req = request(
          { host: '127.0.0.1', port, method: 'POST', path: CONTACT, headers: { 'content-type': 'application/json' } },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
            res.on('error', (err) => resolve({ error: err.message }));
          },
        );
        req.on('error', (err) => resolve({ error: err.message }));
        req.end(body);
      });
    try {
      for (const lose of ['reset', 'garbage'] as const) {
        await call(app, 'POST', '/__test/faults', { rules: [{ method: 'POST', path: CONTACT, fault: 'after', lose }] });
        // Counted anew in each round, as the first round leaves its row behind: starting from n
        // rows, the reset round ends at n + 1 and the garbage round at n + 2.
        const before = enquiries();
        const got = await post(JSON.stringify(ENQUIRY));
        // Checked for both kinds of loss: the row is there although the client got no usable
        // answer.
        assert.equal(enquiries(), before + 1, `${lose}: the enquiry was stored`);
        if (lose === 'reset') {
          assert.ok('error' in got, `reset: no reply, got ${JSON.stringify(got)}`);
        } else {
          assert.ok('status' in got && got.status === 200, JSON.stringify(got));
          assert.throws(() => JSON.parse(got.text));
        }
      }
      // Other paths and methods are not touched.
      assert.equal((await call(app, 'GET', VERIFY, undefined, bearer(await signIn(app, '81111111')))).body.exist, true);
    } finally {
      await app.close();
    }
  });

  it('a hung request never answers, and the server still closes', async () => {
    const { app } = makeServer({ testControl: true });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    await call(app, 'POST', '/__test/faults', { rules: [{ path: '/api/v2/user/verify.php', fault: 'hang' }] });

    let answered = false;
    // Settles with 'answered' when a reply ends and with the error's text when the connection
    // breaks. It is created before the wait but awaited only after the close.
    const ended = new Promise<string>((resolve) => {
      const req = request({ host: '127.0.0.1', port, path: VERIFY }, (res) => {
        answered = true;
        // The body has to be consumed, or the response would not reach its 'end' event and the
        // promise would stay open.
        res.resume();
        res.on('end', () => resolve('answered'));
      });
      req.on('error', (err) => resolve(err.message));
      req.end();
    });
    // Gives the request time to reach the server and a reply time to come back; checked at once,
    // `answered` would be false in any case.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(answered, false);

    // The race turns a server that waits for the hung request into a failed assertion after 3
    // seconds, where a plain await would stall the run.
    const closed = await Promise.race([
      app.close().then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('close timed out'), 3000)),
    ]);
    assert.equal(closed, 'closed');
    // Closing must also release the client: its promise settles with a connection error and not
    // with a finished reply.
    assert.notEqual(await ended, 'answered');
  });

  it('reset restores the seed and clears faults and codes', async () => {
    const { app } = makeServer({ testControl: true });
    try {
      const session = bearer(await signIn(app, '81111111'));
      // Both snapshots are taken before anything is changed; the end of the test compares the
      // restored state with them.
      const before = (await call(app, 'GET', NOTIFICATIONS, undefined, session)).body;
      const master = (await call(app, 'GET', VERIFY, undefined, session)).body.user;
      // This and the next three calls change one thing each: a user's name, a notification's read
      // mark, a code that is waiting to be used, and a fault rule. The reset then has something to
      // undo in every one of them.
      await call(app, 'PUT', '/api/v2/user/edit.php', { params: { ...master, name: 'Someone Else' } }, session);
      await call(app, 'POST', '/api/v2/user/functions.php', { type: 'mark_read', user: master, notification: before.list[0] }, session);
      await call(app, 'GET', `/api/v2/user/login.php?${q({ phone: '81111112' })}`);
      await call(app, 'POST', '/__test/faults', { rules: [{ path: '/api/v2/user/verify.php', fault: 'status', status: 500 }] });

      assert.equal((await call(app, 'POST', '/__test/reset')).status, 200);

      // 401 tells two things at once: the old session is no longer known, and the fault rule is
      // gone, since it would have answered 500.
      assert.equal((await call(app, 'GET', VERIFY, undefined, session)).status, 401, 'sessions are gone');
      const validate = await call(app, 'GET', `/api/v2/user/validate.php?${q({ otp: FIXED_OTP, uid: 2 })}`);
      assert.ok(!validate.body.success, 'codes sent before the reset are gone');
      // A new sign-in is needed because the session from before the reset is refused.
      const again = bearer(await signIn(app, '81111111'));
      const verify = await call(app, 'GET', VERIFY, undefined, again);
      assert.equal(verify.status, 200, 'faults cleared');
      assert.deepEqual(verify.body.user, master);
      assert.deepEqual((await call(app, 'GET', NOTIFICATIONS, undefined, again)).body, before);
    } finally {
      await app.close();
    }
  });

  it('moves a submitted order to another status, and only a submitted one', async () => {
    const { app, db } = makeServer({ testControl: true });
    try {
      // The row has two numbers: `order_id` is what the control route takes, while `id` is the one
      // in the order_list path and in the join below.
      const order = db.prepare("SELECT id, order_id FROM order_lists WHERE order_status = 'Awaiting Confirmation' LIMIT 1").get() as {
        id: number;
        order_id: number;
      };
      const set = await call(app, 'POST', '/__test/order_status', { order_id: order.order_id, status: 'Pending Delivery' });
      assert.equal(set.status, 200);
      // The order may belong to any seeded user, so its owner is looked up and signed in to read
      // it back through the ordinary route.
      const owner = db.prepare('SELECT users.phone FROM users JOIN order_lists ON order_lists.user_id = users.id WHERE order_lists.id = ?').pluck().get(order.id) as string;
      const list = await call(app, 'GET', `/api/v2/orders/api.php/order_list/${order.id}?dt=1`, undefined, bearer(await signIn(app, owner)));
      assert.equal(list.body.order_status, 'Pending Delivery');
      // An order number that no submitted order has gives 404, while a body without one gives 400.
      assert.equal((await call(app, 'POST', '/__test/order_status', { order_id: 1, status: 'Completed' })).status, 404);
      assert.equal((await call(app, 'POST', '/__test/order_status', { status: 'Completed' })).status, 400);
    } finally {
      await app.close();
    }
    const { app: plain } = makeServer({ testControl: false });
    try {
      assert.equal((await call(plain, 'POST', '/__test/order_status', { order_id: 20001, status: 'Completed' })).status, 404);
    } finally {
      await plain.close();
    }
  });
});
