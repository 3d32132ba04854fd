/*
 * Checks the store locator and the dealer list against the listing the server gives, so expected
 * counts and names follow the data instead of being written into the tests. A test usually fetches
 * that listing, signs in, opens the screen and compares the rows with the same filter applied to
 * the fetched array. The locator is tried with a granted position, without one and with a failing
 * listing. Anything that must be in place while the page loads, such as the link catcher or a
 * fault rule, is set before sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Store = { id: number; name: string; address: string; category: string; offerings: { slug: string }[]; searchTerm: string };

// Toa Payoh, where the browser says the user is.
const TOA_PAYOH = { latitude: 1.3343, longitude: 103.8563 };

async function listing(url: string): Promise<Store[]> {
  return (await fetch(`${url}/store/api/sold/v1/store-listing`)).json();
}

/** Links handed to other apps land here instead of opening windows. */
async function catchLinks(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before the app is opened. Each navigation also starts the array afresh.
  await page.addInitScript(() => {
    (window as any).__opened = [];
    window.open = ((u: string) => {
      (window as any).__opened.push(String(u));
      // Null is what a browser returns when no window was opened, so callers get a legal result.
      return null;
    }) as typeof window.open;
  });
  // The returned function reads the array anew on each call, which lets expect.poll wait for a
  // link to turn up.
  return () => page.evaluate(() => (window as any).__opened as string[]);
}

const rows = (page: Page) => page.getByTestId('store-row');
/**
 * Takes the first number followed by km in each row, so "1.2km" gives 1.2. A row without a
 * distance gives NaN, which keeps its place in the array.
 */
const km = async (page: Page) => (await rows(page).allInnerTexts()).map((t) => Number(/([\d.]+)km/.exec(t)?.[1]));

async function openLocator(page: Page) {
  await page.getByRole('button', { name: 'Stores', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'STORES' })).toBeVisible();
}

test.describe('store locator, user located', () => {
  test.use({ permissions: ['geolocation'], geolocation: TOA_PAYOH });

  test('lists stores nearest first with a count, filters by type and feature, expands a row', async ({ app, page }) => {
    const all = await listing(app.url);
    const opened = await catchLinks(page);
    await app.signedIn('81111111');
    await openLocator(page);

    await expect(page.getByText(`RESULTS: ${all.length} Stores`)).toBeVisible();
    await expect(rows(page)).toHaveCount(all.length);
    // Located: the nearest store is the one in Toa Payoh, and distances only grow.
    await expect(rows(page).first()).toContainText('Toa Payoh');
    // Waits until the top distance is under 1 km, which shows that the located position is in use,
    // before the distances are read once below.
    await expect.poll(async () => (await km(page))[0]).toBeLessThan(1);
    const distances = await km(page);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    await page.getByText('FILTER BY:').click();
    await page.getByRole('combobox', { name: 'Type:' }).click();
    await page.getByRole('option', { name: 'Exclusive Retailers' }).click();
    // Retailers are defined by exclusion: a store counts as one unless its category mentions
    // authorised dealers, in either case.
    const retailers = all.filter((s) => !/authorised dealers/i.test(s.category));
    await expect(page.getByText(`RESULTS: ${retailers.length} Stores`)).toBeVisible();
    await expect(rows(page)).toHaveCount(retailers.length);

    await page.getByRole('combobox', { name: 'Features:' }).click();
    await page.getByRole('option', { name: 'Delivery' }).click();
    // Starts from the retailers, not from all stores, because the Type filter chosen above still
    // applies.
    const delivering = retailers.filter((s) => s.offerings.some((o) => o.slug === 'delivery'));
    // With no match the loop below would check nothing and delivering[0] would be undefined.
    expect(delivering.length).toBeGreaterThan(0);
    await expect(page.getByText(`RESULTS: ${delivering.length} Stores`)).toBeVisible();
    for (const s of delivering) await expect(rows(page).filter({ hasText: s.name })).toHaveCount(1);

    const target = delivering[0];
    // A locator is looked up again at each use, so this keeps finding the row after it expands or
    // collapses.
    const row = rows(page).filter({ hasText: target.name });
    await row.getByText(target.name).click();
    await expect(row.getByText('FEATURES:')).toBeVisible();
    await expect(row.getByText('- Delivery')).toBeVisible();
    await expect(page.getByTestId('map-callout')).toContainText(target.name);
    await row.getByRole('button', { name: 'GET DIRECTIONS' }).click();
    // The link must equal one array entry in full, with the address percent-encoded: a space
    // becomes %20.
    await expect.poll(opened).toContain(`https://maps.google.com/maps?daddr=${encodeURIComponent(target.address)}`);

    // Tapping it again collapses it.
    await row.getByText(target.name).click();
    await expect(row.getByRole('button', { name: 'GET DIRECTIONS' })).toHaveCount(0);
  });

  test('a search result re-centres the list on that store, which comes first with 0km', async ({ app, page }) => {
    const all = await listing(app.url);
    const target = all.find((s) => s.searchTerm.includes('Tuas'))!;
    const opened = await catchLinks(page);
    await app.signedIn('81111111');
    await openLocator(page);
    await expect(rows(page).first()).toContainText('Toa Payoh');

    await page.getByRole('button', { name: 'Search stores' }).click();
    const field = page.getByPlaceholder('e.g Sample Paints & Hardware or Jurong West');
    await expect(field).toBeFocused();
    // Odd capitals show that the search ignores case; the expected count lowers both sides to
    // match.
    await field.fill('tUaS');
    const results = page.getByTestId('store-result');
    await expect(results).toHaveCount(all.filter((s) => s.searchTerm.toLowerCase().includes('tuas')).length);
    await results.filter({ hasText: target.name }).click();

    await expect(field).toBeHidden();
    const first = rows(page).first();
    await expect(first).toContainText(target.name);
    await expect(first).toContainText('0km');
    await expect(first.getByRole('button', { name: 'GET DIRECTIONS' })).toBeVisible();
    await expect(page.getByTestId('map-callout')).toContainText(target.name);
    await page.getByTestId('map-callout').click();
    await expect.poll(opened).toContain(`https://maps.google.com/maps?daddr=${encodeURIComponent(target.address)}`);
    const distances = await km(page);
    // The parsed number is compared because the text check for 0km would also accept 10km.
    expect(distances[0]).toBe(0);
    // The order is now measured from the chosen store and no longer from the browser's position.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // The search text was cleared: reopening shows an empty field and no results.
    await page.getByRole('button', { name: 'Search stores' }).click();
    await expect(field).toHaveValue('');
    await expect(results).toHaveCount(0);
  });
});

test.describe('store locator, no location', () => {
  test('measures from the island centre, marks every store whatever the filters, explains a failure only when asked', async ({ app, page }) => {
    const all = await listing(app.url);
    await app.signedIn('81111111');
    await openLocator(page);
    await expect(rows(page).first()).toBeVisible();
    // The island view shows a marker for every store, and the filters leave them alone.
    const markers = page.getByTestId('map-marker');
    await expect(markers).toHaveCount(all.length);
    await page.getByText('FILTER BY:').click();
    await page.getByRole('combobox', { name: 'Type:' }).click();
    await page.getByRole('option', { name: 'Authorised Dealers' }).click();
    await expect(rows(page)).toHaveCount(all.filter((s) => /authorised dealers/i.test(s.category)).length);
    await expect(markers).toHaveCount(all.length);

    // Dragging the map moves the ground with the finger
    const map = (await page.getByTestId('map').boundingBox())!;
    const before = (await markers.first().boundingBox())!;
    // Starts inside the map, 30 px from its left edge and 15 px above its bottom edge.
    await page.mouse.move(map.x + 30, map.y + map.height - 15);
    await page.mouse.down();
    // Eight steps of 6 px right and 3 px up make 48 px right and 24 px up in all. Small steps let
    // the map see a drag, not one jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(map.x + 30 + 6 * i, map.y + map.height - 15 - 3 * i);
    await page.mouse.up();
    // (the first few pixels only start the drag)
    await expect.poll(async () => (await markers.first().boundingBox())!.x - before.x).toBeGreaterThan(36);
    const after = (await markers.first().boundingBox())!;
    // The ground may not outrun the finger: 48 px is the full path, and the extra half pixel
    // allows for rounding. The lower bound of 36 leaves up to 12 px for starting the drag.
    expect(after.x - before.x).toBeLessThanOrEqual(48.5);
    // Screen y grows downwards, so moving up is negative: between 15 px and the full 24 px, with
    // the same half pixel of slack.
    expect(after.y - before.y).toBeLessThan(-15);
    expect(after.y - before.y).toBeGreaterThanOrEqual(-24.5);

    const alert = page.getByText("WE CAN'T GET YOUR LOCATION");
    await expect(alert).toBeHidden();
    const distances = await km(page);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // No store lies at the centre the distances are measured from, so zero here would mean a store
    // had been taken as the origin.
    expect(distances[0]).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Find my location' }).click();
    await expect(alert).toBeVisible();
    await expect(page.getByText('Please check your settings to enable Location Services for our app.')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(alert).toBeHidden();
  });
});

test('a failed listing says it could not load, without a count or a spinner, and RETRY lists the stores', async ({ app, page }) => {
  // Just the listing fails, and the rule is set before sign-in so that it also catches a request
  // made early.
  await app.faults([{ method: 'GET', path: '/store/api/sold/v1/store-listing', fault: 'status', status: 500 }]);
  await app.signedIn('81111111');
  await openLocator(page);
  await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
  await expect(page.getByText(/^RESULTS:/)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  // The offerings still arrived: the Features filter has its choices.
  await page.getByText('FILTER BY:').click();
  await page.getByRole('combobox', { name: 'Features:' }).click();
  await expect(page.getByRole('option', { name: 'Delivery' })).toBeVisible();
  await page.getByRole('option', { name: 'Delivery' }).click();

  await app.faults([]);
  await page.getByRole('button', { name: 'RETRY' }).click();
  // The listing was not fetched by this test, so any count will do.
  await expect(page.getByText(/^RESULTS: \d+ Stores$/)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});

test('dealer list: search narrows by store name, no match shows everything, a tap opens the survey form', async ({ app, page }) => {
  const all = await listing(app.url);
  await app.signedIn('81111111');
  await page.getByRole('button', { name: 'Data Survey', exact: true }).click();
  const results = page.getByTestId('store-result');
  await expect(results).toHaveCount(all.length);

  const field = page.getByPlaceholder('Search for store name');
  await field.fill('tampines');
  const tampines = all.filter((s) => s.searchTerm.toLowerCase().includes('tampines'));
  await expect(results).toHaveCount(tampines.length);
  await field.fill('no such store anywhere');
  // A search without matches falls back to the whole list, so the count returns to all.length and
  // not to zero.
  await expect(results).toHaveCount(all.length);

  // Narrowed again after the fallback, so that the tap is made on a filtered list.
  await field.fill('tampines');
  await results.filter({ hasText: tampines[0].name }).click();
  await expect(page.getByText(tampines[0].name.toUpperCase(), { exact: true })).toBeVisible();
});
