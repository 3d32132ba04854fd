/*
 * Builds a complete HTML page on the server for a single order, with inline styles and no script.
 * A request must pass three checks in turn: the number parses, a submitted order has it, and the
 * `k` key matches that order's view_key. Failing one of them gives the same 404 page, so the reply
 * does not tell which check failed. Only after that are the order's lines read and handed to
 * orderPage, whose markup is wrapped by page.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RoutePlugin } from '../context';
import { escapeXml } from '../pictures';
import { text, toId } from '../params';

export const QUICK_VIEW_PREFIX = '/trade/manageapp/quick-view/';

/**
 * Two numbers identify an order: order_id is the one in the address and on the page, while id is
 * the row key that order_items.list_id points to. An order whose view_key is null cannot be
 * opened.
 */
interface OrderRow {
  id: number;
  order_id: number;
  name: string;
  order_status: string;
  date_submitted: string;
  delivery_date: string;
  delivery_time: string;
  delivered_to: string;
  delivered_img: string;
  view_key: string | null;
}

interface LineRow {
  name: string;
  color: string;
  size: string;
  qty: string;
}

/**
 * Null and undefined become empty text first, since String(null) would print the word "null" on
 * the page.
 */
const esc = (v: unknown) => escapeXml(v === null || v === undefined ? '' : String(v));

/** Only pictures this server holds (root-relative paths) go into the page. */
const ownPicture = (path: string) => (/^\/(?:uploads|pictures)\/[A-Za-z0-9/_.?=&%|-]+$/.test(path) ? path : '');

const STATUS_COLOURS: Record<string, string> = {
  'Awaiting Confirmation': '#c84513',
  'Pending Delivery': '#f0a810',
};

/**
 * Sent inside the page because the reply's content policy admits inline styles only. That policy
 * also blocks web fonts, so the first font shows only where the device has it.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:'Merriweather Sans',Arial,Helvetica,sans-serif;background:#f5f6f8;color:#222}
header{background:#19345d;color:#fff;padding:16px 20px}header p{margin:0;font-size:12px;opacity:.8;letter-spacing:.08em}
h1{margin:4px 0 0;font-size:20px}main{padding:16px;max-width:640px;margin:0 auto}
section{background:#fff;border:1px solid #e3e3e3;border-radius:8px;padding:14px 16px;margin-bottom:14px}
h2{margin:0 0 10px;font-size:13px;color:#166fff;letter-spacing:.06em}.label{color:#8a8a8a}
p{margin:6px 0;font-size:14px;line-height:1.5}.status{font-weight:bold}
ul{list-style:none;margin:0;padding:0}li{padding:8px 0;border-top:1px solid #eee;font-size:14px}li:first-child{border-top:0}
li small{display:block;color:#6e6e6e;font-size:12px;margin-top:2px}img{display:block;width:100%;max-width:360px;border-radius:6px}
footer{text-align:center;color:#8a8a8a;font-size:11px;padding:8px 0 24px}`;

/**
 * Escapes the title but inserts the body as it stands, so callers escape each value they put in
 * the body and pass the title raw.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex"><title>${esc(title)}</title><style>${STYLE}</style></head>
<body>${body}<footer>Veltro Paint</footer></body></html>
`;
}

/**
 * Does not check the key; a caller must have done so before sending the result.
 */
export function orderPage(order: Omit<OrderRow, 'view_key'>, lines: LineRow[]): string {
  // Goes into a style attribute without esc, so the row's own text must not be used as the colour.
  // A status missing from the table gets grey.
  const colour = STATUS_COLOURS[order.order_status] ?? '#8a8a8a';
  // A path outside the two picture folders, or one with a space in it, becomes empty text, and the
  // img tag is then left out.
  const photo = ownPicture(order.delivered_img);
  // No lines give an empty string, which makes the products section show its sentence about a
  // photo instead of a list.
  const lineItems = lines
    .map((l) => `<li>${esc(l.name)}<small>Colour: ${esc(l.color)} | Size: ${esc(l.size)} | Qty: ${esc(l.qty)}</small></li>`)
    .join('');
  return page(
    `Order #${order.order_id}`,
    `<header><p>VELTRO PAINT · ORDER QUICK VIEW</p><h1>Order #${esc(order.order_id)} - ${esc(order.name)}</h1></header>
<main>
<section><h2>ORDER STATUS</h2><p class="status" style="color:${colour}">${esc(order.order_status)}</p>
<p><span class="label">Submitted: </span>${esc(order.date_submitted)}</p>
<p><span class="label">Delivery date &amp; time: </span>${esc(order.delivery_date)} ${esc(order.delivery_time)}</p></section>
<section><h2>DELIVERY LOCATION</h2><p>${order.delivered_to ? esc(order.delivered_to) : '<span class="label">Provided once the products have been delivered</span>'}</p>
${photo ? `<img src="${esc(photo)}" alt="Delivery photo">` : ''}</section>
<section><h2>PRODUCTS</h2>${lineItems ? `<ul>${lineItems}</ul>` : '<p class="label">Ordered by a photo of a written order.</p>'}</section>
</main>`,
  );
}

const notFound = (reply: FastifyReply) =>
  reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      page(
        'Order not found',
        `<header><p>VELTRO PAINT · ORDER QUICK VIEW</p><h1>Order not found</h1></header>
<main><section><p>There is no order at this address. Please check the link you were sent.</p></section></main>`,
      ),
    );

/** Compares in constant time (through fixed-length digests), so the key cannot be guessed a character at a time. */
function sameKey(given: string | undefined, stored: string | null): boolean {
  // Must come before the digests: two empty texts would hash alike and count as a match.
  if (!given || !stored) return false;
  // SHA-256 gives 32 bytes for a text of any length. timingSafeEqual throws when its inputs differ
  // in length, so keys of unequal length could not be passed to it directly.
  const digest = (v: string) => createHash('sha256').update(v, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/**
 * The page a buyer gets a link to: the order's number, status, products and where and how it was
 * delivered. Anyone with the link may open it, so it shows nothing about the buyer. The link carries
 * the order's random key (`?k=`); without it the page is not found, so numbers cannot be counted through.
 */
export const quickViewRoutes: RoutePlugin = async (app, { db }) => {
  // An order without a submission date counts as not found, even with its right key.
  const byNumber = db.prepare('SELECT * FROM order_lists WHERE order_id = ? AND date_submitted IS NOT NULL');
  const linesOf = db.prepare('SELECT name, color, size, qty FROM order_items WHERE list_id = ? ORDER BY id');

  app.get<{ Params: { orderId: string } }>(`${QUICK_VIEW_PREFIX}:orderId`, async (req, reply) => {
    const orderId = toId(req.params.orderId);
    const order = orderId === undefined ? undefined : (byNumber.get(orderId) as OrderRow | undefined);
    if (!order || !sameKey(text(req.query, 'k'), order.view_key)) return notFound(reply);
    // The page must not be kept by caches, as its status can change. A script, font or picture
    // from elsewhere would need the content policy widened first.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
      .send(orderPage(order, linesOf.all(order.id) as LineRow[]));
  });
};
