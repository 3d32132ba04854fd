import { SEED_USERS } from '../server/seed/users';
import { expect, OTP, test, type AppDriver } from './fixtures';

const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;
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
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(app, 'Product Ordering')).toBeVisible();
  });

  test('for anyone else, a shared address waits for sign-in', async ({ app, page }) => {
    await app.remember({ prefLang: 'en' });
    await app.open('/points');
    await page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill(master.phone);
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
    expect(path(app)).toBe('/');
  });
});
