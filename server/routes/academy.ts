/*
 * Serves the academy's events, as a list and one at a time. Both routes settle which user is
 * asking before they read an event, then pass rows through one mapper, so the two replies share a
 * shape. Registrations sit in their own table and are joined in code as a flag on each event. The
 * routes only read from the database.
 */
import type { FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { absoluteHtml, pictureUrl } from '../pictures';
import { id, record } from '../params';
import { userIdOf } from '../users';

/**
 * A table row as stored: `resources` is JSON text holding a list of name and url pairs, parsed for
 * each reply.
 */
interface EventRow {
  id: number;
  name: string;
  image: string;
  event_date: string;
  event_time: string;
  video_id: string | null;
  description: string | null;
  resources: string;
  event_recap: string | null;
}

const BASE = '/api/v2/academy';

export const academyRoutes: RoutePlugin = async (app, { db, access }) => {
  const all = db.prepare('SELECT * FROM academy_events ORDER BY event_day, id');
  const byId = db.prepare('SELECT * FROM academy_events WHERE id = ?');
  const registered = db.prepare('SELECT event_id FROM academy_registrations WHERE user_id = ?');
  const isRegistered = db.prepare('SELECT 1 FROM academy_registrations WHERE user_id = ? AND event_id = ?');

  /** The user a request names with `user` (the whole record), who must be the session's; none when it names nobody. */
  const askingUser = (req: FastifyRequest) => {
    const named = record(req.query, 'user');
    return named === undefined ? null : access.needUser(req, userIdOf(named));
  };

  // Optional fields are left out when an event has none, as the app expects.
  const eventOut = (req: FastifyRequest, row: EventRow, registeredHere: boolean) => {
    // The column must hold a JSON list, `[]` when an event has none: empty text would make
    // JSON.parse throw and fail the whole list reply.
    const resources = (JSON.parse(row.resources) as { name: string; url: string }[]).map((r) => ({
      name: r.name,
      url: pictureUrl(req, r.url),
    }));
    return {
      id: row.id,
      name: row.name,
      image: pictureUrl(req, row.image),
      event_date: row.event_date,
      event_time: row.event_time,
      is_registered: registeredHere ? 1 : 0,
      ...(row.video_id ? { videoId: row.video_id } : {}),
      ...(row.description ? { description: row.description } : {}),
      resources,
      ...(row.event_recap ? { event_recap: absoluteHtml(req, row.event_recap) } : {}),
    };
  };

  // Every event in date order, each marked for the user who asks.
  app.get(`${BASE}/events.php`, async (req) => {
    const user = askingUser(req);
    // One query fetches the user's event ids, so the list needs no lookup per event. With nobody
    // asking the set is empty and each event goes out with is_registered 0.
    const mine = new Set(user ? (registered.all(user.id) as { event_id: number }[]).map((r) => r.event_id) : []);
    return (all.all() as EventRow[]).map((row) => eventOut(req, row, mine.has(row.id)));
  });

  app.get(`${BASE}/event.php`, async (req, reply) => {
    const eventId = id(req.query, 'id');
    const user = askingUser(req);
    // A missing or unusable id skips the query and ends in the same 404 as an unknown one.
    const row = eventId === undefined ? undefined : (byId.get(eventId) as EventRow | undefined);
    if (!row) return reply.code(404).send({ error: 'No such event' });
    return eventOut(req, row, !!user && !!isRegistered.get(user.id, row.id));
  });
};
