/*
 * Reads and saves the dealer survey of a store, for the roles allowed to use it. A survey lives in
 * two places: its sections as one JSON text, and its photos as ordered rows that point at uploaded
 * files. A save checks the whole form first, then writes the new files, then replaces the rows and
 * sections in one transaction, and only then deletes files no longer listed. That order matters,
 * because files cannot be rolled back with the database.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RoutePlugin } from '../context';
import { readMultipart, type MultipartLimits } from '../multipart';
import { id as idParam, isRecord, toId } from '../params';
import { pictureUrl, requestOrigin } from '../pictures';
import { SURVEY_ROLES } from '../roles';
import { sniffPicture } from '../uploads';

const BASE = '/api/v2/dealer';

/** The record's sections in order; `photos` is a list, every other one an object. */
export const SURVEY_SECTIONS = [
  'store',
  'business',
  'sales_paints',
  'sales_painting_tools',
  'sales_sealers_adhesive_fillers',
  'product_offering',
  'tinting_machine',
  'signs',
  'instorecomm',
  'clad_vehicle',
  'photos',
  'sale_value',
] as const;

/**
 * Limits both the file parts and the length of the photo list, which also counts photos kept from
 * earlier saves. The refusal texts below spell out 10 and 3 MB, so change them together with these
 * constants.
 */
export const MAX_PHOTOS = 10;
/** The app promises "3mb max each". */
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
/** Section parts a save may carry: the twelve and a few the app may add later. */
const MAX_SECTION_PARTS = 30;
/** The photos, the sections, `id` and one spare; a section's JSON text up to 2 MB. */
const SURVEY_FORM: MultipartLimits = {
  files: MAX_PHOTOS,
  fileSize: MAX_PHOTO_BYTES,
  fields: MAX_SECTION_PARTS + 2,
  fieldSize: 2 * 1024 * 1024,
  parts: MAX_PHOTOS + MAX_SECTION_PARTS + 2,
};

/**
 * Pairs instead of an object, so that sections come back in the order they were sent. `photos` is
 * stored as null and only marks its place; the real list comes from the photo rows.
 */
type Stored = [string, Record<string, unknown> | null][];
/**
 * `file` is the name to hand to uploads when the photo is dropped; null means there is no upload
 * to remove.
 */
type PhotoRow = { id: number; path: string; file: string | null };

/**
 * Thrown inside the save's try block so that a refusal passes through the same file clean-up as
 * any other failure, yet still reaches the client with its own status and message.
 */
class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** The path part of an address this server handed out, so a photo the app sends back can be matched. */
function ownPath(req: FastifyRequest, uri: unknown): string | undefined {
  if (typeof uri !== 'string' || uri === '') return undefined;
  if (uri.startsWith('/')) return uri;
  const origin = requestOrigin(req);
  // The slash after the origin keeps a longer host name with the same beginning from matching. The
  // origin is cut off and the slash stays: origin plus `/uploads/a.jpg` gives `/uploads/a.jpg`.
  // Anything else that is not a path gives undefined.
  return uri.startsWith(`${origin}/`) ? uri.slice(origin.length) : undefined;
}

export const dealerRoutes: RoutePlugin = async (app, ctx) => {
  const { db, uploads, clock, access } = ctx;
  const storeById = db.prepare('SELECT id, name FROM stores WHERE id = ?');
  const surveyOf = db.prepare('SELECT sections FROM dealer_surveys WHERE store_id = ?');
  const photosOf = db.prepare('SELECT id, path, file FROM dealer_survey_photos WHERE store_id = ? ORDER BY position, id');
  const saveSurvey = db.prepare(
    `INSERT INTO dealer_surveys (store_id, sections, saved_at) VALUES (?, ?, ?)
     ON CONFLICT (store_id) DO UPDATE SET sections = excluded.sections, saved_at = excluded.saved_at`,
  );
  const dropPhotos = db.prepare('DELETE FROM dealer_survey_photos WHERE store_id = ?');
  const addPhoto = db.prepare('INSERT INTO dealer_survey_photos (store_id, position, path, file) VALUES (?, ?, ?, ?)');

  const record = (req: FastifyRequest, storeId: number, storeName: string) => {
    const raw = surveyOf.get(storeId) as { sections: string } | undefined;
    // A store with no saved survey gets all twelve sections as empty objects, with the photo list
    // filled in below.
    const stored: Stored = raw ? JSON.parse(raw.sections) : SURVEY_SECTIONS.map((k) => [k, k === 'photos' ? null : {}]);
    const photos = (photosOf.all(storeId) as PhotoRow[]).map((p) => ({ uri: pictureUrl(req, p.path) }));
    const out: Record<string, unknown> = {};
    for (const [key, value] of stored) out[key] = key === 'photos' ? photos : (value ?? {});
    // A survey saved without a `photos` part has no marker for it, so the list is added at the
    // end.
    if (!('photos' in out)) out.photos = photos;
    const store = isRecord(out.store) ? out.store : {};
    // The survey always names its store, also before anyone typed a name.
    out.store = { ...store, name: typeof store.name === 'string' && store.name !== '' ? store.name : storeName };
    return out;
  };

  // Surveys are for the staff whose menu carries the survey.
  app.get(`${BASE}/dealer.php`, async (req, reply) => {
    access.needRole(req, SURVEY_ROLES);
    const storeId = idParam(req.query, 'id');
    const store = storeId === undefined ? undefined : (storeById.get(storeId) as { id: number; name: string } | undefined);
    if (!store) return reply.code(404).send({ error: 'No such store' });
    return record(req, store.id, store.name);
  });

  app.post(`${BASE}/submit.php`, { config: { multipart: SURVEY_FORM } }, async (req: FastifyRequest, reply: FastifyReply) => {
    access.needRole(req, SURVEY_ROLES);
    const refused = (status: number, error: string) => reply.code(status).send({ success: false, error });
    // Everything is read and checked before anything is stored, so a refused save stores nothing.
    const form = await readMultipart(req);
    if (!form.ok) {
      switch (form.refusal) {
        case 'not_multipart':
          return refused(400, 'Expected a multipart form');
        case 'file_too_large':
          return refused(413, 'A photo is larger than 3 MB');
        case 'field_too_large':
          return refused(413, `Section "${form.field}" is larger than 2 MB`);
        case 'too_many_parts':
          return refused(413, 'Too many photos or parts');
        case 'malformed':
          return refused(400, 'The form is not a complete multipart form');
      }
    }
    // Kept as pairs, not a map, so that the sent order survives and a section sent twice can still
    // be noticed.
    const fields: [string, string][] = [];
    const files: { data: Buffer; mediaType: string }[] = [];
    for (const part of form.parts) {
      if (part.kind === 'field') {
        fields.push([part.name, part.value]);
        continue;
      }
      if (part.name !== 'photos_new[]') return refused(400, `Unexpected file part "${part.name}"`);
      // Taken by content, whatever the phone called it.
      if (!sniffPicture(part.data)) return refused(400, `"${part.filename}" is not a picture`);
      files.push({ data: part.data, mediaType: part.mimetype });
    }

    const storeId = toId(fields.find(([k]) => k === 'id')?.[1]);
    const store = storeId === undefined ? undefined : storeById.get(storeId);
    if (storeId === undefined || !store) return reply.code(404).send({ success: false, error: 'No such store' });

    const stored: Stored = [];
    // Stays empty when the form has no `photos` part, and the save then drops every photo the
    // store had.
    let photoList: unknown[] = [];
    for (const [key, text] of fields) {
      if (key === 'id') continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return reply.code(400).send({ success: false, error: `Section "${key}" is not JSON` });
      }
      if (key === 'photos') {
        if (!Array.isArray(value)) return reply.code(400).send({ success: false, error: 'photos must be a list' });
        photoList = value;
        stored.push(['photos', null]);
      } else if (isRecord(value)) {
        // Reading a survey back fills an object by key, where a second section of the same name
        // would silently replace the first.
        if (stored.some(([k]) => k === key)) return reply.code(400).send({ success: false, error: `Section "${key}" sent twice` });
        stored.push([key, value]);
      } else {
        return reply.code(400).send({ success: false, error: `Section "${key}" must be an object` });
      }
    }
    if (photoList.length > MAX_PHOTOS) return reply.code(400).send({ success: false, error: 'At most 10 photos' });
    // An entry with a `fileSize` is a newly picked photo and needs a file part; one without it
    // refers to a photo stored earlier. A list of one old and two new entries must therefore come
    // with exactly two files.
    const fresh = photoList.filter((p) => isRecord(p) && p.fileSize !== undefined && p.fileSize !== null);
    if (fresh.length !== files.length) {
      return reply.code(400).send({ success: false, error: 'The photo list does not match the photos sent' });
    }

    // Photos loaded before are kept while the list still names them, in the list's order.
    const before = photosOf.all(storeId) as PhotoRow[];
    // Holds only this store's photos, so an entry naming another store's picture finds no match.
    const byPath = new Map(before.map((p) => [p.path, p]));
    const newNames: string[] = [];
    try {
      // The files are written before the transaction because saving is awaited, while the
      // transaction's callback runs synchronously. Each name is noted as soon as its file exists,
      // so if the third save fails the first two can still be removed.
      for (const f of files) {
        const name = await uploads.save(f.data, f.mediaType);
        if (!name) throw new Refusal('Not a picture type we take');
        newNames.push(name);
      }
      const kept = new Set<number>();
      let next = 0;
      db.transaction(() => {
        // All rows go and the listed ones are inserted again with new positions. Kept photos are
        // rebuilt from `before`, which is why that had to be read earlier.
        dropPhotos.run(storeId);
        photoList.forEach((p, position) => {
          if (!isRecord(p)) return;
          if (p.fileSize !== undefined && p.fileSize !== null) {
            // New entries take the saved names in order, and `next` moves only for them. For [old,
            // new, new] the positions are 0, 1 and 2, while the new ones use names 0 and 1. This
            // relies on the files arriving in the same order as their entries.
            const name = newNames[next++];
            addPhoto.run(storeId, position, uploads.urlPath(name), name);
            return;
          }
          const path = ownPath(req, p.uri);
          const old = path === undefined ? undefined : byPath.get(path);
          // An unknown photo, or one listed a second time, is skipped without an error. Its
          // position stays unused, which does no harm as positions only serve for sorting.
          if (!old || kept.has(old.id)) return;
          kept.add(old.id);
          addPhoto.run(storeId, position, old.path, old.file);
        });
        saveSurvey.run(storeId, JSON.stringify(stored), clock().toISOString());
      })();
      // Runs after the commit: had the files gone earlier, a rollback would bring back rows that
      // point at nothing.
      for (const p of before) if (!kept.has(p.id) && p.file) uploads.remove(p.file);
    } catch (e) {
      // When a save or the transaction fails, no row refers to the files written for this request,
      // so they are deleted here. Errors other than a Refusal are passed on.
      for (const name of newNames) uploads.remove(name);
      if (e instanceof Refusal) return reply.code(e.status).send({ success: false, error: e.message });
      throw e;
    }
    return { success: true, status: 200, statusText: 'Form Submitted!' };
  });
};
