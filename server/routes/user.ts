import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden } from '../access';
import type { RoutePlugin } from '../context';
import { id, isRecord, record, text, toId } from '../params';
import { absoluteHtml, pictureUrl } from '../pictures';
import { MONTH_NAMES, sgParts } from '../time';
import type { Refusal } from '../signInLimits';
import { bearerToken } from '../sessions';
import { firstTooLong } from '../textLimits';
import { findUserById, findUserByPhone, userIdOf } from '../users';

const BASE = '/api/v2/user';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** What a user may change of their own record, and the longest text of each. */
export const PROFILE_LIMITS = { name: 100, email: 254 } as const;

interface NotificationRow {
  id: number;
  noti_title: string;
  date_sent: string;
  noti_thumb: string;
  noti_link: string;
  noti_content: string;
  isread: number;
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** A refused sign-in request: a status and a body the app can tell from a wrong code or an unknown number. */
function tooMany(reply: FastifyReply, refusal: Refusal) {
  return reply
    .code(429)
    .header('retry-after', String(refusal.retryAfterS))
    .send({
      success: false,
      error: 'too_many_attempts',
      message: 'Too many attempts. Please wait a few minutes and try again.',
      retry_after: refusal.retryAfterS,
    });
}

export const userRoutes: RoutePlugin = async (app, { db, otp, signInLimits, clock, userFunctions, sessions, access }) => {
  const notificationsOf = db.prepare(
    `SELECT id, noti_title, date_sent, noti_thumb, noti_link, noti_content, isread
     FROM notifications WHERE user_id = ? ORDER BY date_sent DESC, id DESC`,
  );
  const ownedNotification = db.prepare('SELECT 1 FROM notifications WHERE id = ? AND user_id = ?');
  const markRead = db.prepare('UPDATE notifications SET isread = 1 WHERE id = ? AND user_id = ?');
  const updateUser = db.prepare('UPDATE users SET name = ?, email = ? WHERE id = ?');
  const profileOf = db.prepare('SELECT points, date_updated, pdf FROM user_profiles WHERE user_id = ?');
  const transactionsOf = db.prepare(
    'SELECT month, amount_cents FROM user_transactions WHERE user_id = ? AND year = ? ORDER BY month',
  );

  const notificationOut = (req: FastifyRequest, row: NotificationRow) => ({
    ...row,
    noti_thumb: pictureUrl(req, row.noti_thumb),
    noti_content: absoluteHtml(req, row.noti_content),
  });

  // Existence check of a remembered user: it hands out a user record, so only to that user's session.
  // A user removed since has no session left (they go with the user), so the app asks to sign in; a
  // number nobody has any more (changed by the admins) is not there, which login.php tells anyone too.
  app.get(`${BASE}/verify.php`, async (req) => {
    const me = access.needSession(req);
    const user = findUserByPhone(db, text(req.query, 'phone') ?? '');
    if (!user) return { exist: false };
    if (user.id !== me.id) throw forbidden();
    return { exist: true, user };
  });

  // Phone step: a known number gets a fresh code; unknown numbers get `error`.
  // Both sign-in steps spend the caller's budget first, so neither phones nor codes can be swept.
  app.get(`${BASE}/login.php`, async (req, reply) => {
    const spent = signInLimits.clientRequest(req.ip);
    if (spent) return tooMany(reply, spent);
    const user = findUserByPhone(db, text(req.query, 'phone') ?? '');
    if (!user) return { success: false, error: true, message: 'User not found' };
    const refused = signInLimits.codeRequested(user.id, req.ip);
    if (refused) return tooMany(reply, refused);
    otp.issue(user.id, user.phone);
    return { success: true, user };
  });

  app.get(`${BASE}/validate.php`, async (req, reply) => {
    const spent = signInLimits.clientRequest(req.ip);
    if (spent) return tooMany(reply, spent);
    const userId = id(req.query, 'uid');
    const code = text(req.query, 'otp') ?? '';
    const user = userId === undefined ? undefined : findUserById(db, userId);
    if (!user || code === '') return { success: false, error: true };
    // A locked phone takes no code, not even the right one; nor does a phone shut out for this address.
    const locked = signInLimits.locked(user.id, req.ip);
    if (locked) return tooMany(reply, locked);
    if (!otp.check(user.id, code, req.ip)) {
      signInLimits.wrongCode(user.id, req.ip);
      return { success: false, error: true };
    }
    signInLimits.signedIn(user.id, req.ip);
    return { success: true, token: sessions.issue(user.id) };
  });

  // Ends the session of the header; an unknown token or none is already signed out.
  app.post(`${BASE}/logout.php`, async (req) => {
    const token = bearerToken(req.headers.authorization);
    if (token) sessions.end(token);
    return { success: true };
  });

  // Only name and e-mail are the user's to change; phone and role stay with the admins.
  app.put(`${BASE}/edit.php`, async (req, reply) => {
    const params = isRecord(req.body) ? req.body.params : undefined;
    const form = isRecord(params) && isRecord(params.form) ? params.form : params;
    access.needUser(req, isRecord(form) ? toId(form.id) : undefined);
    const user = isRecord(form) ? findUserById(db, toId(form.id) ?? -1) : undefined;
    if (!user || !isRecord(form)) return { success: false, error: true, message: 'User not found' };
    const long = firstTooLong(form, PROFILE_LIMITS);
    if (long) return reply.code(400).send(long);
    const name = typeof form.name === 'string' ? form.name.trim() : user.name;
    const email = typeof form.email === 'string' ? form.email.trim() : user.email;
    if (name === '' || (email !== '' && !EMAIL.test(email))) {
      return { success: false, error: true, message: 'Invalid name or e-mail' };
    }
    updateUser.run(name, email, user.id);
    return { success: true, user: findUserById(db, user.id) };
  });

  app.get(`${BASE}/notifications.php`, async (req) => {
    const me = access.needUser(req, id(req.query, 'uid'));
    const rows = me ? (notificationsOf.all(me.id) as NotificationRow[]) : [];
    return {
      count: rows.length,
      unread: rows.filter((r) => r.isread === 0).length,
      list: rows.map((r) => notificationOut(req, r)),
    };
  });

  // Points and this year's spending; `transactions` only when there are some.
  app.get(`${BASE}/profile.php`, async (req) => {
    const user = access.needUser(req, userIdOf(record(req.query, 'user')));
    const profile = user
      ? (profileOf.get(user.id) as { points: number; date_updated: string; pdf: string | null } | undefined)
      : undefined;
    if (!user || !profile) return { total: { points: 0, price: money(0) }, date_updated: '-', pdf: '' };
    const months = transactionsOf.all(user.id, sgParts(clock()).year) as { month: number; amount_cents: number }[];
    const totalCents = months.reduce((sum, m) => sum + m.amount_cents, 0);
    return {
      total: { points: profile.points, price: money(totalCents) },
      date_updated: profile.date_updated,
      ...(months.length > 0
        ? { transactions: months.map((m) => ({ month: MONTH_NAMES[m.month - 1], amt: money(m.amount_cents) })) }
        : {}),
      pdf: profile.pdf ? pictureUrl(req, profile.pdf) : '',
    };
  });

  userFunctions.register('mark_read', (body, req) => {
    const user = access.needUser(req, userIdOf(body.user));
    const notificationId = isRecord(body.notification) ? toId(body.notification.id) : undefined;
    if (!user || notificationId === undefined) return { status: 400, statusText: 'Missing user or notification' };
    // Marking an already read notification again is fine; one of another user is not found.
    if (!ownedNotification.get(notificationId, user.id)) return { status: 404, statusText: 'Notification not found' };
    markRead.run(notificationId, user.id);
    return { status: 200, statusText: 'Notification marked as read' };
  });

  app.post(`${BASE}/functions.php`, async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const handler = userFunctions.get(text(body, 'type') ?? '');
    if (!handler) return { status: 400, statusText: 'Unknown request type' };
    return handler(body, req);
  });
};
