/*
 * Checks signing in with a code and the endpoints a signed-in user reads and changes: the own
 * record, notifications and profile. The sign-in tests share a server and use different users, so
 * that one test's codes and failed tries do not touch another's. Tests that depend on time make
 * their own server with a clock they move by hand. The user endpoints share a second server, where
 * calls carry the session of the user they act for, and expected records come from the seed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Database } from '../db';
import { OTP_MAX_FAILED, OTP_RETRY_MS } from '../otp';
import { LINKED_ARTICLE_IDS, LINKED_PRODUCT_IDS } from '../seed/notifications';
import { SEED_USERS } from '../seed/users';
import { FIXED_OTP, NOW, call, makeServer, q, sessionsOf } from './helpers';

const U = '/api/v2/user';
/**
 * The phones used here must be in the seed; for any other this gives undefined, and reading a
 * field of it throws.
 */
const byPhone = (phone: string) => SEED_USERS.find((u) => u.phone === phone)!;

describe('sign-in endpoints', () => {
  let app: FastifyInstance;
  before(() => ({ app } = makeServer()));
  after(() => app.close());

  it('the seeded roles carry their fields', () => {
    assert.notEqual(byPhone('81111111').email, '');
    assert.equal(byPhone('91111111').email, '');
    assert.equal(byPhone('91111111').role, 'Master');
    assert.notEqual(byPhone('81111117').company_name, '');
    assert.notEqual(byPhone('81111118').membership_no, '');
  });

  it('login.php answers a known number with its user and an unknown one with error', async () => {
    const known = await call(app, 'GET', `${U}/login.php?${q({ name: '', phone: '81111116', note: '', dt: 5 })}`);
    assert.equal(known.body.success, true);
    assert.deepEqual(known.body.user, byPhone('81111116'));

    const unknown = await call(app, 'GET', `${U}/login.php?${q({ phone: '82222222', dt: 5 })}`);
    // An unknown number is no HTTP error: the status stays 200 and the body tells the failure.
    assert.equal(unknown.status, 200);
    assert.ok(!unknown.body.success);
    assert.equal(unknown.body.error, true);
  });

  it('validate.php takes the sent code once, for its own user only', async () => {
    const painter = byPhone('81111118');
    const other = byPhone('81111114'); // never sent a code
    // Comparing with true makes a reply that lacks `success` count as a refusal.
    const validate = async (uid: number, otp: string) =>
      (await call(app, 'GET', `${U}/validate.php?${q({ otp, uid, dt: 9 })}`)).body.success === true;

    assert.equal(await validate(painter.id, FIXED_OTP), false, 'before any code was sent');
    await call(app, 'GET', `${U}/login.php?${q({ phone: painter.phone })}`);
    assert.equal(await validate(other.id, FIXED_OTP), false, "another user's code");
    // This and the empty code are tried while the painter's code is waiting. They must not use it
    // up, since the good code has to work right after them.
    assert.equal(await validate(painter.id, '000000'), false, 'wrong code');
    assert.equal(await validate(painter.id, ''), false, 'empty code');
    assert.equal(await validate(painter.id, FIXED_OTP), true);
    // Injected directly in order to set another remote address. From the same address the code
    // would be taken again for a short while, as the next test shows.
    const fromElsewhere = await app.inject({ method: 'GET', url: `${U}/validate.php?${q({ otp: FIXED_OTP, uid: painter.id })}`, remoteAddress: '10.9.8.7' });
    assert.equal(fromElsewhere.json().success, false, 'used again from another address');
  });

  it('a good code asked again from the same address soon after (its reply was lost) signs in again, once the grace is over it does not', async () => {
    // The clock reads this variable at each call, so raising it moves the server's time without
    // any waiting.
    let now = NOW.getTime();
    const { app: timed } = makeServer({ clock: () => new Date(now) });
    try {
      const user = byPhone('81111116');
      const validate = async (otp: string) => (await call(timed, 'GET', `${U}/validate.php?${q({ otp, uid: user.id })}`)).body;
      await call(timed, 'GET', `${U}/login.php?${q({ phone: user.phone })}`);
      const first = await validate(FIXED_OTP);
      // One millisecond before the grace ends, counted from the first use of the code.
      now += OTP_RETRY_MS - 1;
      const retry = await validate(FIXED_OTP);
      assert.equal(retry.success, true);
      assert.match(retry.token, /^[\w-]{43}$/);
      assert.notEqual(retry.token, first.token, 'a session of its own: the first token was never seen');
      assert.equal((await validate('000000')).success, false, 'another code is still wrong');
      // Now OTP_RETRY_MS + 1 after the first use but only 2 ms after the retry, so the refusal
      // also shows that a retry does not start the grace again.
      now += 2;
      assert.equal((await validate(FIXED_OTP)).success, false, 'past the grace');
    } finally {
      await timed.close();
    }
  });

  it('after too many wrong tries the code stops working', async () => {
    const user = byPhone('81111113');
    await call(app, 'GET', `${U}/login.php?${q({ phone: user.phone })}`);
    // Spends exactly the allowed number of failures, so the right code that follows is the first
    // try after the limit is reached.
    for (let i = 0; i < OTP_MAX_FAILED; i++) await call(app, 'GET', `${U}/validate.php?${q({ otp: '999999', uid: user.id })}`);
    const { body } = await call(app, 'GET', `${U}/validate.php?${q({ otp: FIXED_OTP, uid: user.id })}`);
    assert.ok(!body.success);
    assert.equal(body.token, undefined, 'no session');
  });
});

describe('user endpoints', () => {
  let app: FastifyInstance;
  let db: Database;
  let sessions: ReturnType<typeof sessionsOf>;
  before(() => {
    ({ app, db } = makeServer());
    sessions = sessionsOf(app);
  });
  after(() => app.close());
  /** A call made with the session of the seeded user `as` (a phone or an id). */
  const asUser = async (as: string | number, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    call(app, method, url, payload, await sessions.as(as));

  it('verify.php answers each seeded user their own record, to their own session', async () => {
    // Compares every user with the seed, so this test has to run before the edit test below, which
    // changes one of them on the same server.
    for (const seeded of SEED_USERS) {
      const { status, body } = await asUser(seeded.phone, 'GET', `${U}/verify.php?${q({ phone: seeded.phone, dt: 1 })}`);
      assert.equal(status, 200);
      assert.equal(body.exist, true, seeded.phone);
      assert.deepEqual(body.user, seeded);
    }
    // Another user's number is not this session's to look up; a number nobody has is not there.
    const other = await asUser('81111111', 'GET', `${U}/verify.php?${q({ phone: '81111112' })}`);
    assert.deepEqual([other.status, other.body], [403, { error: 'forbidden' }]);
    // A number nobody has, an empty one, one with seven digits, one with a country code and one
    // with quotes in it. Phones are compared whole, so the code is not stripped from
    // '+6581111111', and all five get 200 with `exist: false` and not 403.
    for (const phone of ['81111119', '', '8111111', '+6581111111', "81111111' OR '1'='1"]) {
      const { status, body } = await asUser('81111111', 'GET', `${U}/verify.php?${q({ phone })}`);
      assert.deepEqual([status, body], [200, { exist: false }], `phone ${JSON.stringify(phone)}`);
    }
  });

  it('edit.php changes name and e-mail only', async () => {
    const user = byPhone('91111111');
    // The form also carries a changed role and phone, which must be ignored, and a name with
    // spaces around it, which must be trimmed.
    const form = { ...user, name: '  Lee Jia Hui Sharon ', email: 'sharon.lee@example.com', role: 'Staff (Admin)', phone: '80000000', otp: '', note: '' };
    const { status, body } = await asUser(user.phone, 'PUT', `${U}/edit.php`, { params: form, dt: 1 });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const { body: check } = await asUser(user.phone, 'GET', `${U}/verify.php?${q({ phone: user.phone })}`);
    // Expected is the seeded record with just the two new values, so a role or phone taken from
    // the form would fail here.
    assert.deepEqual(check.user, { ...user, name: 'Lee Jia Hui Sharon', email: 'sharon.lee@example.com' });

    // The same form nested under params.form is read alike.
    await asUser(user.phone, 'PUT', `${U}/edit.php`, { params: { form: { ...user, name: 'Lee Jia Hui' }, dt: 2 } });
    assert.equal(db.prepare('SELECT name FROM users WHERE id = ?').pluck().get(user.id), 'Lee Jia Hui');
  });

  it('edit.php refuses bad input and the guest without changing anything', async () => {
    const user = byPhone('81111112');
    // A name that is blank once trimmed, a malformed e-mail, and the guest's id 0. All three are
    // refused in the body, with status 200.
    for (const params of [
      { ...user, name: '   ' },
      { ...user, email: 'not-an-address' },
      { id: 0, name: 'Guest User', role: 'Guest' },
    ]) {
      const { status, body } = await asUser(user.phone, 'PUT', `${U}/edit.php`, { params, dt: 1 });
      assert.equal(status, 200);
      assert.ok(!body.success, JSON.stringify(params));
    }
    // A form naming nobody names nobody of this session.
    assert.equal((await asUser(user.phone, 'PUT', `${U}/edit.php`, { params: 'text', dt: 1 })).status, 403);
    // Read back after all the refusals, including the 403, to show that the record is still the
    // seeded one.
    assert.deepEqual((await asUser(user.phone, 'GET', `${U}/verify.php?${q({ phone: user.phone })}`)).body.user, user);
  });

  it('notifications.php gives each user their own list with every kind of link', async () => {
    // Kept across all users, so an id that turns up in two lists is caught.
    const seen = new Set<number>();
    for (const user of SEED_USERS) {
      const { body } = await asUser(user.id, 'GET', `${U}/notifications.php?${q({ uid: user.id, dt: 3 })}`);
      const list: any[] = body.list;
      assert.ok(list.length >= 6, `user ${user.id} has ${list.length}`);
      assert.equal(body.count, list.length);
      // `isread` is a number, 0 or 1, so unread entries are counted by comparing with 0.
      assert.equal(body.unread, list.filter((n) => n.isread === 0).length);
      assert.ok(body.unread > 0 && body.unread < list.length, 'some read, some unread');

      const links: string[] = list.map((n) => n.noti_link);
      // Such a link is a word and an id with a comma between them: 'product,12' splits into two
      // parts and gives 12.
      const productIds = links.filter((l) => l.startsWith('product,')).map((l) => Number(l.split(',')[1]));
      const articleIds = links.filter((l) => l.startsWith('article,')).map((l) => Number(l.split(',')[1]));
      assert.ok(productIds.length > 0 && productIds.every((i) => (LINKED_PRODUCT_IDS as readonly number[]).includes(i)));
      assert.ok(articleIds.length > 0 && articleIds.every((i) => (LINKED_ARTICLE_IDS as readonly number[]).includes(i)));
      // Letters only, so a link with a comma and an id cannot pass for a scene key.
      assert.ok(links.some((l) => /^[a-z]+$/i.test(l)), 'a scene key');
      assert.ok(links.includes(''), 'one that opens its own page');

      const dates = list.map((n) => n.date_sent);
      // The dates are sorted as text, which holds only while their format puts text order and time
      // order together.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
      for (const n of list) {
        assert.ok(!seen.has(n.id), 'ids are not shared between users');
        seen.add(n.id);
        // In-process requests have localhost with port 80 as their host, and picture links must be
        // absolute with that base.
        assert.ok(n.noti_thumb === '' || n.noti_thumb.startsWith('http://localhost:80/pictures/'), n.noti_thumb);
        // Looks for a src or href starting with a single slash; one starting with two slashes
        // already names a host and is let through.
        assert.doesNotMatch(n.noti_content, /(src|href)="\/(?!\/)/, 'pictures in the body are absolute');
      }
    }
    // The guest, without a session, has none.
    const { body } = await call(app, 'GET', `${U}/notifications.php?${q({ uid: 0 })}`);
    assert.deepEqual(body, { count: 0, unread: 0, list: [] });
  });

  it('every picture a notification names is served', async () => {
    const { body } = await asUser(1, 'GET', `${U}/notifications.php?${q({ uid: 1 })}`);
    const urls = new Set<string>();
    for (const n of body.list) {
      if (n.noti_thumb) urls.add(n.noti_thumb);
      for (const m of n.noti_content.matchAll(/src="(http:\/\/localhost:80\/[^"]+)"/g)) urls.add(m[1]);
    }
    // With no pictures found the loop below would pass without checking anything.
    assert.ok(urls.size > 0);
    for (const url of urls) {
      // The host is taken off so that the same in-process server is asked for the path.
      const res = await app.inject({ method: 'GET', url: url.replace('http://localhost:80', '') });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], 'image/png');
    }
  });

  it('functions.php mark_read marks a user\'s own notification and nothing else', async () => {
    const master = byPhone('81111111');
    const dealer = byPhone('81111116');
    const list = async (uid: number) => (await asUser(uid, 'GET', `${U}/notifications.php?${q({ uid })}`)).body;
    // Acts with the session of the user named in the body, so the dealer's refusal below is about
    // who owns the notification. It returns the reply's body, which makes the `status` compared
    // below a field of that body and not the HTTP status.
    const mark = async (user: { id: number } | undefined, notification: unknown, type = 'mark_read') =>
      (await asUser(user?.id ?? master.id, 'POST', `${U}/functions.php`, { type, user, notification, dt: 1 })).body;

    const before = await list(master.id);
    const target = before.list.find((n: any) => n.isread === 0);
    const dealerBefore = await list(dealer.id);

    assert.equal((await mark(dealer, target)).status, 404, "another user's notification");
    assert.equal((await mark(master, { ...target, id: 99999 })).status, 404);
    assert.notEqual((await mark(master, target, 'frobnicate')).status, 200);
    // The three refused calls come before the good one, so an unchanged count shows that none of
    // them marked anything.
    assert.equal((await list(master.id)).unread, before.unread, 'nothing marked yet');

    assert.equal((await mark(master, target)).status, 200);
    // Marking twice succeeds both times, and an id sent as text finds the same notification. The
    // count after both calls is lower by one, not two.
    assert.equal((await mark(master, { ...target, id: String(target.id) })).status, 200, 'again, id as text');
    const after = await list(master.id);
    assert.equal(after.unread, before.unread - 1);
    assert.equal(after.list.find((n: any) => n.id === target.id).isread, 1);
    assert.deepEqual(await list(dealer.id), dealerBefore);
  });

  it('profile.php gives points, this year\'s months and the brochure where there is one', async () => {
    // The user travels as JSON in the query. The guest's id 0 is falsy, so that call gets empty
    // headers and goes out without a session.
    const profile = async (user: { id: number }) =>
      (await call(app, 'GET', `${U}/profile.php?${q({ user: JSON.stringify(user), dt: 1 })}`, undefined, user.id ? await sessions.as(user.id) : {})).body;

    const master = await profile(byPhone('81111111'));
    // NOW is mid-June: January to June.
    assert.deepEqual(master.transactions.map((t: any) => t.month), ['January', 'February', 'March', 'April', 'May', 'June']);
    // Amounts are added in whole cents, because decimals drift when summed: 19.99 * 100 is
    // slightly below 1999 in floating point, and rounding gives 1999.
    const sum = master.transactions.reduce((s: number, t: any) => s + Math.round(Number(t.amt) * 100), 0);
    assert.equal(master.total.price, (sum / 100).toFixed(2));
    assert.ok(Number.isInteger(master.total.points) && master.total.points > 0);
    assert.equal(master.date_updated, '14 Jun 2025');
    assert.match(master.pdf, /^http:\/\/localhost:80\/documents\/.+\.pdf$/);

    const noBrochure = await profile(byPhone('91111111'));
    assert.ok(noBrochure.transactions.length > 0);
    assert.ok(!noBrochure.pdf);

    // The guest gets a total of 0 points and no `transactions` field at all, not an empty list.
    const guest = await profile({ id: 0, role: 'Guest' } as { id: number });
    assert.equal(guest.transactions, undefined);
    assert.equal(guest.total.points, 0);
    // A user record that does not decode names nobody, so it is nobody's points.
    const garbled = await asUser(1, 'GET', `${U}/profile.php?user=%7Bnot-json`);
    // The parameter decodes to '{not-json', which is no JSON. The call has a session of its own,
    // so the 403 comes from the unreadable record.
    assert.equal(garbled.status, 403);
  });
});

describe('random codes', () => {
  it('only the last code sent to a user validates', async () => {
    // The `deliver` function puts each code here, which is how the test learns codes it cannot
    // know beforehand.
    const sent: string[] = [];
    let now = NOW.getTime();
    const { app } = makeServer({ otp: { deliver: (_phone, code) => sent.push(code) }, clock: () => new Date(now) });
    try {
      const user = byPhone('81111111');
      // Two sends that happen to draw the same code prove nothing; send until they differ
      // (each after the wait between codes).
      do {
        now += 31_000;
        await call(app, 'GET', `${U}/login.php?${q({ phone: user.phone })}`);
      } while (sent.length < 2 || sent.at(-1) === sent.at(-2));
      // The loop ends only when the last two codes differ. If A, A and B are drawn, it goes on
      // after the second A and stops at B, so `older` is A and `last` is B.
      const [older, last] = sent.slice(-2);
      assert.match(last, /^\d{6}$/);
      const validate = async (otp: string) =>
        (await call(app, 'GET', `${U}/validate.php?${q({ otp, uid: user.id })}`)).body.success === true;
      // The older code is tried first; its refusal counts as a wrong try and must leave the last
      // code usable.
      assert.equal(await validate(older), false);
      assert.equal(await validate(last), true);
    } finally {
      await app.close();
    }
  });
});
