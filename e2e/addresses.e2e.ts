/*
 * Checks the tie between scenes and web addresses in both directions: moving through the app
 * changes the path and the tab title, and opening a path leads to its scene once the user may see
 * it. The session is set up first, by signing in or by storing a user and language, and the
 * address is opened after that. Phones, names and ids come from the seed users and database
 * queries, so expected titles follow the data.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, OTP, test, type AppDriver } from './fixtures';

/**
 * The `!` adds no run-time check: without a seeded Master who has an e-mail, reading
 * `master.phone` throws.
 */
const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;
/**
 * This is a snapshot of the path without its query, so checks that may run before the address
 * changes poll it.
 */
const path = (app: AppDriver) => new URL(app.page.url()).pathname;
const tile = (app: AppDriver, name: string) => app.page.getByRole('button', { name, exact: true });

test.describe('web addresses', () => {
  test('each scene has an address; browser back and forward move through scenes', async ({ app, page }) => {
    await app.signedIn(master.phone);
    expect(path(app)).toBe('/');
    await tile(app, 'Paint Colours').click();
    await expect(page.getByRole('heading', { name: 'COLOURS' })).toBeVisible();
    await expect.poll(() => path(app)).toBe('/colors');
    await expect(page).toHaveTitle('PAINT COLOURS · Quorvale');
    await page.goBack();
    await expect(tile(app, 'Paint Colours')).toBeVisible();
    expect(path(app)).toBe('/');
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'COLOURS' })).toBeVisible();
    expect(path(app)).toBe('/colors');
  });

  test('a reload stays on the scene, after the start-up check, with the dashboard under it', async ({ app, page }) => {
    await app.signedIn(master.phone);
    await tile(app, 'Stores').click();
    await expect.poll(() => path(app)).toBe('/stores');
    const checks: string[] = [];
    // Listening starts after sign-in and just before the reload, so the one expected entry belongs
    // to the reload.
    page.on('request', (r) => r.url().includes('/api/v2/user/verify.php') && checks.push(r.url()));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'STORES' })).toBeVisible();
    expect(checks).toHaveLength(1);
    expect(path(app)).toBe('/stores');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(app, 'Stores')).toBeVisible();
  });

  test('a shared address opens its scene for a remembered user', async ({ app, page }) => {
    await app.remember({ prefLang: 'en', currUser: master });
    await app.open('/points');
    await expect(page.getByRole('heading', { name: 'POINTS' })).toBeVisible();
    // No other scene was visited here, so landing on the dashboard shows that the app itself
    // placed it under the opened scene.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(app, 'Product Ordering')).toBeVisible();
  });

  test('for anyone else, a shared address waits for sign-in', async ({ app, page }) => {
    await app.remember({ prefLang: 'en' });
    await app.open('/points');
    await page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill(master.phone);
    // A count of zero passes at once on a blank page; the `fill` before it has already waited for
    // the sign-in screen.
    await expect(page.getByRole('heading', { name: 'POINTS' })).toHaveCount(0);
    await page.getByRole('button', { name: 'GET OTP' }).click();
    await page.getByPlaceholder('Enter OTP').fill(OTP);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('heading', { name: 'POINTS' })).toBeVisible();
  });

  test('an address of a signed-in scene never opens it for a guest or past sign-in', async ({ app, page }) => {
    await app.remember({ prefLang: 'en' });
    await app.open('/orders');
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => path(app)).toBe('/');
  });
});

test.describe('bar titles', () => {
  test('a scene opened by its address, or reloaded, has its title in the bar', async ({ app, page }) => {
    // The fixed order picks the same row for the same data. `id` goes into the address and
    // `order_id` into the title: a row with id 5 and order_id 1042 is opened at /orders/deliver/5
    // and titled "Order #1042 - " plus its name.
    const pending = app.rows<{ id: number; order_id: number; name: string }>(
      "SELECT id, order_id, name FROM order_lists WHERE date_submitted IS NOT NULL AND order_status = 'Pending Delivery' ORDER BY id LIMIT 1",
    )[0];
    const event = app.rows<{ id: number; name: string }>('SELECT id, name FROM academy_events ORDER BY id LIMIT 1')[0];
    await app.signedIn(master.phone);
    const cases: [string, string][] = [
      ['/news/1', 'NEWS/PROMOTIONS'],
      [`/academy/${event.id}`, event.name],
      ['/dealers', 'DATA SURVEY'],
      [`/orders/deliver/${pending.id}`, `Order #${pending.order_id} - ${pending.name}`],
      ['/media', 'MEDIA RESOURCES'],
      ['/media/products', 'PRODUCT BROCHURES'],
    ];
    // The tab's title is the bar's (the same params and defaults), and no screen's heading can stand in for it.
    for (const [address, title] of cases) {
      await app.open(address);
      await expect(page).toHaveTitle(`${title} · Quorvale`);
      await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    }
    // The page is still on the last entry of `cases`, so a new entry at the end changes the title
    // expected below.
    await page.reload();
    await expect(page).toHaveTitle('PRODUCT BROCHURES · Quorvale');
  });
});
