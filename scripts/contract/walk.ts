// Calls every described endpoint of a back-end in a sensible order, feeding ids from one reply into
// the next request, and says for each whether its reply holds what the app reads.
import { endpoints, replyProblem, type Endpoint, type EndpointName } from '../../src/backend/endpoints';

/** One request, encoded: `url` is below the base URL of its service (the trade back-end unless named; `quickView`: the buyers' pages). */
export type Request = { method: string; url: string; service?: Endpoint['service'] | 'quickView'; body?: string | Uint8Array; headers: Record<string, string> };
/**
 * Resolves with the status and the raw text, whatever the status is; `probe` judges both. A
 * rejection means that no reply came and ends up as a `failed` row, so an implementation need not
 * catch its own network errors.
 */
export type Transport = (req: Request) => Promise<{ status: number; text: string }>;

/** A text part, or a file part with its bytes. */
type Part = string | { name: string; type: string; bytes: Uint8Array };

/** The smallest PNG (one transparent pixel): the photo the writing run attaches and removes again. */
const PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Encodes the parts as a multipart/form-data body. It works in bytes and not in one string,
 * because a file part holds raw bytes that text encoding would change. The boundary goes back
 * inside `type`, which has to be sent as the content type or the receiver cannot split the body.
 */
function multipart(parts: [string, Part][]): { body: Uint8Array; type: string } {
  const boundary = `----contract-${Date.now().toString(36)}`;
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, part] of parts) {
    const file = typeof part === 'string' ? undefined : part;
    const head = file
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`;
    // Three chunks for each part: head, content, line break. The break belongs to the delimiter
    // that follows, so it is added after file bytes too and does not become part of the file.
    chunks.push(enc.encode(head), file ? file.bytes : enc.encode(part as string), enc.encode('\r\n'));
  }
  // The two extra dashes after the boundary mark the end of the body. With no parts at all this is
  // the only chunk.
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  // A Uint8Array cannot grow, so the lengths are summed first and the chunks then copied in one
  // after another, with `at` as the next free position.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * One row for each call made or left out. `ok`: the reply fits the endpoint's description;
 * `differs`: a 2xx reply that is not JSON or does not fit; `failed`: no reply or a status outside
 * 2xx; `skipped`: nothing was sent, so `request` is empty. `detail` gives the reason and is empty
 * for `ok`.
 */
export type Row = { endpoint: EndpointName; request: string; outcome: 'ok' | 'differs' | 'failed' | 'skipped'; detail: string };

/**
 * An entry whose value is undefined is left out of the URL, so callers can pass an optional value
 * without testing it first.
 */
type Query = Record<string, string | number | undefined>;

/**
 * Gives undefined both for an empty list and for anything that is not an array, such as the
 * undefined of a failed probe. That lets the steps below chain replies with a plain truth test.
 */
const firstOf = (list: unknown): any => (Array.isArray(list) ? list[0] : undefined);

/**
 * Runs the calls strictly one after another, since later requests take ids from earlier replies. A
 * failed call does not end the walk: its row is recorded and the steps that needed its reply are
 * skipped or go on without it.
 */
export async function walk(
  transport: Transport,
  options: {
    phone: string;
    /**
     * Off unless given. Without it, the steps that change data or send something to a person are
     * recorded as `skipped`.
     */
    write?: boolean;
    oneMap?: boolean;
    /** A session of the phone's user, for a back-end with sessions. */
    token?: string;
    /** The check signed the user in already, through the phone and code steps. */
    signedIn?: boolean;
  },
): Promise<Row[]> {
  const rows: Row[] = [];
  // A function and not a constant, so each request carries the time at which it is built.
  const dt = () => Date.now();

  // Sends one request, adds exactly one row for it and returns the parsed body, or undefined when
  // there is no usable JSON. Transport errors, bad statuses and unparsable text become rows
  // instead of exceptions, so callers need only test the result.
  async function probe(
    name: EndpointName,
    input: { id?: string | number; query?: Query; body?: object; parts?: [string, Part][] } = {},
  ): Promise<any> {
    const endpoint: Endpoint = endpoints[name];
    // The id is appended directly to the path, so the endpoint's path must already end with its
    // separator. Encoding keeps an id such as `a/b` in one segment, as `a%2Fb`. The test is for
    // undefined, so an id of 0 is still appended.
    const path = input.id === undefined ? endpoint.path : `${endpoint.path}${encodeURIComponent(String(input.id))}`;
    // Undefined values are dropped here because String() would send them as the word "undefined".
    // Zero and empty strings are kept, as in `group=`.
    const qs = new URLSearchParams(
      Object.entries(input.query ?? {}).filter((e): e is [string, string | number] => e[1] !== undefined).map(([k, v]) => [k, String(v)]),
    ).toString();
    const url = qs ? `${path}?${qs}` : path;
    // Shortened for the report only; the request uses the full `url`. A URL of 81 characters
    // becomes its first 77 plus three dots, 80 in all, while one of exactly 80 stays whole.
    const request = `${endpoint.method} ${url.length > 80 ? `${url.slice(0, 77)}...` : url}`;
    let reply: { status: number; text: string };
    try {
      // `parts` wins over `body` when both are given. The encoding's own content type, with its
      // boundary, then replaces the JSON one.
      const encoded = input.parts ? multipart(input.parts) : undefined;
      // The session goes to the trade back-end only, never to the address search service.
      const session: Record<string, string> = options.token && endpoint.service !== 'onemap' ? { authorization: `Bearer ${options.token}` } : {};
      reply = await transport({
        method: endpoint.method,
        url,
        service: endpoint.service,
        body: encoded ? encoded.body : input.body === undefined ? undefined : JSON.stringify(input.body),
        headers: { ...session, ...(encoded ? { 'content-type': encoded.type } : input.body === undefined ? {} : { 'content-type': 'application/json' }) },
      });
    } catch (e) {
      rows.push({ endpoint: name, request, outcome: 'failed', detail: `no reply: ${(e as Error).message}` });
      return undefined;
    }
    if (reply.status < 200 || reply.status >= 300) {
      rows.push({ endpoint: name, request, outcome: 'failed', detail: `status ${reply.status}` });
      return undefined;
    }
    let body: unknown;
    try {
      // An empty reply counts as null and not as broken JSON, so `replyProblem` decides whether
      // the endpoint may answer with nothing.
      body = reply.text === '' ? null : JSON.parse(reply.text);
    } catch {
      rows.push({ endpoint: name, request, outcome: 'differs', detail: 'reply is not JSON' });
      return undefined;
    }
    const problem = replyProblem(endpoint, body);
    rows.push({ endpoint: name, request, outcome: problem ? 'differs' : 'ok', detail: problem ?? '' });
    // The body is returned even when the row says `differs`, so one wrong field does not stop the
    // later steps that only need an id from it.
    return body;
  }

  const skip = (name: EndpointName, detail: string) => rows.push({ endpoint: name, request: '', outcome: 'skipped', detail });

  const verified = await probe('verify', { query: { phone: options.phone, dt: dt() } });
  const user = verified?.user;
  if (user) {
    const notes = await probe('notifications', { query: { uid: user.id, dt: dt() } });
    await probe('profile', { query: { user: JSON.stringify(user), dt: dt() } });
    const note = firstOf(notes?.list);
    // A notification linking an article names the article the push opens.
    const linked = Array.isArray(notes?.list)
      ? notes.list.map((n: any) => /^articles?,\s*([^,]+)/.exec(String(n?.noti_link ?? n?.link ?? ''))?.[1]).find(Boolean)
      : undefined;
    // The pattern takes the text between the first comma and the next: `article, 42 ,x` gives `42
    // ` with its trailing space, hence the trim.
    if (linked) await probe('article', { query: { type: 'article', articleid: linked.trim(), dt: dt() } });
    else skip('article', 'no notification links an article');
    if (options.write && note) {
      await probe('markRead', { body: { type: 'mark_read', user, notification: note, dt: dt() } });
    } else skip('markRead', options.write ? 'the user has no notifications' : 'writes only with --write');
    if (options.write) {
      // Writes the user's own name and e-mail back unchanged.
      await probe('editUser', { body: { params: { form: { ...user }, dt: dt() } } });
    } else skip('editUser', 'writes only with --write');
    await orders(user);
    await content(user);
  } else {
    for (const name of ['notifications', 'profile', 'markRead', 'editUser', 'orderLists', 'events', 'mediaTypes'] as const) skip(name, `no user with phone ${options.phone}`);
  }
  const pending = await probe('pendingOrders', { query: { dt: dt() } });
  const pendingOrder = firstOf(pending);
  if (options.write && user && pendingOrder) {
    // An empty delivery form: a sound back-end answers with a refusing `status` and changes nothing.
    await probe('markDelivered', { id: pendingOrder.list_id, body: { form: {}, userid: user.id, dt: dt() } });
  } else skip('markDelivered', !options.write ? 'writes only with --write' : 'no pending order');
  // A check that signed the user in has been through both steps already.
  if (!options.signedIn) {
    if (options.write) await probe('login', { query: { phone: options.phone, dt: dt() } });
    else skip('login', 'sends a one-time code: only with --write');
    skip('validate', 'would spend one of the phone\'s code tries');
  }

  const types = await probe('productTypes', { query: { parentcatid: 16, dt: dt() } });
  const type = firstOf(types);
  // Stays undefined when there is no type to browse; `firstOf` then finds no product and the
  // product step is skipped as well.
  let products: unknown;
  if (type) {
    const categories = await probe('productTypes', { query: { parentcatid: type.term_id, dt: dt() } });
    const category = firstOf(categories);
    // Browses by the first category below the type, or by the type's own slug when it has none.
    products = await probe('productsByCategory', { query: { category: category?.term_id ?? type.slug, dt: dt() } });
  } else skip('productsByCategory', 'no product type to browse');
  const product = firstOf(products);
  if (product) {
    await probe('product', { query: { prodID: product.id } });
    await probe('colors', { query: { productid: product.id, sku: product.sku, dt: dt() } });
  } else skip('product', 'no product to look up');
  await probe('productIndex', { query: { type: 'products', group: '', view: 'full', dt: dt() } });
  await probe('colors', { query: { uniquegroup: 1, dt: dt() } });
  await probe('colors');
  await probe('colorIndex', { query: { type: 'colors', group: '', view: 'full', dt: dt() } });
  const stores = await probe('storeListing', { query: { dt: dt() } });
  const surveyed = firstOf(stores);
  if (surveyed) {
    const survey = await probe('dealerSurvey', { query: { id: surveyed.id, dt: dt() } });
    // `typeof null` is also 'object', so the truth test before it is what keeps a null survey from
    // reaching Object.entries.
    if (options.write && survey && typeof survey === 'object') {
      // The store's survey goes back unchanged, each section as its JSON text, as the form saves it.
      const parts: [string, Part][] = [['id', String(surveyed.id)], ...Object.entries(survey).map(([k, v]): [string, Part] => [k, JSON.stringify(v)])];
      await probe('surveySubmit', { parts });
    } else skip('surveySubmit', options.write ? 'no survey to write back' : 'writes only with --write');
  } else skip('dealerSurvey', 'no store to look up');
  await probe('storeOfferings', { query: { dt: dt() } });
  await probe('storeIndex', { query: { type: 'stores', dt: dt() } });
  await probe('articles', { query: { type: 'articles', view: 'full', dt: dt() } });
  await probe('draws');
  await probe('bagCalculator', { query: { width: '2', length: '3', dt: dt() } });
  if (options.write) {
    await probe('contactForm', {
      body: { name: 'Contract check', contact: '61234567', email: 'contract-check@example.com', company: '', designation: '', message: 'Automated contract check; please ignore.' },
    });
  } else skip('contactForm', 'writes only with --write');
  if (options.oneMap) {
    await probe('addressSearch', { query: { searchVal: '018956', returnGeom: 'Y', getAddrDetails: 'Y' } });
    await probe('addressNear', { query: { location: '1.2816,103.8636' } });
  } else for (const name of ['addressSearch', 'addressNear'] as const) skip(name, 'the address search service: give --onemap <URL>');
  return rows;

  /** The academy and the media library as the user sees them; with --write a bookmark switched twice. */
  async function content(user: any) {
    const events = await probe('events', { query: { user: JSON.stringify(user), dt: dt() } });
    const event = firstOf(events);
    if (event) await probe('event', { query: { id: event.id, dt: dt() } });
    else skip('event', 'no academy event to look up');
    const types = await probe('mediaTypes', { query: { role: user.role } });
    const type = firstOf(types);
    if (!type) {
      for (const name of ['mediaCategories', 'media', 'bookmark'] as const) skip(name, 'no media type for the role');
      return;
    }
    const categories = await probe('mediaCategories', { id: type.slug, query: { dt: dt(), role: user.role } });
    // With no category in the reply the slug is undefined, and `probe` leaves `category` out of
    // the query.
    const items = await probe('media', { id: type.slug, query: { category: firstOf(categories)?.slug, userid: user.id, role: user.role, dt: dt() } });
    const item = firstOf(items);
    if (options.write && item) {
      // Twice, so the user's bookmark ends as it was.
      await probe('bookmark', { body: { type: 'bookmark', media: item, user } });
      await probe('bookmark', { body: { type: 'bookmark', media: item, user } });
    } else skip('bookmark', options.write ? 'no media item to bookmark' : 'writes only with --write');
  }

  /** The user's lists; with --write a list of its own, taken through every change and deleted again. */
  async function orders(user: any) {
    const lists = await probe('orderLists', { query: { userid: user.id, dt: dt() } });
    const existing = firstOf(lists);
    if (existing) await probe('orderList', { id: existing.id, query: { dt: dt() } });
    if (!options.write) {
      for (const name of ['createList', 'renameList', 'addLine', 'changeLine', 'deleteLine', 'attachPhoto', 'removePhoto', 'submitOrder', 'deleteLists'] as const)
        skip(name, 'writes only with --write');
      return;
    }
    const created = await probe('createList', { body: { userid: user.id, name: 'Contract check', dt: dt() } });
    const listId = created?.last_id;
    // Without an id there is no list to change or delete, so this returns before the `try` and the
    // clean-up never runs with a missing id. An id of 0 still counts.
    if (listId === undefined || listId === null) return;
    // The `finally` deletes the list even if a step throws, for instance on a reply of an
    // unexpected shape, so the check leaves no list of its own behind as long as that last call
    // succeeds.
    try {
      await probe('renameList', { id: listId, body: { name: 'Contract check (renamed)', dt: dt() } });
      const line = { prodType: 'Others', name: 'Contract check', color: '-', size: '-', qty: '1' };
      await probe('addLine', { body: { ...line, listId, dt: dt() } });
      // The line's id is read from the list itself. The list was created just above, so its first
      // product is the line added here and not one of the user's.
      const withLine = await probe('orderList', { id: listId, query: { dt: dt() } });
      const added = firstOf(withLine?.products);
      if (added) {
        await probe('changeLine', { id: added.id, body: { ...line, qty: '2', listid: listId, dt: dt() } });
        await probe('deleteLine', { id: added.id, query: { listid: listId, dt: dt() } });
      } else skip('changeLine', 'the added line did not come back with the list');
      await probe('attachPhoto', {
        parts: [
          ['imgType', 'order'],
          ['listid', String(listId)],
          ['image', { name: `${listId}-contract-check.png`, type: 'image/png', bytes: PIXEL_PNG }],
        ],
      });
      // Read again after the upload, because the removal names the photo by the `img` value the
      // back-end gives the list.
      const withPhoto = await probe('orderList', { id: listId, query: { dt: dt() } });
      if (withPhoto?.img) await probe('removePhoto', { body: { image: { uri: withPhoto.img, type: 'order' }, listid: listId } });
      else skip('removePhoto', 'the attached photo did not come back with the list');
      // An empty form: a sound back-end answers with a refusing `status` and submits nothing.
      await probe('submitOrder', { body: { user, listid: listId, form: {}, dt: dt() } });
    } finally {
      await probe('deleteLists', { query: { listids: String(listId), dt: dt() } });
    }
  }
}

/** The rows as an aligned text table. */
export function table(rows: Row[]): string {
  const head = ['endpoint', 'outcome', 'request', 'detail'];
  const cells = rows.map((r) => [r.endpoint, r.outcome, r.request, r.detail]);
  // The heading counts towards the width, so a column is never narrower than its title and an
  // empty `rows` still gives a valid table. With `verify` as the only endpoint, the first column
  // is 8 wide, from `endpoint`, and not 6.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => c.map((x, i) => x.padEnd(widths[i])).join('  ').trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
