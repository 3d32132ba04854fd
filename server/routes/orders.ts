/*
 * Keeps customers' order lists from first draft to delivery, in SQLite through prepared
 * statements. The order_lists row carries the state: date_submitted is null while the list is a
 * draft its owner may edit, submission gives it an order number and a view key, and delivery sets
 * its status to Completed. The delivery photo has to be stored before an order can be marked
 * delivered. Handlers settle who is asking and which row is meant before they write. Small guards
 * pass the row on or throw, and one error handler turns what is thrown into JSON.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden } from '../access';
import type { RoutePlugin } from '../context';
import { readMultipart, type MultipartLimits } from '../multipart';
import { productForLine, sizeOptions } from '../orderLines';
import { id, isRecord, record, text, toId, type Fields } from '../params';
import { pictureUrl } from '../pictures';
import { firstTooLong, chars, tooLong, type TooLong } from '../textLimits';
import { formatDateTime } from '../time';
import { DELIVERY_ROLES } from '../roles';
import { userFrom, userIdOf } from '../users';
import { FIRST_ORDER_ID } from '../seed/orders';

const BASE = '/api/v2/orders/api.php';

/** Names and line texts: any characters, at most this many. */
export const MAX_TEXT = 200;
/** The submit form's texts: the user's e-mail may be as long as the account allows; remarks are longer. */
export const SUBMIT_LIMITS = {
  address: MAX_TEXT,
  postal_code: MAX_TEXT,
  unit: MAX_TEXT,
  deliveryDate: MAX_TEXT,
  deliveryTime: MAX_TEXT,
  email: 254,
  phone: MAX_TEXT,
  additional: 2000,
} as const;
/** What mark-delivered keeps from the form. */
export const DELIVERY_LIMITS = { delivered_to: MAX_TEXT, delivered_remarks: 2000 } as const;
/** Photos of written orders and deliveries. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** One photo and its two text parts (a few spare), each text short. */
const PHOTO_FORM: MultipartLimits = { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 8, fieldSize: 1024, parts: 9 };

/** The key of an order's quick-view link: 18 random bytes, 24 url-safe characters. */
export const newViewKey = () => randomBytes(18).toString('base64url');

/**
 * The keys of SUBMIT_LIMITS without `additional`, which may stay blank. The MISSING DETAILS reply
 * names the blank ones in this order.
 */
const REQUIRED_SUBMIT_KEYS = ['address', 'postal_code', 'unit', 'deliveryDate', 'deliveryTime', 'email', 'phone'] as const;

/**
 * A whole row of order_lists. order_id and view_key are filled together with date_submitted, at
 * submission; an empty img or delivered_img means there is no photo.
 */
interface ListRow {
  id: number;
  user_id: number;
  name: string;
  date_updated: string;
  date_submitted: string | null;
  order_id: number | null;
  order_status: string;
  address: string;
  postal_code: string;
  unit: string;
  delivery_date: string;
  delivery_time: string;
  phone: string;
  email: string;
  additional_notes: string;
  delivered_to: string;
  delivered_img: string;
  delivered_remarks: string;
  delivered_by: number | null;
  img: string;
  view_key: string | null;
}

/**
 * A row of order_items with four product columns beside it. Those four are null when the line
 * matches no product, so lineOut gives each a fallback.
 */
interface LineRow {
  id: number;
  list_id: number;
  product_id: number | null;
  prod_type: string;
  name: string;
  color: string;
  size: string;
  qty: string;
  sku: string | null;
  image: string | null;
  litreage: string | null;
  colors_available: number | null;
}

/**
 * Thrown to leave a handler at once, from however deep a helper. The error handler knows it by its
 * class and sends `body` when there is one, else the message as `error`.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The reply body when it says more than the message. */
    readonly body?: object,
  ) {
    super(message);
  }
}

/**
 * Returns never, so it can stand inside an expression: in `row ?? refuse(404, ...)` the result
 * keeps the row's type, and nothing after it runs.
 */
const refuse = (status: number, message: string): never => {
  throw new Refusal(status, message);
};

/** An over-long text is refused with a 400 naming its field; nothing is stored cut. */
const refuseTooLong = (t: TooLong): never => {
  // The whole TooLong object is the reply body, so the client gets its fields and not just the
  // sentence.
  throw new Refusal(400, t.error, t);
};

/** A text of at most MAX_TEXT characters, stored as typed; empty is allowed where `allowEmpty`. */
function boundedText(source: unknown, key: string, allowEmpty: boolean): string {
  // A body that is not an object counts as one without the key, which gives a 400 instead of a
  // crash on the property access.
  const value = isRecord(source) ? source[key] : undefined;
  if (typeof value !== 'string') return refuse(400, `${key} is required`);
  // Trimming is for the test only: a text of spaces is refused here, while " Ann " is stored with
  // its spaces.
  if (!allowEmpty && value.trim() === '') return refuse(400, `${key} is empty`);
  if (chars(value) > MAX_TEXT) return refuseTooLong(tooLong(key, MAX_TEXT));
  return value;
}

/** 1 to 999 as digits without a leading zero. */
function quantity(source: unknown): string {
  const value = isRecord(source) ? source.qty : undefined;
  // JSON may carry the quantity as a number or as text; both end as text. 5 becomes "5" and
  // passes; 1.5, 0, 1000 and "05" all fail the pattern.
  const qty = typeof value === 'number' ? String(value) : value;
  if (typeof qty !== 'string' || !/^[1-9]\d{0,2}$/.test(qty)) return refuse(400, 'qty must be a whole number from 1 to 999');
  return qty;
}

/** The root-relative address behind an absolute one, for comparing a photo the app names. */
function pathOf(uri: string): string {
  try {
    // The base serves only to parse a relative address, and the host is then dropped.
    // "/p/a.jpg?v=2" and an absolute address ending in the same path and query both give
    // "/p/a.jpg?v=2".
    const u = new URL(uri, 'http://local');
    return u.pathname + u.search;
  } catch {
    // A text that does not parse is compared as it stands, so it simply fails to match a stored
    // path.
    return uri;
  }
}

/**
 * The statements are prepared once, when the plugin registers, and reused by its requests.
 * Preparing checks the SQL against the schema, so the tables must exist by then.
 */
export const ordersRoutes: RoutePlugin = async (app, ctx) => {
  const { db, uploads, clock, access } = ctx;
  const listById = db.prepare('SELECT * FROM order_lists WHERE id = ?');
  // The id breaks ties between lists changed at the same stamp, which keeps their order stable.
  const listsOfUser = db.prepare('SELECT * FROM order_lists WHERE user_id = ? ORDER BY date_updated DESC, id DESC');
  // The LEFT JOIN keeps lines whose product_id is null or matches no product; an inner join would
  // drop them from the order.
  const linesOfList = db.prepare(
    `SELECT i.*, p.sku, p.image, p.litreage, p.colors_available
     FROM order_items i LEFT JOIN products p ON p.id = i.product_id WHERE i.list_id = ? ORDER BY i.id`,
  );
  const lineById = db.prepare('SELECT * FROM order_items WHERE id = ?');
  const insertList = db.prepare('INSERT INTO order_lists (user_id, name, date_updated) VALUES (?, ?, ?)');
  const rename = db.prepare('UPDATE order_lists SET name = ?, date_updated = ? WHERE id = ?');
  const touch = db.prepare('UPDATE order_lists SET date_updated = ? WHERE id = ?');
  const deleteList = db.prepare('DELETE FROM order_lists WHERE id = ?');
  const insertLine = db.prepare(
    'INSERT INTO order_items (list_id, product_id, prod_type, name, color, size, qty) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const updateLine = db.prepare('UPDATE order_items SET product_id = ?, prod_type = ?, name = ?, color = ?, size = ?, qty = ? WHERE id = ?');
  const deleteLine = db.prepare('DELETE FROM order_items WHERE id = ?');
  const lineCount = db.prepare('SELECT COUNT(*) AS n FROM order_items WHERE list_id = ?');
  const setOrderPhoto = db.prepare('UPDATE order_lists SET img = ?, date_updated = ? WHERE id = ?');
  const setDeliveryPhoto = db.prepare('UPDATE order_lists SET delivered_img = ?, date_updated = ? WHERE id = ?');
  const nextOrderId = db.prepare('SELECT MAX(order_id) AS n FROM order_lists');
  // The condition on date_submitted leaves a row that is already submitted untouched, so its
  // number, key and address cannot be replaced by a second run.
  const submit = db.prepare(
    `UPDATE order_lists SET date_submitted = @now, date_updated = @now, order_id = @order_id, view_key = @view_key,
       order_status = 'Awaiting Confirmation',
       address = @address, postal_code = @postal_code, unit = @unit, delivery_date = @delivery_date, delivery_time = @delivery_time,
       phone = @phone, email = @email, additional_notes = @additional_notes
     WHERE id = @id AND date_submitted IS NULL`,
  );
  const pendingAll = db.prepare(
    `SELECT * FROM order_lists WHERE date_submitted IS NOT NULL AND order_status <> 'Completed' ORDER BY date_submitted DESC, id DESC`,
  );
  // Matches part of the number as text: "12" finds 1012 and 1205. instr has no wildcards, so a
  // typed % is just a character. Completed orders are found too.
  const pendingByNumber = db.prepare(
    `SELECT * FROM order_lists WHERE date_submitted IS NOT NULL AND instr(CAST(order_id AS TEXT), ?) > 0
     ORDER BY date_submitted DESC, id DESC`,
  );
  // Sets the status whatever it was before; the handler's check for Completed is what keeps a
  // second call from replacing the first delivery's details.
  const deliver = db.prepare(
    `UPDATE order_lists SET order_status = 'Completed', delivered_to = @delivered_to, delivered_remarks = @delivered_remarks,
       delivered_by = @user_id, date_updated = @now WHERE id = @id`,
  );
  const buyer = db.prepare('SELECT name, company_name, phone FROM users WHERE id = ?');

  // SQL sorts lists by these stored values, so a new format must still sort later times after
  // earlier ones.
  const stamp = () => formatDateTime(clock());

  const lineOut = (req: FastifyRequest, l: LineRow) => ({
    uid: `${l.list_id}-${l.id}`,
    id: l.id,
    listid: l.list_id,
    name: l.name,
    color: l.color,
    size: l.size,
    qty: l.qty,
    image: l.image ? pictureUrl(req, l.image) : '',
    type: l.prod_type,
    postID: l.product_id,
    sku: l.sku ?? '',
    sizeOptions: l.product_id === null ? [] : sizeOptions({ litreage: l.litreage ?? '[]' } as never),
    colorsAvailable: l.colors_available ?? 0,
  });

  // `full` adds the lines, the buyer and the view key, at the cost of two more queries for each
  // list. The overview of a user's lists leaves it off; a buyer who is not found gives blank
  // texts.
  const listOut = (req: FastifyRequest, row: ListRow, full: boolean) => ({
    id: row.id,
    name: row.name,
    searchTerm: row.name,
    date_updated: row.date_updated,
    date_submitted: row.date_submitted,
    order_id: row.order_id,
    order_status: row.order_status,
    address: row.address,
    delivery_date: row.delivery_date,
    delivery_time: row.delivery_time,
    phone: row.phone,
    additional_notes: row.additional_notes,
    delivered_to: row.delivered_to,
    delivered_img: pictureUrl(req, row.delivered_img),
    img: pictureUrl(req, row.img),
    ...(full
      ? {
          ...(row.view_key ? { view_key: row.view_key } : {}),
          products: (linesOfList.all(row.id) as LineRow[]).map((l) => lineOut(req, l)),
          ordered_by: (buyer.get(row.user_id) as { name: string; company_name: string; phone: string } | undefined) ?? {
            name: '',
            company_name: '',
            phone: '',
          },
        }
      : {}),
  });

  // An id that could not be read (undefined) ends in the same 404 as an id with no row.
  const findList = (listId: number | undefined): ListRow => {
    const row = listId === undefined ? undefined : (listById.get(listId) as ListRow | undefined);
    return row ?? refuse(404, 'No such order list');
  };
  /** The list, which must be the session's user's own. */
  const ownList = (req: FastifyRequest, listId: number | undefined): ListRow => {
    // The session comes before the look-up, and the row's owner is compared with the session's
    // user, not with an id sent in the request.
    const me = access.needSession(req);
    const row = findList(listId);
    if (row.user_id !== me.id) throw forbidden();
    return row;
  };
  /** A submitted order, for the staff who deliver it. */
  const orderToDeliver = (req: FastifyRequest, listId: number | undefined): ListRow => {
    // The role is settled before the list is looked up, so other users get the same answer whether
    // or not the id exists.
    access.needRole(req, DELIVERY_ROLES);
    const row = findList(listId);
    if (row.date_submitted === null) refuse(409, 'A delivery photo is for a submitted order');
    return row;
  };
  // Hands the row back when it may still change, so it wraps ownList: ownership is settled first,
  // and a stranger does not learn that the list was submitted.
  const draft = (row: ListRow): ListRow => (row.date_submitted === null ? row : refuse(409, 'This order has been submitted and can no longer be changed'));

  /** Forgets a stored photo's file when it was an upload (drawn pictures are not files). */
  const dropFile = (path: string) => {
    const name = uploads.nameOf(path);
    if (name) uploads.remove(name);
  };

  // Refusals become a JSON error with their status; nothing was changed.
  app.setErrorHandler((error: unknown, _req, reply: FastifyReply) => {
    // Refusal has to be tested first, because it carries `status` and not the `statusCode` read
    // below.
    if (error instanceof Refusal) return reply.code(error.status).send(error.body ?? { error: error.message });
    const { statusCode: status, message } = error as { statusCode?: number; message?: string };
    // Errors with a 4xx statusCode, such as Fastify's own for a bad body, keep their message. The
    // rest become a plain 500, so internal details such as SQL errors stay out of the reply.
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: message ?? 'Bad request' });
    return reply.code(500).send({ error: 'Something went wrong' });
  });

  // Lists of the session's user; the guest has none.
  app.get(`${BASE}/order_list`, async (req) => {
    const me = access.needUser(req, id(req.query, 'userid'));
    if (!me) return [];
    return (listsOfUser.all(me.id) as ListRow[]).map((r) => listOut(req, r, false));
  });

  // A list for its owner; a submitted order also for the staff who deliver it.
  app.get<{ Params: { listId: string } }>(`${BASE}/order_list/:listId`, async (req) => {
    const me = access.needSession(req);
    const row = findList(toId(req.params.listId));
    // Both halves are needed: without the date test, delivery staff could read other users'
    // drafts.
    const delivering = row.date_submitted !== null && DELIVERY_ROLES.includes(me.role);
    if (row.user_id !== me.id && !delivering) throw forbidden();
    return listOut(req, row, true);
  });

  app.post(`${BASE}/order_list`, async (req) => {
    const me = access.needUser(req, id(req.body, 'userid'));
    // Covers a guest and an account that is not in the table: either leaves nothing on the left of
    // `??` and ends in the 404.
    const user = (me && userFrom(db, me.id)) ?? refuse(404, 'No such user');
    const name = boundedText(req.body, 'name', true);
    const { lastInsertRowid } = insertList.run(user.id, name, stamp());
    // SQLite's row id may come as a bigint, which JSON cannot hold, so it is turned into a number.
    return { last_id: Number(lastInsertRowid) };
  });

  app.put<{ Params: { listId: string } }>(`${BASE}/order_list/:listId`, async (req) => {
    const row = draft(ownList(req, toId(req.params.listId)));
    rename.run(boundedText(req.body, 'name', true), stamp(), row.id);
    return { success: true };
  });

  // Several lists at once; one id that is not there, or not a draft, and none is deleted.
  app.delete(`${BASE}/order_list/`, async (req) => {
    access.needSession(req);
    const raw = text(req.query, 'listids') ?? refuse(400, 'listids is required');
    // An empty text means no lists and deletes none. It needs its own case because splitting it
    // would give one empty part, not zero parts.
    const ids = raw === '' ? [] : raw.split(',').map((part) => toId(part) ?? refuse(400, `"${part}" is not a list id`));
    // Every id is checked before the first delete, so one refusal throws while the table is still
    // untouched.
    const rows = ids.map((listId) => draft(ownList(req, listId)));
    db.transaction(() => {
      for (const row of rows) deleteList.run(row.id);
    })();
    // Files cannot be rolled back, so they go only after the commit. A draft has just the order
    // photo, since a delivery photo is taken only for a submitted order.
    for (const row of rows) dropFile(row.img);
    return { success: true, deleted: rows.length };
  });

  // Shared by adding and changing a line, so a change must send all five texts again. The product
  // is looked up from name and type; with no match the id is null and the line lives on its texts
  // alone.
  const lineFields = (body: unknown) => {
    const type = boundedText(body, 'prodType', false);
    const name = boundedText(body, 'name', false);
    return {
      type,
      name,
      color: boundedText(body, 'color', false),
      size: boundedText(body, 'size', false),
      qty: quantity(body),
      productId: productForLine(db, name, type)?.id ?? null,
    };
  };

  app.post(`${BASE}/order_item`, async (req) => {
    const row = draft(ownList(req, id(req.body, 'listId')));
    const f = lineFields(req.body);
    // The line and the list's new date are written together, so a stored line cannot leave the
    // list with an old date.
    db.transaction(() => {
      insertLine.run(row.id, f.productId, f.type, f.name, f.color, f.size, f.qty);
      touch.run(stamp(), row.id);
    })();
    return { success: true };
  });

  /** The line, which must belong to the list named beside it, a draft of the session's user. */
  const findLine = (req: FastifyRequest, lineId: number | undefined, listId: number | undefined) => {
    access.needSession(req);
    const line = lineId === undefined ? undefined : (lineById.get(lineId) as { id: number; list_id: number } | undefined);
    // A line of another list gets the same 404 as a missing one. A listId that could not be read
    // is undefined and never equals list_id, so it ends here too.
    if (!line || line.list_id !== listId) return refuse(404, 'No such line in this order list');
    return { line, list: draft(ownList(req, line.list_id)) };
  };

  app.put<{ Params: { lineId: string } }>(`${BASE}/order_item/:lineId`, async (req) => {
    const { line, list } = findLine(req, toId(req.params.lineId), id(req.body, 'listid'));
    const f = lineFields(req.body);
    db.transaction(() => {
      updateLine.run(f.productId, f.type, f.name, f.color, f.size, f.qty, line.id);
      touch.run(stamp(), list.id);
    })();
    return { success: true };
  });

  app.delete<{ Params: { lineId: string } }>(`${BASE}/order_item/:lineId`, async (req) => {
    const { line, list } = findLine(req, toId(req.params.lineId), id(req.query, 'listid'));
    db.transaction(() => {
      deleteLine.run(line.id);
      touch.run(stamp(), list.id);
    })();
    return { success: true };
  });

  // Photo upload: `imgType`, `listid` and the picture `image`, stored under a name of ours.
  // The written order's photo is its owner's; the delivery photo is the delivering staff's.
  app.post(`${BASE}/order_image`, { config: { multipart: PHOTO_FORM } }, async (req) => {
    // Asked before the body is read, so a caller without a session does not make the server take
    // in up to 10 MB.
    access.needSession(req);
    const form = await readMultipart(req);
    // Each case throws its own status, so from here on the form is known to be complete.
    if (!form.ok) {
      switch (form.refusal) {
        case 'not_multipart':
          return refuse(415, 'Send the photo as multipart/form-data');
        case 'file_too_large':
          return refuse(413, 'The photo is larger than 10 MB');
        case 'field_too_large':
          return refuse(413, `The form part "${form.field}" is too large`);
        case 'too_many_parts':
          return refuse(413, 'Send one photo with imgType and listid');
        case 'malformed':
          return refuse(400, 'The upload is not a complete multipart form');
      }
    }
    const fields: Fields = {};
    let picture: Buffer | undefined;
    // A repeated field keeps its last value, and a file part under a name other than `image` is
    // ignored.
    for (const part of form.parts) {
      if (part.kind === 'field') fields[part.name] = part.value;
      else if (part.name === 'image') picture = part.data;
    }
    const imgType = text(fields, 'imgType');
    if (imgType !== 'order' && imgType !== 'delivery') return refuse(400, 'imgType must be "order" or "delivery"');
    const listId = id(fields, 'listid');
    // Rights and state are checked before the store saves anything; a refused upload leaves no
    // file behind.
    const row = imgType === 'order' ? draft(ownList(req, listId)) : orderToDeliver(req, listId);
    if (!picture || picture.length === 0) return refuse(400, 'image is required');
    // The store takes a picture by its first bytes, whatever the client called it.
    const name = (await uploads.save(picture)) ?? refuse(415, 'Only JPEG, PNG, WebP or HEIC photos are taken');
    const path = uploads.urlPath(name);
    const old = imgType === 'order' ? row.img : row.delivered_img;
    (imgType === 'order' ? setOrderPhoto : setDeliveryPhoto).run(path, stamp(), row.id);
    // The row already names the new photo when the old file goes. If both have the same address
    // the file is still in use and must stay.
    if (old !== path) dropFile(old);
    return { success: true, img: pictureUrl(req, path) };
  });

  // Photo removal: the photo named by its address and kind, which must be the list's current one.
  app.delete(`${BASE}/order_image`, async (req) => {
    access.needSession(req);
    const image = record(req.body, 'image') ?? refuse(400, 'image is required');
    const type = text(image, 'type');
    if (type !== 'order' && type !== 'delivery') return refuse(400, 'image type must be "order" or "delivery"');
    const uri = text(image, 'uri') ?? refuse(400, 'image uri is required');
    const listId = id(req.body, 'listid');
    const row = type === 'order' ? draft(ownList(req, listId)) : orderToDeliver(req, listId);
    const current = type === 'order' ? row.img : row.delivered_img;
    // The empty test matters: an empty path resolves to "/", so without it a uri of "/" would
    // match a list that has no photo.
    if (current === '' || pathOf(uri) !== pathOf(current)) return refuse(404, 'No such photo on this order list');
    (type === 'order' ? setOrderPhoto : setDeliveryPhoto).run('', stamp(), row.id);
    dropFile(current);
    return { success: true };
  });

  // Submission: a handled refusal is a 200 whose `status` says why, as the app reads it.
  app.post(`${BASE}/order_submit`, async (req) => {
    const me = access.needUser(req, userIdOf(record(req.body, 'user')));
    if (!me) return refuse(404, 'No such user');
    const row = ownList(req, id(req.body, 'listid'));
    // Tested here and not through draft(), which would answer with a real 409; the app gets a 200
    // that names the existing order number.
    if (row.date_submitted !== null) {
      return { status: 409, statusText: { title: 'ALREADY SUBMITTED', sub: `This list was sent as order #${row.order_id}.` } };
    }
    const form = record(req.body, 'form') ?? {};
    // Lengths are measured on the texts as sent, before trimming. This refusal is a real 400,
    // unlike the 200 replies with a `status` below.
    const long = firstTooLong(form, SUBMIT_LIMITS);
    if (long) return refuseTooLong(long);
    // A value that is missing, not a text, or only spaces becomes '', which the next check counts
    // as missing.
    const value = (key: string) => {
      const v = form[key];
      return typeof v === 'string' ? v.trim() : '';
    };
    const missing = REQUIRED_SUBMIT_KEYS.filter((k) => value(k) === '');
    if (missing.length > 0) {
      return { status: 400, statusText: { title: 'MISSING DETAILS', sub: `Please fill in: ${missing.join(', ')}.` } };
    }
    // Either is enough: at least one line, or a photo of a written order.
    if ((lineCount.get(row.id) as { n: number }).n === 0 && row.img === '') {
      return { status: 400, statusText: { title: 'NOTHING TO ORDER', sub: 'Add a product or a photo of a written order first.' } };
    }
    let orderId = 0;
    db.transaction(() => {
      // One above the highest number given so far, but never below FIRST_ORDER_ID. If that were
      // 1000, an empty table would give max(999, 0) + 1 = 1000, and a highest number of 1041 would
      // give 1042. Reading and taking the number share a transaction, so two orders do not get the
      // same one.
      orderId = Math.max(FIRST_ORDER_ID - 1, (nextOrderId.get() as { n: number | null }).n ?? 0) + 1;
      // The address line shows the unit with exactly one added "#" where none was typed: "05-12"
      // reads "#05-12", and "#05-12" stays as it is. The unit column keeps what was typed.
      const unit = value('unit');
      submit.run({
        id: row.id,
        now: stamp(),
        order_id: orderId,
        view_key: newViewKey(),
        address: `${value('address')}, ${unit.startsWith('#') ? unit : `#${unit}`}, Singapore ${value('postal_code')}`,
        postal_code: value('postal_code'),
        unit,
        delivery_date: value('deliveryDate'),
        delivery_time: value('deliveryTime'),
        phone: value('phone'),
        email: value('email'),
        additional_notes: value('additional'),
      });
    })();
    return {
      status: 200,
      statusText: { title: 'ORDER SUBMITTED', sub: `Thank you! Order #${orderId} is awaiting confirmation by our staff.` },
    };
  });

  // Pending orders: not yet completed without a term; with a term, any submitted order whose number holds it.
  app.get(`${BASE}/order_pending`, async (req) => {
    access.needRole(req, DELIVERY_ROLES);
    const term = text(req.query, 'searchTerm');
    // A term of spaces counts as none and lists the open orders.
    const rows = (term === undefined || term.trim() === '' ? pendingAll.all() : pendingByNumber.all(term.trim())) as ListRow[];
    // Here `id` is the order number staff see, while `list_id` is the key that the delivery routes
    // take.
    return rows.map((r) => ({
      id: r.order_id,
      list_id: r.id,
      name: r.name,
      order_status: r.order_status,
      date_submitted: r.date_submitted,
      ...(r.view_key ? { view_key: r.view_key } : {}),
    }));
  });

  app.post<{ Params: { listId: string } }>(`${BASE}/order_pending/:listId`, async (req) => {
    const user = access.needRole(req, DELIVERY_ROLES);
    // The staff member named as the deliverer is the one signed in.
    if (id(req.body, 'userid') !== user.id) throw forbidden();
    const row = findList(toId(req.params.listId));
    if (row.date_submitted === null) return refuse(409, 'This list has not been submitted');
    // A repeated tap gets a 200 with status 409 inside, and the first delivery's recipient,
    // remarks and deliverer stay as they were.
    if (row.order_status === 'Completed') {
      return { status: 409, statusText: { title: 'ALREADY DELIVERED', sub: `Order #${row.order_id} was already marked as delivered.` } };
    }
    const form = record(req.body, 'form') ?? {};
    const long = firstTooLong(form, DELIVERY_LIMITS);
    if (long) return refuseTooLong(long);
    const to = typeof form.delivered_to === 'string' ? form.delivered_to.trim() : '';
    const remarks = typeof form.delivered_remarks === 'string' ? form.delivered_remarks : '';
    // The photo is not part of this request: it must already be on the row, from an order_image
    // upload with imgType "delivery".
    if (to === '' || row.delivered_img === '') {
      return { status: 400, statusText: { title: 'DETAILS MISSING', sub: 'A delivery location and a photo are needed.' } };
    }
    // The deliverer stored is the session's user, and the remarks go in untrimmed, unlike the
    // location.
    deliver.run({ id: row.id, delivered_to: to, delivered_remarks: remarks, user_id: user.id, now: stamp() });
    return { status: 200, statusText: { title: 'ORDER DELIVERED', sub: `Order #${row.order_id} has been marked as delivered.` } };
  });
};
