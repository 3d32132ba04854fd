/*
 * Checks the limits on asking for and trying sign-in codes: per phone, per address and per
 * network. Tests reach the server through a few small helpers that choose the caller's address and
 * read the wait time from the reply. Time moves only when a test advances it, so waits and windows
 * are exact. Several limits can refuse the same request, so a test changes the address or steps
 * past the 30 s spacing to make sure that the one it means is at work. The last groups check that
 * old rows are swept, that locks outlive a restart and that a reset clears them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from '../db';
import { SIGN_IN_LIMITS, addressGroup } from '../signInLimits';
import { SEED_USERS } from '../seed/users';
import { FIXED_OTP, NOW, makeServer, q, tempDir } from './helpers';

const U = '/api/v2/user';
const user = SEED_USERS.find((u) => u.phone === '81111111')!;
const MINUTE = 60_000;

/** A server whose clock the test moves. */
function clockedServer(options: Parameters<typeof makeServer>[0] = {}) {
  let now = NOW.getTime();
  const made = makeServer({ clock: () => new Date(now), ...options });
  return { ...made, advance: (ms: number) => void (now += ms) };
}

/**
 * Injected requests have no real connection, so the caller's address is given by hand. Without a
 * retry-after header retryAfter is NaN, and any comparison with it is false.
 */
async function get(app: FastifyInstance, url: string, from = '127.0.0.1') {
  const res = await app.inject({ method: 'GET', url, remoteAddress: from });
  return { status: res.statusCode, body: res.json(), retryAfter: Number(res.headers['retry-after']) };
}

const askCode = (app: FastifyInstance, phone = user.phone, from?: string) => get(app, `${U}/login.php?${q({ phone, dt: 1 })}`, from);
const tryCode = (app: FastifyInstance, otp: string, from?: string) => get(app, `${U}/validate.php?${q({ otp, uid: user.id, dt: 1 })}`, from);

/**
 * The wait must be at least one second, since zero would invite an immediate retry, and the header
 * and the body must agree on it.
 */
function assertRefused(reply: { status: number; body: any; retryAfter: number }, why: string) {
  assert.equal(reply.status, 429, why);
  assert.equal(reply.body.error, 'too_many_attempts', why);
  assert.equal(reply.body.message, 'Too many attempts. Please wait a few minutes and try again.', why);
  assert.ok(reply.retryAfter >= 1 && reply.retryAfter === reply.body.retry_after, why);
}

describe('guessing a code', () => {
  it('a guessing loop from one address is shut out there after 10 wrong codes; the owner still signs in elsewhere', async () => {
    const { app, advance } = clockedServer();
    const attacker = '10.1.0.1';
    try {
      // As fast as a script can: ask for a code, try its five guesses, ask again.
      let wrongTaken = 0;
      let codesSent = 0;
      let lockedAt = -1;
      // Ends at the first refusal; 200 is only a stop in case none comes. Guesses 0 to 9 are taken
      // as wrong and guess 10 is refused, so both wrongTaken and lockedAt become 10.
      for (let guess = 0; guess < 200 && lockedAt < 0; guess++) {
        // Asks again at guesses 0, 5 and 10. At 100 ms a guess these fall 0, 0.5 and 1 s in, so
        // the later two are refused.
        if (guess % 5 === 0 && (await askCode(app, user.phone, attacker)).status === 200) codesSent++;
        const reply = await tryCode(app, String(100000 + guess), attacker);
        if (reply.status === 429) lockedAt = guess;
        else wrongTaken++;
        advance(100);
      }
      assert.equal(wrongTaken, SIGN_IN_LIMITS.wrongPerAddressPerHour);
      assert.equal(lockedAt, SIGN_IN_LIMITS.wrongPerAddressPerHour);
      // A new code every five guesses, but only one per 30 s.
      assert.equal(codesSent, 1);

      // The lock is checked before the code, so even the right one does not help while it lasts.
      assertRefused(await tryCode(app, FIXED_OTP, attacker), 'the right code from the shut-out address');
      assertRefused(await askCode(app, user.phone, attacker), 'a new code asked from there');
      const left = await tryCode(app, FIXED_OTP, attacker);
      assert.ok(left.retryAfter > 14 * 60 && left.retryAfter <= 15 * 60, `${left.retryAfter} s left`);

      // The owner, on another address, asks for a code once the 30 s spacing has passed.
      advance(31_000);
      assert.equal((await askCode(app, user.phone, '10.2.0.1')).status, 200);
      assert.equal((await tryCode(app, FIXED_OTP, '10.2.0.1')).body.success, true);
      // The attacker's address is still shut out.
      assertRefused(await tryCode(app, '123456', attacker), 'still shut out after the owner signed in');
    } finally {
      await app.close();
    }
  });

  it('the phone is locked for everyone only at 100 wrong codes within the hour, from any mix of addresses', async () => {
    const { app, advance } = clockedServer();
    // Expects 200 for each try: a wrong code is answered normally, and the refusal starts with the
    // request after the one that spends the allowance.
    const wrongFrom = async (address: string, n: number) => {
      for (let i = 0; i < n; i++) assert.equal((await tryCode(app, '000000', address)).status, 200, `${address} #${i}`);
    };
    try {
      // 100 / 10 = 10 addresses, each used up to its own limit.
      const spread = SIGN_IN_LIMITS.wrongPerPhonePerHour / SIGN_IN_LIMITS.wrongPerAddressPerHour;
      for (let a = 0; a < spread; a++) {
        // The last address makes one try fewer, so the phone stands at 9 × 10 + 9 = 99. No code is
        // asked for in this loop, yet the tries count.
        await wrongFrom(`10.5.0.${a}`, SIGN_IN_LIMITS.wrongPerAddressPerHour - (a === spread - 1 ? 1 : 0));
        // Ten steps of a minute keep the whole series well inside the hour.
        advance(MINUTE);
      }
      // One short of the phone's allowance: the owner signs in from a fresh address.
      assert.equal((await askCode(app, user.phone, '10.5.1.1')).status, 200);
      assert.equal((await tryCode(app, FIXED_OTP, '10.5.1.1')).body.success, true);
      // Signing in does not forget the phone's count: the next wrong code locks it.
      await wrongFrom('10.5.1.2', 1);
      // Steps past the 30 s spacing, so the refusal below can come only from the phone's lock. It
      // leaves 900 - 31 = 869 s of the lock, still above the 840 s checked further down.
      advance(31_000);
      assertRefused(await askCode(app, user.phone, '10.5.1.3'), 'a new code from a fresh address');
      const locked = await tryCode(app, FIXED_OTP, '10.5.1.4');
      assertRefused(locked, 'the right code from a fresh address');
      assert.ok(locked.retryAfter > 14 * 60 && locked.retryAfter <= 15 * 60, `${locked.retryAfter} s left`);

      // The 100 wrong codes are still within the hour here, about 25 minutes after the first. The
      // end of the lock is enough for a right code; only another wrong one would lock again.
      advance(15 * MINUTE);
      assert.equal((await askCode(app, user.phone, '10.5.1.5')).status, 200);
      assert.equal((await tryCode(app, FIXED_OTP, '10.5.1.5')).body.success, true);
    } finally {
      await app.close();
    }
  });

  it('once the lock has passed, a normal sign-in works', async () => {
    const { app, advance } = clockedServer();
    try {
      await askCode(app);
      for (let i = 0; i < SIGN_IN_LIMITS.wrongPerAddressPerHour; i++) {
        // A new code after five wrong tries, once the 30 s spacing is over.
        if (i === 5) {
          advance(31_000);
          await askCode(app);
        }
        await tryCode(app, '000000');
      }
      assertRefused(await tryCode(app, FIXED_OTP), 'locked');
      // The lock runs 15 minutes from the tenth wrong code. The refused request a minute before
      // the end does not extend it, and at exactly 15 minutes it is over.
      advance(15 * MINUTE - 60_000);
      assertRefused(await askCode(app), 'a minute before the end of the lock');
      advance(60_000);
      assert.equal((await askCode(app)).body.success, true);
      const signedIn = (await tryCode(app, FIXED_OTP)).body;
      assert.deepEqual([signedIn.success, typeof signedIn.token], [true, 'string']);
    } finally {
      await app.close();
    }
  });

  it('wrong codes within the hour still count after the lock, and a sign-in clears them', async () => {
    const { app, advance } = clockedServer();
    try {
      // Asks for a new code before each run of five tries and first moves 31 s on, so the spacing
      // never gets in the way. Ten tries therefore take two codes and about a minute.
      const wrongs = async (n: number) => {
        for (let i = 0; i < n; i++) {
          if (i % 5 === 0) {
            advance(31_000);
            assert.equal((await askCode(app)).status, 200);
          }
          await tryCode(app, '000000');
        }
      };
      await wrongs(SIGN_IN_LIMITS.wrongPerAddressPerHour);
      advance(15 * MINUTE);
      // The hour's allowance is spent: one more slip locks again.
      await wrongs(1);
      assertRefused(await tryCode(app, FIXED_OTP), 'locked again');

      // Takes the earlier wrong codes and the three codes sent so far out of the hour, so the
      // counting below starts from nothing.
      advance(61 * MINUTE);
      await wrongs(4);
      advance(31_000);
      await askCode(app);
      assert.equal((await tryCode(app, FIXED_OTP)).body.success, true);
      // After a sign-in, its owner's earlier slips are forgotten: ten more before a lock.
      await wrongs(SIGN_IN_LIMITS.wrongPerAddressPerHour - 1);
      // Without the clearing, 4 + 9 = 13 wrong codes would have locked the address by now. The
      // code asked for next is the fifth since the long wait, which is as many as one phone may
      // have in an hour.
      advance(31_000);
      await askCode(app);
      assert.equal((await tryCode(app, FIXED_OTP)).body.success, true);
    } finally {
      await app.close();
    }
  });
});

describe('codes sent to one phone', () => {
  it('one every 30 s and five an hour', async () => {
    const { app, advance } = clockedServer();
    try {
      // Waits count from the previous step, so the requests fall at 0, 10, 29, 30, 60, 90, 120,
      // 150, 3599 and 3600 s. Codes go out at 0, 30, 60, 90 and 120 s. The refused requests use up
      // nothing, otherwise the fifth code would not be sent. An event exactly an hour old no
      // longer counts.
      const steps: [waitMs: number, expected: number, why: string][] = [
        [0, 200, 'first code'],
        [10_000, 429, '10 s later'],
        [19_000, 429, '29 s after the first'],
        [1_000, 200, '30 s after the first'],
        [30_000, 200, 'third'],
        [30_000, 200, 'fourth'],
        [30_000, 200, 'fifth'],
        [30_000, 429, 'sixth within the hour'],
        [60 * MINUTE - 151_000, 429, 'a second before the first leaves the hour'],
        [1_000, 200, 'the first code left the hour'],
      ];
      // The reasons also serve as keys: findIndex turns each into its own address, so they must
      // stay unique.
      for (const [wait, expected, why] of steps) {
        advance(wait);
        // Another address every time: only the phone's own limits are at work here.
        const reply = await askCode(app, user.phone, `10.3.0.${steps.findIndex((s) => s[2] === why)}`);
        assert.equal(reply.status, expected, why);
        if (expected === 429) assertRefused(reply, why);
      }
      const early = await (async () => {
        advance(1_000);
        return askCode(app, user.phone, '10.3.1.1');
      })();
      // It is now 3601 s. The spacing ends at 3600 + 30 and the code sent at 30 s leaves the hour
      // at 3630, so both limits give 29 s. Had the request been accepted, retryAfter would be NaN
      // and this would fail.
      assert.ok(early.retryAfter <= 29, `retry after ${early.retryAfter}`);
      // Another phone is not held up by this one.
      assert.equal((await askCode(app, '81111112', '10.3.1.2')).status, 200);
    } finally {
      await app.close();
    }
  });
});

describe('requests from one address', () => {
  it('the sign-in endpoints share a budget per address, unknown numbers included', async () => {
    const { app, advance } = clockedServer();
    try {
      const from = '10.4.0.1';
      // Even turns go to validate.php and odd ones to login.php, so the budget runs out on
      // schedule only if both draw on the same count. The clock stands still, which keeps the
      // requests in one window.
      for (let i = 0; i < SIGN_IN_LIMITS.clientRequests; i++) {
        // Sweeping numbers and user ids the back-end does not know.
        const reply = i % 2 ? await get(app, `${U}/login.php?${q({ phone: String(82000000 + i) })}`, from) : await get(app, `${U}/validate.php?${q({ otp: '123456', uid: 99999 })}`, from);
        assert.equal(reply.status, 200, `request ${i}`);
      }
      // Both endpoints must refuse now, whichever of them made the last counted request.
      assertRefused(await get(app, `${U}/login.php?${q({ phone: '82999999' })}`, from), 'login.php over budget');
      assertRefused(await tryCode(app, FIXED_OTP, from), 'validate.php over budget');
      assert.equal((await get(app, `${U}/login.php?${q({ phone: '82999999' })}`, '10.4.0.2')).status, 200, 'another address');
      advance(SIGN_IN_LIMITS.clientWindowMs);
      assert.equal((await get(app, `${U}/login.php?${q({ phone: '82999999' })}`, from)).status, 200, 'after the window');
      // Other endpoints are not counted.
      assert.equal((await get(app, `${U}/notifications.php?${q({ uid: 0 })}`, from)).status, 200);
    } finally {
      await app.close();
    }
  });
});

describe('addresses counted together', () => {
  it('an IPv6 network counts as one caller, an IPv4 address written as IPv6 as itself', () => {
    // IPv6 is cut to its first four groups, with leading zeros dropped, zero groups written out
    // and a zone such as %eth0 removed. In ::ffff:cb00:7107 the hex pairs cb, 00, 71 and 07 are
    // 203, 0, 113 and 7. The 64:ff9b address also ends in an IPv4 address but is still grouped as
    // a network.
    const cases: [ip: string, group: string][] = [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['::ffff:cb00:7107', '203.0.113.7'],
      ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
      ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    ];
    for (const [ip, group] of cases) assert.equal(addressGroup(ip), group, ip);
  });

  it('stepping through one IPv6 network buys no fresh wrong codes; the next network is not held up', async () => {
    const { app } = clockedServer();
    try {
      // A different address for each try, but with the same first 64 bits, so the tries add up to
      // one caller's allowance.
      for (let i = 0; i < SIGN_IN_LIMITS.wrongPerAddressPerHour; i++) {
        assert.equal((await tryCode(app, '000000', `2001:db8:1:2::${i + 1}`)).status, 200);
      }
      assertRefused(await tryCode(app, FIXED_OTP, '2001:db8:1:2:abcd::1'), 'same /64');
      // The phone has only 10 of its 100 wrong codes, so a caller from the neighbouring network
      // gets through.
      assert.equal((await askCode(app, user.phone, '2001:db8:1:3::1')).status, 200);
      assert.equal((await tryCode(app, FIXED_OTP, '2001:db8:1:3::1')).body.success, true);
    } finally {
      await app.close();
    }
  });
});

describe('old sign-in rows', () => {
  it('events and ended locks of addresses never seen again are swept once their window has passed', async () => {
    const { app, db, advance } = clockedServer();
    // Adds up events and address locks. An event's subject may hold more than the address, so it
    // is matched anywhere in the text, while a lock's address must start with the prefix.
    const rowsOf = (prefix: string) =>
      (db.prepare("SELECT COUNT(*) AS n FROM sign_in_events WHERE subject LIKE '%' || ? || '%'").get(prefix) as { n: number }).n +
      (db.prepare('SELECT COUNT(*) AS n FROM sign_in_address_locks WHERE address LIKE ?').get(`${prefix}%`) as { n: number }).n;
    const oneOff = (i: number) => `10.7.0.${i}`;
    try {
      // Twenty addresses that ask once and never return, followed by one that earns a lock.
      for (let i = 0; i < 20; i++) await get(app, `${U}/login.php?${q({ phone: String(82000000 + i) })}`, oneOff(i));
      for (let i = 0; i < SIGN_IN_LIMITS.wrongPerAddressPerHour; i++) await tryCode(app, '000000', '10.7.1.1');
      assert.ok(rowsOf('10.7.') > 20);

      // Within the hour a lock and its counts must stay.
      advance(30 * MINUTE);
      // Any sign-in request can set off the sweep, so an address outside the counted range makes
      // it.
      await get(app, `${U}/login.php?${q({ phone: '82999999' })}`, '10.8.0.1');
      // The comparison is strict: rows for the ten wrong codes alone would not be enough,
      // something more such as the lock has to be left.
      assert.ok(rowsOf('10.7.1.1') > SIGN_IN_LIMITS.wrongPerAddressPerHour);

      advance(31 * MINUTE);
      // 61 minutes after the first rows, a single request from a stranger must clear what the
      // others left behind.
      await get(app, `${U}/login.php?${q({ phone: '82999999' })}`, '10.8.0.2');
      assert.equal(rowsOf('10.7.'), 0);
      // The phone's own code and wrong-code rows are past the hour too.
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM sign_in_events WHERE at <= ?').get(NOW.getTime()) as { n: number }).n, 0);
    } finally {
      await app.close();
    }
  });
});

describe('where the limits live', () => {
  it('a restart keeps a lock', async () => {
    // The database has to be a file here, as one in memory would vanish when it is closed.
    const path = join(tempDir('limits'), 'q.db');
    const first = clockedServer({ db: openDatabase(path, NOW) });
    await askCode(first.app);
    for (let i = 0; i < 5; i++) await tryCode(first.app, '000000');
    // Makes room for a second code, and the five tries with it bring the address to ten wrong
    // codes. The lock thus starts 31 s after NOW.
    first.advance(31_000);
    await askCode(first.app);
    for (let i = 0; i < 5; i++) await tryCode(first.app, '000000');
    await first.app.close();
    first.db.close();

    const again = clockedServer({ db: openDatabase(path, NOW) });
    try {
      // The new server's clock starts at NOW again, before the lock began. A minute on, the lock
      // is 29 s old, so the refusal must come from the stored rows.
      again.advance(60_000);
      assertRefused(await tryCode(again.app, FIXED_OTP), 'after the restart');
    } finally {
      await again.app.close();
      again.db.close();
    }
  });

  it('the test reset clears them', async () => {
    const { app } = clockedServer({ testControl: true });
    try {
      await askCode(app);
      // The 30 s spacing refuses this one. The clock is not moved in this test, so the success
      // after the reset can come only from cleared counts.
      assertRefused(await askCode(app), 'second code at once');
      assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
      assert.equal((await askCode(app)).status, 200);
      assert.equal((await tryCode(app, FIXED_OTP)).body.success, true);
    } finally {
      await app.close();
    }
  });
});
