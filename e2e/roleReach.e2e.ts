/*
 * Checks which addresses each role can open, and what appears when a record is not available to
 * the user. openAs starts the app for a seeded user while recording what the page shows and which
 * paths it requests, so a test can prove that a forbidden scene did not appear even briefly. The
 * refused addresses are paired with others that do open, which shows that the recorded marks are
 * real. The recorders have to be installed before the address is opened, or the first frames and
 * requests would be lost.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, test, type AppDriver } from './fixtures';

const phoneOf = (role: string) => SEED_USERS.find((u) => u.role === role)!.phone;
/**
 * Only the path is compared; a query string or hash in the address is ignored.
 */
const path = (app: AppDriver) => new URL(app.page.url()).pathname;
const ORDERS = '/api/v2/orders/api.php';

/**
 * Starts the app for a remembered user on an address, noting from the first frame every bar
 * title, search field and ADD PRODUCT the page ever shows, and every back-end path it asks for.
 */
async function openAs(app: AppDriver, role: string, address: string) {
  const user = SEED_USERS.find((u) => u.role === role)!;
  await app.remember({ prefLang: 'en', currUser: user });
  // An init script runs in each newly loaded document before the page's own scripts. A full reload
  // therefore starts with an empty set, and seen() reports only on the document loaded last.
  await app.page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    const note = () => {
      // The prefix keeps kinds apart, so a heading and a search field with the same words remain
      // two different marks.
      document.querySelectorAll('[role="heading"]').forEach((h) => seen.add(`heading:${(h.textContent ?? '').trim()}`));
      document.querySelectorAll('input[placeholder]').forEach((i) => seen.add(`field:${(i as HTMLInputElement).placeholder}`));
      // The body can still be missing when the first changes are reported, hence the optional
      // chaining.
      if (document.body?.textContent?.includes('ADD PRODUCT')) seen.add('ADD PRODUCT');
    };
    // The document is observed because the body does not exist yet at this point. Attributes are
    // not watched, so a placeholder that changes alone is noted only at the next change of nodes
    // or text.
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const asked: string[] = [];
  // This list lives in the test process and survives page loads, unlike the set kept on the
  // window. The caller gets the same array, which goes on growing as requests are made.
  app.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await app.open(address);
  return {
    // The set is spread into an array because a Set does not come through evaluate as a usable
    // list. Each call reads the page afresh.
    seen: () => app.page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen]),
    asked,
  };
}

test.describe('addresses open only what the role reaches', () => {
  test("a Dealer typing the address of the Master's draft gets the dashboard, never the list", async ({ app, page }) => {
    const { seen, asked } = await openAs(app, 'Dealer', '/orders/lists/1');
    await expect(page.getByRole('button', { name: 'Product Specs', exact: true })).toBeVisible();
    await app.settle();
    expect(path(app)).toBe('/');
    expect(await seen()).not.toContain('ADD PRODUCT');
    // Comparing the filtered list with an empty one makes a failure print the paths that were
    // requested.
    expect(asked.filter((p) => p.startsWith(`${ORDERS}/order_list`))).toEqual([]);
  });

  test('the same address opens the list for its owner', async ({ app, page }) => {
    await openAs(app, 'Master', '/orders/lists/1');
    await expect(page.getByRole('button', { name: 'ADD PRODUCT' })).toBeVisible();
    expect(path(app)).toBe('/orders/lists/1');
  });

  // Each address is out of the reach of a role whose menu and dashboard have no way to it.
  const cases: [string, string, string][] = [
    ['Dealer', '/orders', 'heading:ORDER LIST'],
    ['Staff (IDs)', '/orders', 'heading:ORDER LIST'],
    ['Dealer', '/orders/search', 'field:Search Order no. e.g 1234'],
    ['Painter', '/orders/search', 'field:Search Order no. e.g 1234'],
    ['Interior Designer', '/orders/search', 'field:Search Order no. e.g 1234'],
    ['Dealer', '/dealers', 'field:Search for store name'],
    ['Painter', '/dealers', 'field:Search for store name'],
  ];
  // The loop registers one test per row. Address and role together form the title, so a pair may
  // appear only once in the table.
  for (const [role, address, mark] of cases) {
    test(`${address} opens the dashboard for a ${role}, without a flash of the scene`, async ({ app, page }) => {
      const { seen } = await openAs(app, role, address);
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Paint Colours', exact: true })).toBeVisible();
      await app.settle();
      expect(path(app)).toBe('/');
      // The mark must equal a recorded entry in full, prefix included; part of a heading or
      // placeholder would not match, and this check would then pass without proving anything.
      expect(await seen()).not.toContain(mark);
    });
  }

  // The marks above are what those scenes show to a role that reaches them.
  const reached: [string, string, string][] = [
    ['Painter', '/orders', 'heading:ORDER LIST'],
    ['Staff (IDs)', '/orders/search', 'field:Search Order no. e.g 1234'],
    ['Staff (Painters)', '/dealers', 'field:Search for store name'],
  ];
  for (const [role, address, mark] of reached) {
    test(`${address} opens its scene for a ${role}`, async ({ app }) => {
      const { seen } = await openAs(app, role, address);
      // The poll calls seen again until the mark turns up, since the scene may be drawn after the
      // address has opened.
      await expect.poll(seen).toContain(mark);
      expect(path(app)).toBe(address);
    });
  }

  test('browser back into a page of the Master after a Dealer signed in shows the dashboard', async ({ app, page }) => {
    await openAs(app, 'Master', '/orders/lists/1');
    await expect(page.getByRole('button', { name: 'ADD PRODUCT' })).toBeVisible();
    // The Dealer signs in in the same tab; the Master's page stays in its history.
    const dealer = SEED_USERS.find((u) => u.role === 'Dealer')!;
    const session = await app.sessionFor(dealer.phone);
    // Local storage belongs to an origin, so this must run while the app's own page is loaded.
    // Both values are turned into JSON strings first, as storage holds only strings.
    await page.evaluate(
      ([user, s]) => {
        localStorage.setItem('currUser', user);
        localStorage.setItem('session', s);
      },
      [JSON.stringify(dealer), JSON.stringify(session)] as const,
    );
    // A full load makes the app start again with the Dealer's stored values and adds an entry to
    // the history, which leaves the Master's page behind it for goBack.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Product Specs', exact: true })).toBeVisible();
    // Back loads the Master's page again, which then turns to the dashboard: wait for both
    // before looking, as the navigator may still be writing the address of the first load.
    await page.goBack();
    await expect.poll(() => path(app)).toBe('/');
    await expect(page.getByRole('button', { name: 'Product Specs', exact: true })).toBeVisible();
    await app.settle();
    await expect(page.getByRole('button', { name: 'ADD PRODUCT' })).toHaveCount(0);
  });
});

test.describe('a record that is not there for the user', () => {
  const GONE = 'This item is no longer available.';

  test('an order list the back-end does not know says so, and BACK leads to the dashboard', async ({ app, page }) => {
    await openAs(app, 'Painter', '/orders/lists/99999');
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD PRODUCT' })).toHaveCount(0);
    // A missing record must not be reported as a connection problem, which would suggest that
    // trying again could help.
    await expect(page.getByText('Could not load. Please check your connection.')).toHaveCount(0);
    await page.getByRole('button', { name: 'BACK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Product Ordering', exact: true })).toBeVisible();
  });

  test("a list the back-end refuses to this user (another's) says so, without its controls", async ({ app, page }) => {
    // The fault is set before the app opens the address, so the first request for the list is
    // already refused.
    await app.faults([{ method: 'GET', path: `${ORDERS}/order_list/1`, fault: 'status', status: 403 }]);
    await openAs(app, 'Painter', '/orders/lists/1');
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD PRODUCT' })).toHaveCount(0);
  });

  test('a submitted order and a product that are not there say so', async ({ app, page }) => {
    await openAs(app, 'Master', '/order/99999');
    await expect(page.getByText(GONE)).toBeVisible();
    await app.open('/product/99999');
    await expect(page.getByText(GONE)).toBeVisible();
  });

  test('in Chinese too', async ({ app, page }) => {
    // openAs is not used here because it fixes the language to English.
    await app.remember({ prefLang: 'zh', currUser: SEED_USERS.find((u) => u.phone === phoneOf('Painter'))! });
    await app.open('/orders/lists/99999');
    await expect(page.getByText('此内容已不可用。')).toBeVisible();
  });
});
