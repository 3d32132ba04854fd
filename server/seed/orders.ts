/*
 * Fills the database with draft and submitted order lists for the seed users who order. seedOrders
 * reads the stored product rows, splits them into building materials and the rest, and for each
 * user inserts a list and then the lines that point to its row id. Products must therefore be
 * stored first, and colours too if lines are to carry real ones. Apart from the view keys, random
 * choices come from the context's shared stream, so adding, dropping or reordering a draw changes
 * the values that follow.
 */
import { picturePath } from '../pictures';
import { DAY_MS, formatDateTime } from '../time';
import { productRange } from './colors';
import type { SeedContext } from './context';
import { createRandom, type Random } from './random';
import { SEED_USERS } from './users';

/** Users who order through the app get drafts and orders; dealers and delivery-only staff none. */
export const ORDERING_USER_IDS: readonly number[] = SEED_USERS.filter((u) => !['Dealer', 'Staff (IDs)'].includes(u.role)).map((u) => u.id);

export const TIME_SLOTS = ['Morning: 7AM to 12PM', 'Afternoon: 12PM to 5PM'] as const;

/** Order numbers start here and go up by one per submission. */
export const FIRST_ORDER_ID = 20001;

/**
 * Each user gets four of these, so keep at least four entries: a shorter list would give fewer
 * drafts and could lose the photo draft at index 2.
 */
const DRAFT_NAMES = [
  'Site A',
  'BLK 123 Ang Mo Kio Ave 3 #05-12',
  'Tampines condo facade',
  'Bishan HDB repaint',
  'Orchard showroom refresh',
  'Kitchen touch-up',
  '翻新项目 Toa Payoh',
  'Jurong West warehouse',
  'Serangoon shophouse',
];

/** Where submitted orders go: each named after its own place, as a buyer names a job. */
export const ORDER_SITES: readonly { name: string; street: string; postal: string; unit: string }[] = [
  { name: 'Ang Mo Kio flat', street: '123 Ang Mo Kio Avenue 3', postal: '560123', unit: '05-12' },
  { name: 'Tampines flat repaint', street: '456 Tampines Street 42', postal: '520456', unit: '11-208' },
  { name: 'Bishan family flat', street: '28 Bishan Street 21', postal: '570028', unit: '03-55' },
  { name: 'Anson Road office', street: '10 Anson Road', postal: '079903', unit: '21-07' },
  { name: 'Punggol new unit', street: '201 Punggol Field', postal: '820201', unit: '14-331' },
  { name: 'Temasek Boulevard showroom', street: '3 Temasek Boulevard', postal: '038983', unit: '02-18' },
  { name: 'Clementi flat', street: '88 Clementi Avenue 2', postal: '120088', unit: '08-104' },
  { name: 'East Coast Road shophouse', street: '15 East Coast Road', postal: '428741', unit: '01-02' },
];

/**
 * Two of the five entries are empty, so about two orders in five carry no note.
 */
const NOTES = ['', 'Please call when you reach the lobby.', 'Deliver to the site office, not the unit.', '', 'Lift is small; bring tins up by hand.'];

const pad = (n: number) => String(n).padStart(2, '0');
/** "DD-MM-YYYY" as the submit form writes it. */
const ddmmyyyy = (d: Date) => `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;

/**
 * One row of the product query in seedOrders. The result is cast, not checked, so the field names
 * must match the selected columns.
 */
interface ProductPick {
  id: number;
  name: string;
  /**
   * JSON text of the size list, such as ["5L","18L"], or [] for a product without sizes.
   */
  litreage: string;
  colors_available: number;
  type_slug: string;
}

/**
 * Samples without repeats, so a product appears at most once per list, and a pool smaller than
 * count gives fewer lines. The rows lack list_id, which addLines fills in.
 */
function linesFor(ctx: SeedContext, products: ProductPick[], count: number) {
  // The fixed ORDER BY makes an offset mean the same colour on each run over the same rows.
  const colourOf = ctx.db.prepare('SELECT search_term FROM colors WHERE category = ? ORDER BY id LIMIT 1 OFFSET ?');
  const countOf = ctx.db.prepare('SELECT COUNT(*) AS n FROM colors WHERE category = ?');
  return ctx.random.sample(products, count).map((p) => {
    const sizes = JSON.parse(p.litreage) as string[];
    let color = '-';
    if (p.colors_available > 0) {
      const range = productRange(`product:${p.id}`);
      const n = (countOf.get(range) as { n: number }).n;
      // Offsets run from 0 to n - 1, so 40 colours give 0 to 39. An empty range skips both the
      // lookup and the random draw, and the line keeps the dash.
      const row = n > 0 ? (colourOf.get(range, ctx.random.int(0, n - 1)) as { search_term: string }) : undefined;
      color = row?.search_term ?? '-';
    }
    return {
      product_id: p.id,
      prod_type: p.type_slug,
      name: p.name,
      color,
      size: sizes.length === 0 ? '-' : ctx.random.pick(sizes),
      qty: String(ctx.random.int(1, 24)),
    };
  });
}

/**
 * Holds exactly 64 characters, matching the 0 to 63 draw in seededViewKey; change the length and
 * that range must change too.
 */
const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** A quick-view key as submission gives one (24 url-safe characters), from the seed's own stream. */
const seededViewKey = (random: Random) => Array.from({ length: 24 }, () => KEY_CHARS[random.int(0, 63)]).join('');

/**
 * Encoding keeps spaces and the separator intact in the query string: "5x A" and "2x B" become
 * 5x%20A%7C2x%20B.
 */
const writtenOrderPath = (slug: string, lines: string[]) =>
  `${picturePath('written-order', slug)}?label=${encodeURIComponent(lines.join('|'))}`;

/**
 * For every ordering user: a few drafts (one empty, one with only a written-order photo
 * for the roles that send photos, the rest with lines) and submitted orders in each of
 * the three statuses, the completed ones delivered with a location and a photo.
 */
export function seedOrders(ctx: SeedContext): void {
  const { db, random, now } = ctx;
  // The added commas make the match work on whole entries: "products,order" becomes
  // ",products,order," and matches, while "products" alone does not. Sorting by id keeps the later
  // shuffles repeatable.
  const orderable = db
    .prepare(
      `SELECT p.id, p.name, p.litreage, p.colors_available, t.slug AS type_slug
       FROM products p JOIN product_terms t ON t.term_id = p.type_id
       WHERE (',' || t.screens || ',') LIKE '%,order,%' ORDER BY p.id`,
    )
    .all() as ProductPick[];
  // Holds whatever is orderable but not a building material, so waterproofing products are in here
  // as well.
  const paints = orderable.filter((p) => p.type_slug !== 'building-materials');
  const materials = orderable.filter((p) => p.type_slug === 'building-materials');

  // Both kinds of list bind the same named parameters, so each insert spreads blank first and then
  // overrides what it sets.
  const insertList = db.prepare(
    `INSERT INTO order_lists (user_id, name, date_updated, date_submitted, order_id, order_status, address, postal_code, unit,
       delivery_date, delivery_time, phone, email, additional_notes, delivered_to, delivered_img, delivered_remarks, delivered_by, img, view_key)
     VALUES (@user_id, @name, @date_updated, @date_submitted, @order_id, @order_status, @address, @postal_code, @unit,
       @delivery_date, @delivery_time, @phone, @email, @additional_notes, @delivered_to, @delivered_img, @delivered_remarks, @delivered_by, @img, @view_key)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO order_items (list_id, product_id, prod_type, name, color, size, qty) VALUES (@list_id, @product_id, @prod_type, @name, @color, @size, @qty)',
  );

  // The hour is taken off as well, not set as a clock time: at(3, 5) is 77 hours before now.
  const at = (daysAgo: number, hour: number) => new Date(now.getTime() - daysAgo * DAY_MS - hour * 3600_000);
  // Declared outside the user loop so that order numbers run on from one user to the next without
  // repeating.
  let orderId = FIRST_ORDER_ID;
  const blank = {
    date_submitted: null as string | null,
    order_id: null as number | null,
    order_status: '',
    address: '',
    postal_code: '',
    unit: '',
    delivery_date: '',
    delivery_time: '',
    phone: '',
    email: '',
    additional_notes: '',
    delivered_to: '',
    delivered_img: '',
    delivered_remarks: '',
    delivered_by: null as number | null,
    img: '',
    view_key: null as string | null,
  };
  // Their own stream, so the keys shift none of the other seeded values.
  const keys = createRandom('order-view-keys');

  for (const user of SEED_USERS.filter((u) => ORDERING_USER_IDS.includes(u.id))) {
    const pool = user.role === 'Interior Designer' ? materials : paints;
    const photos = ['Master', 'Staff (Admin)', 'Staff (General)', 'Interior Designer'].includes(user.role);
    const names = random.sample(DRAFT_NAMES, 4);
    const addLines = (listId: number, count: number, from: ProductPick[] = pool) => {
      const lines = linesFor(ctx, from, count);
      for (const l of lines) insertLine.run({ ...l, list_id: listId });
      return lines;
    };

    // Drafts, newest first in the reply: one with lines, one empty, one with a photo (or lines).
    names.forEach((name, i) => {
      const hasPhoto = photos && i === 2;
      const empty = i === 1;
      const slug = `draft-${user.id}-${i}`;
      // Drafts are 1, 3, 5 and 7 days old plus at most 9 hours, so the random hours cannot upset
      // the newest-first order.
      const { lastInsertRowid } = insertList.run({
        ...blank,
        user_id: user.id,
        name,
        date_updated: formatDateTime(at(i * 2 + 1, random.int(0, 9))),
        img: hasPhoto ? writtenOrderPath(slug, ['5x Weathershield Pro 5L', '2x Quick-Dry Primer 1L', '1x Roller Kit']) : '',
      });
      // Lines need the row id of the list, so they follow its insert. Users whose role sends no
      // photos get lines at index 2 instead.
      if (!empty && !hasPhoto) addLines(Number(lastInsertRowid), random.int(2, 5));
    });

    // Submitted orders, one per status, and an older delivered one.
    const statuses = ['Awaiting Confirmation', 'Pending Delivery', 'Completed', 'Completed'] as const;
    random.sample(ORDER_SITES, statuses.length).forEach((site, i) => {
      const status = statuses[i];
      const { name, ...address } = site;
      // Submission falls 8, 17, 26 and 35 days back, plus up to 9 hours, in the order of the
      // statuses.
      const submitted = at(8 + i * 9, random.int(0, 9));
      const deliveryDay = new Date(submitted.getTime() + random.int(2, 6) * DAY_MS);
      // A delivery that lands on a Sunday (UTC) moves to Monday, so the gap after submission can
      // reach 7 days.
      if (deliveryDay.getUTCDay() === 0) deliveryDay.setTime(deliveryDay.getTime() + DAY_MS);
      const delivered = status === 'Completed';
      const id = orderId++;
      // Unlike a photo draft, an order with a photo also gets lines below.
      const withPhoto = photos && i === 0;
      const { lastInsertRowid } = insertList.run({
        ...blank,
        user_id: user.id,
        name,
        date_updated: formatDateTime(delivered ? new Date(deliveryDay.getTime() + 3 * 3600_000) : submitted),
        date_submitted: formatDateTime(submitted),
        order_id: id,
        order_status: status,
        address: `${address.street}, #${address.unit}, Singapore ${address.postal}`,
        postal_code: address.postal,
        unit: address.unit,
        delivery_date: ddmmyyyy(deliveryDay),
        delivery_time: random.pick(TIME_SLOTS),
        phone: user.phone,
        email: user.email,
        additional_notes: random.pick(NOTES),
        delivered_to: delivered ? `${address.street}, Singapore ${address.postal}` : '',
        delivered_img: delivered ? picturePath('delivery', `order-${id}`) : '',
        delivered_remarks: delivered ? random.pick(['Left with the security guard.', 'Handed to the site supervisor.', '']) : '',
        delivered_by: delivered ? 2 : null,
        img: withPhoto ? writtenOrderPath(`order-${id}`, ['10x Weathershield Pro 5L', '4x Skeeterlock 1L']) : '',
        view_key: seededViewKey(keys),
      });
      addLines(Number(lastInsertRowid), random.int(1, 4));
    });
  }
}
