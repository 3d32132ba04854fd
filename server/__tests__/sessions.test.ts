/*
 * Follows a session token from sign-in through use, idle expiry and sign-out, and checks how it is
 * read from the request header. Tests about time use a server whose clock stands still until they
 * advance it, which makes the limits exact to the millisecond. A request to the notifications
 * endpoint serves as the probe: 200 means the session is live, 401 that it is not. Each test that
 * needs a server makes its own, so sessions do not carry over.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { SESSION_IDLE_MS, bearerToken } from '../sessions';
import { NOW, bearer, call, makeServer, q, signIn } from './helpers';

const MASTER = { id: 1, phone: '81111111' };
const notifications = `/api/v2/user/notifications.php?${q({ uid: MASTER.id })}`;

/** A server whose clock the test moves. */
function clocked() {
  // The server reads now through the closure at each call, so advance takes effect from the next
  // request on.
  let now = NOW.getTime();
  const server = makeServer({ clock: () => new Date(now) });
  return { ...server, advance: (ms: number) => (now += ms) };
}

describe('sessions', () => {
  it('a sign-in answers a 256-bit token, and the database keeps only its hash', async () => {
    const { app, db } = makeServer();
    try {
      const token = await signIn(app, MASTER.phone);
      // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters without padding.
      assert.match(token, /^[A-Za-z0-9_-]{43}$/);
      assert.equal(Buffer.from(token, 'base64url').length, 32);
      const rows = db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
      // Comparing whole rows means that an extra column, for instance one with the plain token,
      // would fail the test too.
      assert.deepEqual(rows, [
        { token_hash: createHash('sha256').update(token).digest('hex'), user_id: MASTER.id, created_at: NOW.getTime(), last_used_at: NOW.getTime() },
      ]);
      // Nowhere in the database, in any table.
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
      for (const t of tables) assert.ok(!JSON.stringify(db.prepare(`SELECT * FROM "${t}"`).all()).includes(token), t);
      assert.equal((await call(app, 'GET', notifications, undefined, bearer(token))).status, 200);
    } finally {
      await app.close();
    }
  });

  it('ends after 30 days unused; every use starts the 30 days again', async () => {
    const { app, db, advance } = clocked();
    try {
      const session = bearer(await signIn(app, MASTER.phone));
      const status = async () => (await call(app, 'GET', notifications, undefined, session)).status;
      // Used every 29 days, it outlives 30 days from the sign-in.
      advance(SESSION_IDLE_MS - 24 * 3600_000);
      assert.equal(await status(), 200);
      advance(SESSION_IDLE_MS - 24 * 3600_000);
      assert.equal(await status(), 200);
      // Each use writes last_used_at and leaves created_at alone. Two steps of 29 days make the
      // difference 58 days.
      assert.equal(db.prepare('SELECT last_used_at - created_at FROM sessions').pluck().get(), 2 * (SESSION_IDLE_MS - 24 * 3600_000));
      advance(SESSION_IDLE_MS - 1);
      assert.equal(await status(), 200, 'a millisecond before the end');
      // The limit itself is already too late: idle for SESSION_IDLE_MS - 1 the session lives, idle
      // for exactly SESSION_IDLE_MS it is over.
      advance(SESSION_IDLE_MS);
      const ended = await call(app, 'GET', notifications, undefined, session);
      assert.deepEqual([ended.status, ended.body], [401, { error: 'sign_in_required' }]);
      assert.equal(db.prepare('SELECT COUNT(*) FROM sessions').pluck().get(), 0, 'the ended session is forgotten');
    } finally {
      await app.close();
    }
  });

  it('a new sign-in forgets sessions that ran out, and leaves live ones', async () => {
    const { app, db, advance } = clocked();
    try {
      await signIn(app, '81111112');
      advance(SESSION_IDLE_MS);
      const live = bearer(await signIn(app, '81111113'));
      // User 2 was already idle for the full limit when user 3 signed in. User 3 now has one
      // second left, so the last sign-in must leave that row and add its own, giving users 1 and
      // 3.
      advance(SESSION_IDLE_MS - 1000);
      await signIn(app, MASTER.phone);
      assert.deepEqual(db.prepare('SELECT user_id FROM sessions ORDER BY user_id').pluck().all(), [1, 3]);
      assert.equal((await call(app, 'GET', `/api/v2/user/notifications.php?${q({ uid: 3 })}`, undefined, live)).status, 200);
    } finally {
      await app.close();
    }
  });

  it('logout.php ends that session only; it answers success for any token or none', async () => {
    const { app, advance } = clocked();
    try {
      const phone = bearer(await signIn(app, MASTER.phone));
      // The second sign-in uses the same phone, which may be sent a code only every 30 s.
      advance(60_000);
      const tablet = bearer(await signIn(app, MASTER.phone));
      // A live token, no header, a well-formed token that no session has, and another scheme. The
      // same answer to each tells the caller nothing about whether a token existed.
      for (const headers of [phone, {}, bearer('A'.repeat(43)), { authorization: 'Basic abc' }]) {
        const out = await call(app, 'POST', '/api/v2/user/logout.php', {}, headers);
        assert.deepEqual([out.status, out.body], [200, { success: true }]);
      }
      assert.equal((await call(app, 'GET', notifications, undefined, phone)).status, 401, 'signed out');
      assert.equal((await call(app, 'GET', notifications, undefined, tablet)).status, 200, 'the other device stays signed in');
    } finally {
      await app.close();
    }
  });

  it('reads the token from a Bearer header only', () => {
    // Exactly 43 characters, with both - and _ among them. The cases below cut it to 42 or stretch
    // it to 44, and both are refused.
    const token = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJ0123-_x';
    // The scheme is matched in any letter case and extra blanks are tolerated. Padding, a second
    // token or a header that is not a string yields undefined rather than an exception.
    const cases: [header: unknown, found: string | undefined][] = [
      [`Bearer ${token}`, token],
      [`bearer ${token}`, token],
      [`Bearer  ${token} `, token],
      [token, undefined],
      [`Basic ${token}`, undefined],
      [`Bearer ${token.slice(1)}`, undefined],
      [`Bearer ${token}x`, undefined],
      [`Bearer ${token.slice(1)}=`, undefined],
      [`Bearer ${token} ${token}`, undefined],
      [undefined, undefined],
      [['Bearer', token], undefined],
    ];
    for (const [header, found] of cases) assert.equal(bearerToken(header), found, JSON.stringify(header));
  });

  it('lets other origins send the Authorization and Idempotency-Key headers', async () => {
    const { app } = makeServer();
    try {
      // This is the preflight a browser sends before a cross-origin request with such headers. A
      // header missing from the answer would make the browser block the real request.
      const res = await app.inject({ method: 'OPTIONS', url: '/api/v2/user/notifications.php', headers: { origin: 'http://localhost:8081' } });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-headers'], 'content-type, authorization, idempotency-key');
    } finally {
      await app.close();
    }
  });
});
