import type { FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { id, isRecord, text, toId } from '../params';
import { pictureUrl } from '../pictures';
import { forbidden } from '../access';
import { userFrom, userIdOf } from '../users';

interface ItemRow {
  id: number;
  name: string;
  mime_type: string;
  url: string;
  video_id: string;
}

const MEDIA = '/store/api/sold/v1/media';

/** An error reply with an HTTP status, so the app's failure path runs. */
function refused(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

export const mediaRoutes: RoutePlugin = async (app, { db, userFunctions, access }) => {
  // Roles are JSON arrays of role texts; a row is shown to the roles it names.
  const typesFor = db.prepare(
    `SELECT t.name, t.slug FROM media_types t
     WHERE EXISTS (SELECT 1 FROM json_each(t.roles) r WHERE r.value = ?) ORDER BY t.sort`,
  );
  const typeFor = db.prepare(
    `SELECT t.slug FROM media_types t
     WHERE t.slug = ? AND EXISTS (SELECT 1 FROM json_each(t.roles) r WHERE r.value = ?)`,
  );
  const categoriesOf = db.prepare('SELECT name, slug FROM media_categories WHERE type_slug = ? ORDER BY sort');
  const itemsOf = db.prepare(
    `SELECT i.id, i.name, i.mime_type, i.url, i.video_id FROM media_items i
     WHERE i.type_slug = @type AND (@category IS NULL OR i.category_slug = @category)
       AND EXISTS (SELECT 1 FROM json_each(i.roles) r WHERE r.value = @role)
     ORDER BY i.sort, i.id`,
  );
  const bookmarksOf = db.prepare('SELECT media_id FROM media_bookmarks WHERE user_id = ?');
  const itemById = db.prepare('SELECT id FROM media_items WHERE id = ?');
  const hasBookmark = db.prepare('SELECT 1 FROM media_bookmarks WHERE user_id = ? AND media_id = ?');
  const addBookmark = db.prepare('INSERT INTO media_bookmarks (user_id, media_id) VALUES (?, ?)');
  const dropBookmark = db.prepare('DELETE FROM media_bookmarks WHERE user_id = ? AND media_id = ?');

  const allowedType = (req: FastifyRequest, slug: string) => !!typeFor.get(slug, text(req.query, 'role') ?? '');

  app.get(`${MEDIA}/types`, async (req) => typesFor.all(text(req.query, 'role') ?? ''));

  app.get<{ Params: { type: string } }>(`${MEDIA}/cat/:type`, async (req) =>
    allowedType(req, req.params.type) ? categoriesOf.all(req.params.type) : [],
  );

  // Items of a type (and category), for the asking user and their own role, each marked with the user's bookmark.
  app.get<{ Params: { type: string } }>(`${MEDIA}/types/:type`, async (req) => {
    const me = access.needUser(req, id(req.query, 'userid'));
    const role = text(req.query, 'role') ?? '';
    if (role !== (me ? me.role : 'Guest')) throw forbidden();
    if (!allowedType(req, req.params.type)) return [];
    const marked = new Set(me ? (bookmarksOf.all(me.id) as { media_id: number }[]).map((r) => r.media_id) : []);
    const rows = itemsOf.all({ type: req.params.type, category: text(req.query, 'category') ?? null, role }) as ItemRow[];
    return rows.map((r) => ({
      id: r.id,
      name: r.name,
      mime_type: r.mime_type,
      url: pictureUrl(req, r.url),
      video_id: r.video_id,
      is_bookmarked: marked.has(r.id) ? 1 : 0,
    }));
  });

  // Sets the user's bookmark of one item to `bookmarked` when the request says it, else switches it.
  // The state after the request is in the reply, so a retry cannot leave the app believing the opposite.
  userFunctions.register('bookmark', (body, req) => {
    const me = access.needUser(req, userIdOf(body.user));
    const user = me && userFrom(db, me.id);
    const mediaId = isRecord(body.media) ? toId(body.media.id) : undefined;
    if (!user) throw refused(403, 'Bookmarks need a signed-in user');
    if (mediaId === undefined || !itemById.get(mediaId)) throw refused(404, 'No such media item');
    const wanted = body.bookmarked;
    if (wanted !== undefined && typeof wanted !== 'boolean') throw refused(400, 'bookmarked must be true or false');
    const had = !!hasBookmark.get(user.id, mediaId);
    const on = wanted ?? !had;
    if (on && !had) addBookmark.run(user.id, mediaId);
    if (!on && had) dropBookmark.run(user.id, mediaId);
    return { status: 200, statusText: on ? 'Bookmarked' : 'Bookmark removed', is_bookmarked: on };
  });
};
