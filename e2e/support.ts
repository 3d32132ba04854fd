// Seeded people, records and screens that several browser tests reach the same way.
import { expect, type Page } from '@playwright/test';
import type { Endpoint } from '../src/backend/endpoints';
import type { AppDriver } from './fixtures';

export const ORDERS = '/api/v2/orders/api.php';
export const MASTER = { phone: '81111111', id: 1 };
export const STAFF_ADMIN = { phone: '81111112', id: 2 };
export const STAFF_IDS = { phone: '81111114', id: 4 };
export const DEALER = { phone: '81111116', id: 6 };
export const DESIGNER = { phone: '81111117', id: 7 };
export const PAINTER = { phone: '81111118', id: 8 };
/** A Master without an e-mail address. */
export const LEE = { phone: '91111111', id: 9 };

// A 1x1 PNG.
/** An enquiry as a painter would type it: each contact form field's test id and its text. */
export const CONTACT: [string, string][] = [
  ['contact-name', 'Lim Ah Kow'],
  ['contact-contact', '91238456'],
  ['contact-email', 'ahkow@example.com'],
  ['contact-company', 'AK Painting Services'],
  ['contact-designation', 'Painter'],
  ['contact-message', 'Please send me your exterior paint price list.'],
];

export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db40000000049454e44ae426082',
  'hex',
);

/** The app's own failure lines: the kit's could-not-load block and each screen's message. */
export const FAILURE = /could not|not saved|not deleted|not sent|not marked|not uploaded|not removed|something went wrong|no longer exists|无法|未能/i;

/** The fault rule that hits one endpoint (ids below a path go by prefix). */
export function ruleFor(endpoint: Endpoint) {
  const path = (endpoint.service === 'onemap' ? '/onemap' : '') + endpoint.path;
  return { method: endpoint.method, path: path.endsWith('/') ? `${path}*` : path };
}

/** A public read of the back-end (the catalogue needs no session). */
export const json = async (app: AppDriver, path: string) => (await fetch(`${app.url}${path}`)).json();

export type ListRow = { id: number; name: string; img: string; date_submitted: string | null; order_id: number | null; order_status: string };
export type LineRow = { id: number; list_id: number; name: string; color: string; size: string; qty: string };

/** A user's lists, newest first, as the lists screen orders them. */
export const listsOf = (app: AppDriver, userId: number) =>
  app.rows<ListRow>('SELECT * FROM order_lists WHERE user_id = ? ORDER BY date_updated DESC, id DESC', userId);
export const linesOf = (app: AppDriver, listId: number) => app.rows<LineRow>('SELECT * FROM order_items WHERE list_id = ? ORDER BY id', listId);

/** A new draft of the user's, made as the user would make it. */
export async function newList(app: AppDriver, user: { id: number }, name: string): Promise<number> {
  const body = JSON.stringify({ userid: user.id, name, dt: 1 });
  return (await app.apiJson(user.id, `${ORDERS}/order_list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })).last_id;
}

/** The user's newest draft that has lines, with them. */
export function draftWithLines(app: AppDriver, userId: number): ListRow & { products: LineRow[] } {
  for (const list of listsOf(app, userId)) {
    if (list.date_submitted !== null) continue;
    const products = linesOf(app, list.id);
    if (products.length > 0) return { ...list, products };
  }
  throw new Error('no seeded draft with lines');
}

/** The newest seeded order waiting for its delivery. */
export function pendingOrder(app: AppDriver): { id: number; list_id: number; name: string } {
  const [order] = app.rows<{ id: number; list_id: number; name: string }>(
    `SELECT order_id AS id, id AS list_id, name FROM order_lists
     WHERE date_submitted IS NOT NULL AND order_status = 'Pending Delivery' ORDER BY date_submitted DESC, id DESC LIMIT 1`,
  );
  if (!order) throw new Error('no seeded order pending delivery');
  return order;
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();
export const menu = (page: Page) => page.getByRole('button', { name: 'Menu' });
export const bookmarkRow = (page: Page) => page.getByRole('button', { name: 'Shophouse Facade Ideas' }).locator('..');

/** Drags a row to the left with the mouse, as a person swipes it. */
export async function swipeLeft(page: Page, text: string) {
  const box = (await page.getByText(text, { exact: true }).first().boundingBox())!;
  await page.mouse.move(box.x + 250, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
}

export async function openNotifications(page: Page) {
  await menu(page).click();
  await page.getByRole('button', { name: /Notifications( \d+)?$/ }).click();
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
}

/** A weekday some days from now, as the date input takes it. */
export function weekdayAhead(days: number): string {
  const at = new Date(Date.now() + days * 86_400_000);
  if (at.getDay() === 0) at.setDate(at.getDate() + 1);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/** A Master's draft with lines, open on its submit form; gives the draft. */
export async function openSubmitForm(app: AppDriver) {
  const draft = draftWithLines(app, MASTER.id);
  await app.signedIn(MASTER.phone);
  await app.goTo('editList', { listId: draft.id });
  await expect(app.page.getByText(draft.products[0].name).first()).toBeVisible();
  await app.page.getByRole('button', { name: 'SUBMIT ORDER' }).click();
  await expect(app.page.getByPlaceholder('Postal Code')).toBeVisible();
  return draft;
}

/** Fills the submit form with a deliverable address, date and time. */
export async function fillSubmitForm(page: Page) {
  await page.getByPlaceholder('Postal Code').fill('560123');
  await page.getByPlaceholder('Address').fill('BLK 5 Typed Road');
  await page.getByPlaceholder('Unit No.').fill('05-12');
  await page.locator('input[type="date"]').fill(weekdayAhead(10));
  await page.getByRole('combobox', { name: 'Preferred Delivery Time:' }).click();
  await page.getByText('Morning: 7AM to 12PM', { exact: true }).click();
}

/** Delivery staff open the newest order pending delivery; gives the order. */
export async function openDelivery(app: AppDriver) {
  const order = pendingOrder(app);
  await app.signedIn(STAFF_IDS.phone);
  await app.goTo('orderSearch');
  await app.page.getByText(`Order #${order.id} - ${order.name}`).click();
  await expect(app.page.getByText(' ORDER INFO')).toBeVisible();
  return order;
}
