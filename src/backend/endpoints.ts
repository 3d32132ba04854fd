// Every endpoint the app calls, described once: how it is asked and what its reply must hold.
// The app reads replies through `reply`, the contract back-end's tests check its own replies with
// it, and `npm run contract` checks any back-end against it.
import * as v from 'valibot';

type Schema = v.GenericSchema<unknown, unknown>;

/** A number, or the same digits as text. */
export const numeric = v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/))]);
/** An id: a number or a text. */
export const anyId = v.union([v.number(), v.string()]);
/** A flag the back-end may send as true/1/"true" or false/0/"false". */
export const flag = v.union([v.boolean(), v.number(), v.string()]);
const opt = <S extends Schema>(s: S) => v.optional(v.nullable(s));
/** A list, or the empty record some replies send instead of an empty list. */
export const listOf = <S extends Schema>(item: S) => v.union([v.array(item), v.strictObject({})]);
const translations = v.record(v.string(), v.nullable(v.string()));
/**
 * A field the app draws only when it is there: one of another shape counts as absent, as the
 * screens always treated it, instead of failing the whole reply.
 */
const shown = <S extends Schema>(s: S) => v.fallback(v.optional(s), undefined);

export const userRecord = v.looseObject({
  id: anyId,
  name: v.string(),
  role: v.string(),
  phone: opt(v.string()),
  email: opt(v.string()),
  company_name: opt(v.string()),
  membership_no: opt(v.string()),
});

const notification = v.looseObject({ id: anyId, isread: opt(flag) });

// A type is named by its id on the products screen and by its slug where an order takes it.
const productType = v.pipe(
  v.looseObject({ term_id: opt(anyId), name: opt(v.string()), slug: opt(v.string()), translate: opt(translations), image: shown(v.string()) }),
  v.check((t) => (t.term_id ?? t.slug) != null, 'a type needs a term_id or a slug'),
);
const category = v.looseObject({ term_id: anyId, name: v.string(), translate: opt(translations) });
const product = v.looseObject({
  id: anyId,
  // A record without a name still opens (a link or a push names a product by id).
  name: opt(v.string()),
  sku: opt(v.string()),
  image: opt(v.string()),
  features: opt(v.array(v.string())),
  pdfs: opt(v.array(v.looseObject({ title: v.string(), link: v.string() }))),
  colorsAvailable: opt(numeric),
  description: shown(v.string()),
  litreage: shown(v.array(v.string())),
  category: shown(v.string()),
  category_translate: shown(translations),
  infographic: shown(v.union([v.looseObject({ thumbnail: opt(v.string()), full: opt(v.string()) }), v.string()])),
  colour_chart_pdfs: shown(v.array(v.looseObject({ label: opt(v.string()), title: opt(v.string()), pdf_file: opt(v.string()) }))),
});
const color = v.looseObject({
  id: anyId,
  hexcode: shown(v.string()),
  color: shown(v.string()),
  img: shown(v.string()),
  searchTerm: shown(v.string()),
  colorcode: shown(v.string()),
  colorname: shown(v.string()),
  colour_group: shown(v.union([v.array(v.string()), v.string()])),
});
const colorGroup = v.looseObject({ name: v.string(), slug: v.string(), hexcode: v.string() });
const store = v.looseObject({
  id: anyId,
  name: v.string(),
  address: opt(v.string()),
  coordinates: opt(v.looseObject({ latitude: numeric, longitude: numeric })),
  offerings: opt(v.array(v.looseObject({ title: v.string(), slug: v.string() }))),
  contact: shown(v.string()),
  category: shown(v.string()),
  searchTerm: shown(v.string()),
});
const offering = v.looseObject({ name: v.string(), slug: v.string() });
const drawNumber = v.union([v.string(), v.number()]);
const draw = v.looseObject({
  date: v.string(),
  first: drawNumber,
  second: drawNumber,
  third: drawNumber,
  starter: v.array(drawNumber),
  consolation: v.array(drawNumber),
});
const statusReply = v.looseObject({ status: numeric, statusText: opt(v.string()) });
/** Calls whose reply the app does not read: any JSON (or an empty body) will do. */
const anything = v.unknown();

// A line is kept by its id; its texts are drawn as far as they are there.
const orderLine = v.looseObject({
  id: anyId,
  name: opt(v.string()),
  color: opt(v.string()),
  size: opt(v.string()),
  qty: opt(v.union([v.string(), v.number()])),
  image: opt(v.string()),
  uid: shown(anyId),
  listid: shown(anyId),
  // What the line editor needs to edit the line again.
  type: shown(v.string()),
  postID: shown(v.nullable(anyId)),
  sku: shown(v.string()),
  sizeOptions: shown(v.array(v.string())),
  colorsAvailable: shown(numeric),
});
const orderList = v.looseObject({
  id: anyId,
  name: v.string(),
  date_submitted: opt(v.string()),
  order_id: opt(anyId),
  order_status: opt(v.string()),
  img: opt(v.string()),
  delivered_img: opt(v.string()),
  searchTerm: shown(v.string()),
  date_updated: shown(v.string()),
  address: shown(v.string()),
  delivery_date: shown(v.string()),
  delivery_time: shown(v.string()),
  phone: shown(v.string()),
  additional_notes: shown(v.string()),
  delivered_to: shown(v.string()),
  /** The key of the order's quick-view page, from a back-end that gives one. */
  view_key: shown(v.string()),
});
const orderListFull = v.looseObject({
  ...orderList.entries,
  products: opt(listOf(orderLine)),
  ordered_by: opt(v.looseObject({ name: opt(v.string()), company_name: opt(v.string()), phone: opt(v.string()) })),
});
const pendingOrder = v.looseObject({ id: anyId, list_id: anyId, name: v.string(), order_status: opt(v.string()), date_submitted: opt(v.string()) });
/** Submission and delivery: `status` says whether it went through, `statusText` is the banner (title and line). */
const orderStatusReply = v.looseObject({
  status: numeric,
  statusText: opt(v.union([v.looseObject({ title: opt(v.string()), sub: opt(v.string()) }), v.string()])),
});
const oneMapAddress = v.looseObject({ ADDRESS: v.string() });
const article = v.looseObject({
  id: anyId,
  post_title: opt(v.string()),
  featured_image: opt(v.string()),
  category: opt(v.string()),
  post_content: opt(v.string()),
  pdfurl: opt(v.string()),
});
const academyEvent = v.looseObject({
  id: anyId,
  name: opt(v.string()),
  image: opt(v.string()),
  event_date: opt(v.string()),
  event_time: opt(v.string()),
  is_registered: opt(flag),
  videoId: opt(v.string()),
  description: opt(v.string()),
  resources: opt(listOf(v.looseObject({ name: opt(v.string()), url: opt(v.string()) }))),
  event_recap: opt(v.string()),
});
/** Media types and categories: `slug` names them in request paths. */
const slugged = v.looseObject({ name: opt(v.string()), slug: v.string() });
const mediaItem = v.looseObject({
  name: opt(v.string()),
  mime_type: opt(v.string()),
  url: opt(v.string()),
  video_id: opt(v.string()),
  is_bookmarked: opt(flag),
});

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Endpoint<S extends Schema = Schema> = {
  method: Method;
  /** Below the base URL; a trailing "/" takes an id. */
  path: string;
  /** For paths shared by several indexes: the `type` the request sends. */
  type?: string;
  /** How the keys travel. */
  form: 'query' | 'json' | 'multipart';
  /** The keys the app sends. */
  keys: readonly string[];
  /** What the app reads from a 2xx reply. */
  reply: S;
  /** Changes data on the back-end (the contract run leaves these out unless asked). */
  writes?: boolean;
  /** Served by the address search service (OneMap), not by the trade back-end. */
  service?: 'onemap';
  /** A read whose reply is kept on the device and shown again without a network (saved.ts). */
  keep?: true;
};

// Keeps each reply schema's own type, so a reply is typed by what its schema lets through.
const endpoint = <S extends Schema>(e: Endpoint<S>) => e;

/** What a described endpoint's reply holds once it has been checked. */
export type ReplyOf<E extends Endpoint> = v.InferOutput<E['reply']>;

/** One record of a reply that is a list (or the empty record sent for none). */
export type ItemOf<E extends Endpoint> = Extract<ReplyOf<E>, readonly unknown[]>[number];

export const endpoints = {
  verify: endpoint({
    method: 'GET',
    path: '/api/v2/user/verify.php',
    form: 'query',
    keys: ['phone', 'dt'],
    reply: v.looseObject({ exist: flag, user: v.optional(userRecord) }),
  }),
  login: endpoint({
    method: 'GET',
    path: '/api/v2/user/login.php',
    form: 'query',
    keys: ['name', 'phone', 'note', 'dt'],
    reply: v.looseObject({ success: v.optional(flag), error: v.optional(v.unknown()), user: v.optional(userRecord) }),
    writes: true,
  }),
  validate: endpoint({
    method: 'GET',
    path: '/api/v2/user/validate.php',
    form: 'query',
    keys: ['otp', 'uid', 'dt'],
    // `token`: the session of a back-end that has sessions; one without answers none.
    reply: v.looseObject({ success: v.optional(flag), error: v.optional(v.unknown()), token: opt(v.string()) }),
    writes: true,
  }),
  logout: endpoint({
    method: 'POST',
    path: '/api/v2/user/logout.php',
    form: 'json',
    keys: [],
    reply: anything,
    writes: true,
  }),
  editUser: endpoint({
    method: 'PUT',
    path: '/api/v2/user/edit.php',
    form: 'json',
    keys: ['params'],
    reply: v.looseObject({ success: v.optional(flag), error: v.optional(v.unknown()), user: v.optional(userRecord) }),
    writes: true,
  }),
  notifications: endpoint({
    method: 'GET',
    path: '/api/v2/user/notifications.php',
    form: 'query',
    keys: ['uid', 'dt'],
    // The unread count reads `unread` alone; the list screen treats a missing list as a failed load.
    reply: v.looseObject({ unread: numeric, count: v.optional(numeric), list: v.optional(listOf(notification)) }),
  }),
  profile: endpoint({
    method: 'GET',
    path: '/api/v2/user/profile.php',
    form: 'query',
    keys: ['user', 'dt'],
    reply: v.looseObject({
      total: v.looseObject({ points: numeric, price: opt(v.union([v.string(), v.number()])) }),
      date_updated: v.optional(v.string()),
      transactions: v.optional(listOf(v.looseObject({ month: v.string(), amt: v.union([v.string(), v.number()]) }))),
      pdf: opt(v.string()),
    }),
  }),
  markRead: endpoint({
    method: 'POST',
    path: '/api/v2/user/functions.php',
    type: 'mark_read',
    form: 'json',
    keys: ['type', 'user', 'notification', 'dt'],
    reply: statusReply,
    writes: true,
  }),
  productTypes: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/prodcat-by-parent',
    form: 'query',
    keys: ['parentcatid', 'role', 'screen', 'dt'],
    reply: listOf(v.union([productType, category])),
    keep: true,
  }),
  productsByCategory: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/prod-by-cat',
    form: 'query',
    keys: ['category', 'dt'],
    reply: listOf(product),
    keep: true,
  }),
  product: endpoint({
    method: 'GET',
    path: '/api/v2/products/product.php',
    form: 'query',
    keys: ['prodID'],
    reply: listOf(product),
    keep: true,
  }),
  productIndex: endpoint({
    method: 'GET',
    path: '/api/tradeapi/trade/api.php',
    type: 'products',
    form: 'query',
    keys: ['type', 'group', 'view', 'dt'],
    reply: listOf(product),
    keep: true,
  }),
  colors: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/fullcolors',
    form: 'query',
    keys: ['productid', 'sku', 'category', 'uniquegroup', 'dt'],
    // Colours, or with `uniquegroup` their groups: a record with an id reads as a colour.
    reply: listOf(v.union([color, colorGroup])),
    keep: true,
  }),
  colorIndex: endpoint({
    method: 'GET',
    path: '/api/tradeapi/main/api.php',
    type: 'colors',
    form: 'query',
    keys: ['type', 'group', 'view', 'dt'],
    reply: listOf(color),
    keep: true,
  }),
  storeListing: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/store-listing',
    form: 'query',
    keys: ['dt'],
    reply: listOf(store),
    keep: true,
  }),
  storeOfferings: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/store-offerings',
    form: 'query',
    keys: ['dt'],
    reply: listOf(offering),
    keep: true,
  }),
  storeIndex: endpoint({
    method: 'GET',
    path: '/api/tradeapi/main/api.php',
    type: 'stores',
    form: 'query',
    keys: ['type', 'dt'],
    reply: listOf(store),
    keep: true,
  }),
  dealerSurvey: endpoint({
    method: 'GET',
    path: '/api/v2/dealer/dealer.php',
    form: 'query',
    keys: ['id', 'dt'],
    // A record of sections; the form takes what it knows from each and keeps the rest.
    // (An object schema alone would take a list, copying its keys.)
    reply: v.pipe(
      v.custom<object>((r) => typeof r === 'object' && r !== null && !Array.isArray(r), 'a record of sections, not a list'),
      v.looseObject({ store: v.optional(v.unknown()), photos: v.optional(v.unknown()) }),
    ),
  }),
  draws: endpoint({
    method: 'GET',
    path: '/api/tradeapi/scrapetest/',
    form: 'query',
    keys: [],
    reply: listOf(draw),
  }),
  bagCalculator: endpoint({
    method: 'GET',
    path: '/api/v2/calculator/bm.php',
    form: 'query',
    keys: ['width', 'length', 'dt'],
    reply: v.looseObject({
      results: v.optional(listOf(v.looseObject({ thickness: drawNumber, packs: drawNumber }))),
    }),
  }),
  contactForm: endpoint({
    method: 'POST',
    path: '/api/tradeapi/crud/api.php/contact_form',
    form: 'json',
    keys: ['name', 'contact', 'email', 'company', 'designation', 'message'],
    reply: v.looseObject({ type: v.optional(v.string()), message: v.optional(v.unknown()) }),
    writes: true,
  }),
  article: endpoint({
    method: 'GET',
    path: '/api/tradeapi/trade/api.php',
    type: 'article',
    form: 'query',
    keys: ['type', 'articleid', 'dt'],
    // The first record is the article; anything else finds none and leaves the user where they are.
    reply: listOf(v.looseObject({ id: opt(anyId) })),
    keep: true,
  }),
  surveySubmit: endpoint({
    method: 'POST',
    path: '/api/v2/dealer/submit.php',
    form: 'multipart',
    keys: ['id', 'store', 'photos_new[]', 'photos'],
    reply: v.nullable(v.looseObject({ success: opt(flag), status: opt(numeric), error: opt(v.unknown()) })),
    writes: true,
  }),
  orderLists: endpoint({
    method: 'GET',
    path: '/api/v2/orders/api.php/order_list',
    form: 'query',
    keys: ['userid', 'dt'],
    reply: listOf(orderList),
    keep: true,
  }),
  orderList: endpoint({
    method: 'GET',
    path: '/api/v2/orders/api.php/order_list/',
    form: 'query',
    keys: ['dt'],
    reply: orderListFull,
    keep: true,
  }),
  createList: endpoint({
    method: 'POST',
    path: '/api/v2/orders/api.php/order_list',
    form: 'json',
    keys: ['userid', 'name', 'dt'],
    // Without `last_id` the app reloads the lists instead of opening the new one.
    reply: v.nullable(v.looseObject({ last_id: opt(anyId) })),
    writes: true,
  }),
  renameList: endpoint({
    method: 'PUT',
    path: '/api/v2/orders/api.php/order_list/',
    form: 'json',
    keys: ['name', 'dt'],
    reply: anything,
    writes: true,
  }),
  deleteLists: endpoint({
    method: 'DELETE',
    path: '/api/v2/orders/api.php/order_list/',
    form: 'query',
    keys: ['listids', 'dt'],
    reply: anything,
    writes: true,
  }),
  addLine: endpoint({
    method: 'POST',
    path: '/api/v2/orders/api.php/order_item',
    form: 'json',
    keys: ['prodType', 'name', 'color', 'size', 'qty', 'listId', 'dt'],
    reply: anything,
    writes: true,
  }),
  changeLine: endpoint({
    method: 'PUT',
    path: '/api/v2/orders/api.php/order_item/',
    form: 'json',
    keys: ['prodType', 'name', 'color', 'size', 'qty', 'listid', 'dt'],
    reply: anything,
    writes: true,
  }),
  deleteLine: endpoint({
    method: 'DELETE',
    path: '/api/v2/orders/api.php/order_item/',
    form: 'query',
    keys: ['listid', 'dt'],
    reply: anything,
    writes: true,
  }),
  attachPhoto: endpoint({
    method: 'POST',
    path: '/api/v2/orders/api.php/order_image',
    form: 'multipart',
    keys: ['imgType', 'listid', 'image'],
    reply: anything,
    writes: true,
  }),
  removePhoto: endpoint({
    method: 'DELETE',
    path: '/api/v2/orders/api.php/order_image',
    form: 'json',
    keys: ['image', 'listid'],
    reply: anything,
    writes: true,
  }),
  submitOrder: endpoint({
    method: 'POST',
    path: '/api/v2/orders/api.php/order_submit',
    form: 'json',
    keys: ['user', 'listid', 'form', 'dt'],
    reply: orderStatusReply,
    writes: true,
  }),
  pendingOrders: endpoint({
    method: 'GET',
    path: '/api/v2/orders/api.php/order_pending',
    form: 'query',
    keys: ['searchTerm', 'dt'],
    reply: listOf(pendingOrder),
  }),
  markDelivered: endpoint({
    method: 'POST',
    path: '/api/v2/orders/api.php/order_pending/',
    form: 'json',
    keys: ['form', 'userid', 'dt'],
    reply: orderStatusReply,
    writes: true,
  }),
  addressSearch: endpoint({
    method: 'GET',
    path: '/commonapi/search',
    service: 'onemap',
    form: 'query',
    keys: ['searchVal', 'returnGeom', 'getAddrDetails'],
    // No results (`found` 0) may come without the list.
    reply: v.looseObject({ found: numeric, results: v.optional(listOf(oneMapAddress)) }),
  }),
  addressNear: endpoint({
    method: 'GET',
    path: '/commonapi/revgeocode',
    service: 'onemap',
    form: 'query',
    keys: ['location'],
    reply: v.looseObject({ GeocodeInfo: v.array(v.looseObject({ ADDRESS: opt(v.string()) })) }),
  }),
  articles: endpoint({
    method: 'GET',
    path: '/api/tradeapi/trade/api.php',
    type: 'articles',
    form: 'query',
    keys: ['type', 'view', 'dt'],
    reply: listOf(article),
    keep: true,
  }),
  events: endpoint({
    method: 'GET',
    path: '/api/v2/academy/events.php',
    form: 'query',
    keys: ['user', 'dt'],
    reply: listOf(academyEvent),
  }),
  event: endpoint({
    method: 'GET',
    path: '/api/v2/academy/event.php',
    form: 'query',
    keys: ['id', 'dt'],
    reply: academyEvent,
  }),
  mediaTypes: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/media/types',
    form: 'query',
    keys: ['role'],
    reply: listOf(slugged),
  }),
  mediaCategories: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/media/cat/',
    form: 'query',
    keys: ['dt', 'role'],
    reply: listOf(slugged),
  }),
  media: endpoint({
    method: 'GET',
    path: '/store/api/sold/v1/media/types/',
    form: 'query',
    keys: ['category', 'userid', 'role', 'dt'],
    reply: listOf(mediaItem),
  }),
  bookmark: endpoint({
    method: 'POST',
    path: '/api/v2/user/functions.php',
    type: 'bookmark',
    form: 'json',
    // `bookmarked`: the state wanted; a back-end that does not know it switches the mark.
    keys: ['type', 'media', 'user', 'bookmarked'],
    // Any successful reply counts as done; its `is_bookmarked`, when there, is the state drawn.
    reply: anything,
    writes: true,
  }),
} satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

export type ColorRecord = v.InferOutput<typeof color>;
export type OrderLineRecord = v.InferOutput<typeof orderLine>;
export type ColorGroupRecord = v.InferOutput<typeof colorGroup>;

/** Where a reply breaks the description, in a short line; undefined when it holds. */
export function replyProblem(endpoint: Endpoint, body: unknown): string | undefined {
  const result = v.safeParse(endpoint.reply, body);
  if (result.success) return undefined;
  // A union (a list or an empty record) fails as a whole; the deepest inner issue says most.
  const flat = (issues: readonly v.BaseIssue<unknown>[]): v.BaseIssue<unknown>[] =>
    issues.flatMap((i) => [i, ...(i.issues ? flat(i.issues) : [])]);
  const depth = (i: v.BaseIssue<unknown>) => i.path?.length ?? 0;
  const issue = flat(result.issues).reduce((a, b) => (depth(b) > depth(a) ? b : a));
  const where = v.getDotPath(issue) ?? '(body)';
  return `${where}: ${issue.message}`;
}

/** The described endpoint a request goes to, if any (shared paths are told apart by `type`). */
export function endpointFor(method: string, path: string, type?: unknown, service?: Endpoint['service']): Endpoint | undefined {
  const all = Object.values(endpoints) as Endpoint[];
  const matches = all.filter((e) => e.service === service && e.method === method && (path === e.path || (e.path.endsWith('/') && path.startsWith(e.path))));
  // The longest path wins, so an id below a path does not pick the bare path's sibling.
  matches.sort((a, b) => b.path.length - a.path.length);
  return matches.find((e) => e.type === undefined || e.type === type) ?? undefined;
}

