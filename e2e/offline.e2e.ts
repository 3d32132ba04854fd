/*
 * Takes a browser through losing and regaining the network, and through signing out, to check what
 * the app keeps on the device. The first test has to see a product and an order list online before
 * it cuts the network, because those visits supply what the offline pages show later. It then
 * opens both again, tries to submit a form and reconnects. The second test counts the replies held
 * in IndexedDB, expecting some while signed in and zero after logging out.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONTACT } from './support';

const MASTER = '81111111';
/**
 * The time is matched by shape alone, so the test does not depend on the hour it runs at.
 */
const SAVED_LINE = /^Offline — showing what was saved at \d{2}:\d{2}$/;

/**
 * Playwright tells only the pages open when it is called that the network is gone (navigator.onLine
 * and the offline event); a page loaded since is told again, as the browser tells a real one.
 */
async function sayOffline(context: BrowserContext) {
  // The context is already offline when this is called. Going online first makes the next call a
  // fresh change for the page now open.
  await context.setOffline(false);
  await context.setOffline(true);
}

test('on a site with no signal: the app opens, what was seen shows with the offline line, a write is not sent and keeps its text, and the network coming back clears the line', async ({ app, page, context }) => {
  type List = { id: number; name: string; date_submitted?: string | null; products?: { name?: string }[] };
  const lists = await app.apiJson<List[]>(1, '/api/v2/orders/api.php/order_list?userid=1');
  const draft = lists.find((l) => !l.date_submitted)!;
  const full = await app.apiJson<List>(1, `/api/v2/orders/api.php/order_list/${draft.id}`);
  // Stays undefined when the draft has no named product, and the checks on it further down are
  // then skipped.
  const line = full.products?.find((p) => p.name)?.name;

  // One visit online: the worker comes, a product and an order list are seen.
  await context.addInitScript(() => ((window as { __quorvaleAppWorker?: boolean }).__quorvaleAppWorker = true));
  await app.signedIn(MASTER);
  // A registered worker handles a page's requests only once it controls that page, so the visits
  // below wait for a controller.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Product Specs', exact: true }).click();
  await page.getByRole('button', { name: 'CONSUMER PAINTS' }).click();
  await page.getByRole('tab', { name: 'Exterior Paints' }).click();
  await page.getByText('Weathershield Pro', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Weathershield Pro' }).first()).toBeVisible();
  const productAddress = new URL(page.url()).pathname;
  await app.goTo('order');
  await page.getByText(draft.name, { exact: true }).click();
  if (line) await expect(page.getByText(line).filter({ visible: true }).first()).toBeVisible();
  const listAddress = new URL(page.url()).pathname;
  // The offline reload below opens whatever address is current, so this pins it to the draft's own
  // page.
  expect(listAddress).toBe(`/orders/lists/${draft.id}`);
  // While online the line must be absent, or seeing it later would prove nothing about being
  // offline.
  await expect(page.getByText(SAVED_LINE)).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await sayOffline(context);
  // The app itself opens, signed in, on the list it was showing, from what it kept.
  await expect(page.getByText(draft.name).filter({ visible: true }).first()).toBeVisible();
  if (line) await expect(page.getByText(line).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(SAVED_LINE)).toBeVisible();
  await expect(page.getByText('This order list could not be loaded.')).toHaveCount(0);

  // A full navigation to the path noted during the online visit, so the product too has to open
  // from a cold page load.
  await page.goto(productAddress);
  await sayOffline(context);
  await expect(page.getByRole('heading', { name: 'Weathershield Pro' }).first()).toBeVisible();
  await expect(page.getByText(SAVED_LINE)).toBeVisible();

  // A write says at once that nothing was sent, and everything typed stays.
  await app.goTo('contact');
  for (const [id, value] of CONTACT) await page.getByTestId(id).fill(value);
  // The listener is attached before the click and stays attached, so this array also collects any
  // POST made after the network returns.
  const sent: string[] = [];
  page.on('request', (r) => void (r.method() === 'POST' && sent.push(r.url())));
  await page.getByRole('button', { name: 'SUBMIT FORM' }).click();
  await expect(page.getByText('You are offline. Nothing was sent.')).toBeVisible();
  for (const [id, value] of CONTACT) await expect(page.getByTestId(id)).toHaveValue(value);
  expect(sent).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByText('You are back online.')).toBeVisible();
  await expect(page.getByText('You are offline. Nothing was sent.')).toHaveCount(0);
  await expect(page.getByText(SAVED_LINE)).toHaveCount(0);
  // Nothing was queued to go out behind the user's back.
  await app.settle();
  expect(sent).toEqual([]);
});

/** How many replies the page has kept. */
const keptCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        // Opening without a version number takes an existing database at its current version, so
        // counting does not trigger an upgrade.
        const req = indexedDB.open('quorvale-saved');
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const count = req.result.transaction('replies').objectStore('replies').count();
          count.onsuccess = () => done(count.result);
        };
      }),
  );

test('signing out leaves nothing of the user kept for whoever signs in next', async ({ app, page }) => {
  const lists = await app.apiJson<{ name: string; date_submitted?: string | null }[]>(1, '/api/v2/orders/api.php/order_list?userid=1');
  await app.signedIn(MASTER);
  await app.goTo('order');
  await expect(page.getByText(lists.find((l) => !l.date_submitted)!.name, { exact: true })).toBeVisible();
  // Something must have been kept first, otherwise the zero at the end would pass without any
  // clearing. Polling allows for replies being stored after the list is already on screen.
  await expect.poll(() => keptCount(page)).toBeGreaterThan(0);

  await app.goTo('home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Select your preferred language')).toBeVisible();
  // Polled again, because the language screen may appear before the deletion has finished.
  await expect.poll(() => keptCount(page)).toBe(0);
});
