/*
 * Drives the colours screen, its search and the product search in a browser and checks them
 * against the back-end's own lists. Where labels are compared, the expected ones are filtered in
 * plain code from a range fetched directly, or from the reply the page itself received. Signing in
 * comes before a screen is opened. Some reads take a single snapshot with no retry, so an awaited
 * expectation goes before them to let the page settle.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

type Colour = { id: number; searchTerm: string; colorcode: string; colorname: string; colour_group: string[] | string; img: string };

const DISCLAIMER_EN = '* Disclaimer: Paint swatch colours will vary depending on your screen settings and resolution';
const DISCLAIMER_ZH = '* 颜色免责声明: 由于各人屏幕设定和分辨率，颜色可能会有一点色差';

/**
 * The query brings its own question mark, and an empty one asks for the full list. The fetch runs
 * in the test process, so a page.route handler does not see it.
 */
async function colours(app: AppDriver, query = ''): Promise<Colour[]> {
  return (await fetch(`${app.url}/store/api/sold/v1/fullcolors${query}`)).json();
}

/**
 * Both branches read alike but differ: on an array includes wants the whole slug, on a string it
 * also finds part of a longer one, so 'white' would be found in 'off-white'.
 */
const inGroup = (c: Colour, slug: string) =>
  Array.isArray(c.colour_group) ? c.colour_group.includes(slug) : c.colour_group.includes(slug);

/** Labels of the swatches a person can see, in grid order. */
const visibleSwatches = (page: Page) =>
  page.locator('[data-swatch]').evaluateAll((els) =>
    els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('aria-label')),
  );

async function openColours(app: AppDriver, lang: 'en' | 'zh' = 'en') {
  await app.signedIn('81111111', lang);
  await app.page.getByRole('button', { name: lang === 'en' ? 'Paint Colours' : '颜色', exact: true }).click();
}

test.describe('paint colours', () => {
  test('opens on 1145 with only the white colours and the group filter; a small range has no filter', async ({ app, page }) => {
    const range = await colours(app, '?category=1145');
    await openColours(app);
    await expect(page.getByRole('heading', { name: 'PAINT COLOURS' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '1145', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Colour Group: White')).toBeVisible();
    // This counts the swatches in the page whether shown or not, so all 1707 are there while only
    // the white ones are visible.
    await expect(page.locator('[data-swatch]')).toHaveCount(1707);
    const whites = range.filter((c) => inGroup(c, 'white')).map((c) => c.searchTerm);
    // Guards the comparison below: with no white colours in the range, an empty grid would pass.
    expect(whites.length).toBeGreaterThan(0);
    expect(await visibleSwatches(page)).toEqual(whites);

    await page.getByRole('button', { name: 'Grey', exact: true }).click();
    // visibleSwatches reads the grid once, so the new group line has to be awaited first.
    await expect(page.getByText('Colour Group: Grey')).toBeVisible();
    expect(await visibleSwatches(page)).toEqual(range.filter((c) => inGroup(c, 'grey')).map((c) => c.searchTerm));

    await page.getByRole('tab', { name: 'Wood & Metal' }).click();
    await expect(page.locator('[data-swatch]')).toHaveCount(200);
    await expect(page.getByText(/Colour Group/)).toHaveCount(0);
    expect(await visibleSwatches(page)).toHaveLength(200);
  });

  test('a swatch opens its card with code, name and disclaimer; the cross closes it', async ({ app, page }) => {
    const [first] = (await colours(app, '?category=grainshine')) as Colour[];
    await openColours(app);
    await page.getByRole('tab', { name: 'Grainshine' }).click();
    await page.getByRole('button', { name: first.searchTerm, exact: true }).click();
    const card = page.getByRole('dialog', { name: first.searchTerm });
    await expect(card.getByText(first.colorcode, { exact: true })).toBeVisible();
    await expect(card.getByText(first.colorname, { exact: true })).toBeVisible();
    await expect(card.getByText(DISCLAIMER_EN)).toBeVisible();
    // A wood finish has no solid colour: the card shows its grain picture.
    await expect(card.locator(`img[src="${first.img}"]`)).toHaveCount(1);
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Grainshine' })).toHaveAttribute('aria-selected', 'true');
  });

  test('in Chinese the group line and the disclaimer are Chinese', async ({ app, page }) => {
    // The screen opens on the white group, so the swatch to click has to be a white one; the
    // others are in the page but hidden.
    const [white] = (await colours(app, '?category=1145')).filter((c) => inGroup(c, 'white'));
    await openColours(app, 'zh');
    await expect(page.getByText('颜色组: 白色')).toBeVisible();
    await page.getByRole('button', { name: white.searchTerm, exact: true }).click();
    await expect(page.getByText(DISCLAIMER_ZH)).toBeVisible();
  });
});

test.describe('colour search', () => {
  test('finds a code in every range, ignoring case; a result opens its card; Cancel goes back', async ({ app, page }) => {
    const full = await colours(app);
    const hits = full.filter((c) => c.searchTerm.includes('1476'));
    expect(hits.length).toBeGreaterThan(1);
    await openColours(app);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('e.g. VT PB 1476 (Harbour Mist)');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('search-result')).toHaveCount(0);

    await field.fill('1476');
    await expect(page.getByText('Searching For: 1476')).toBeVisible();
    const results = page.getByTestId('search-result');
    await expect(results).toHaveCount(hits.length);
    // Given an array, toContainText pairs rows and terms by position, so this checks the order
    // too.
    await expect(results).toContainText(hits.map((c) => c.searchTerm));

    const exterior = hits.find((c) => c.colorcode.startsWith('VT EX'))!;
    // The whole term in lower case must still find its colour, and one row means no other colour
    // may contain that term.
    await field.fill(exterior.searchTerm.toLowerCase());
    await expect(results).toHaveCount(1);
    await expect(results).toContainText([exterior.searchTerm]);
    await page.getByTestId('search-result').click();
    await expect(page.getByRole('dialog', { name: exterior.searchTerm }).getByText(exterior.colorname, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing the card returns to the search with the query and its one result still there.
    await expect(page.getByTestId('search-result')).toHaveCount(1);

    await field.fill('');
    await expect(page.getByTestId('search-result')).toHaveCount(0);
    await expect(page.getByText('Searching For:')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('tab', { name: '1145', exact: true })).toBeVisible();
  });

  test('typed before the full list arrives, the results show up once it does', async ({ app, page }) => {
    // The executor runs at once, so release is set before the route can need it; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Only the full list (no query) is held back.
    await page.route(/\/store\/api\/sold\/v1\/fullcolors$/, async (route) => {
      await held;
      await route.continue();
    });
    // The route has to be in place before the screen opens, or a request for the full list could
    // slip past it. The pattern ends at fullcolors, so ?category=1145 goes through unheld.
    await openColours(app);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('e.g. VT PB 1476 (Harbour Mist)').fill('1476');
    await expect(page.getByText('Searching For: 1476')).toBeVisible();
    await expect(page.getByTestId('search-result')).toHaveCount(0);
    release();
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    expect(await page.getByTestId('search-result').count()).toBeGreaterThan(1);
  });
});

test.describe('product search', () => {
  test("finds only the browsed type's products, ignoring case, and opens the product", async ({ app, page }) => {
    await app.signedIn('81111111');
    // Waiting starts before the clicks, since a reply that came earlier would be missed.
    const reply = page.waitForResponse((r) => r.url().includes('/store/api/sold/v1/prod-by-cat'));
    await page.getByRole('button', { name: 'Product Specs', exact: true }).click();
    await page.getByRole('button', { name: 'CONSUMER PAINTS' }).click();
    const products = (await (await reply).json()) as { name: string; searchTerm: string }[];
    const target = products[products.length - 1];
    // A last product with the term 'Quick-Dry Primer', for example, gives the word 'Quick-Dry',
    // typed below as 'QUICK-DRY'; hits holds the products whose term contains it in either case.
    const word = target.searchTerm.split(' ')[0];
    const hits = products.filter((p) => p.searchTerm.toLowerCase().includes(word.toLowerCase()));

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('e.g. Skeeterlock');
    await field.fill(word.toUpperCase());
    const results = page.getByTestId('search-result');
    await expect(results).toHaveCount(hits.length);
    await expect(results).toContainText(hits.map((p) => p.searchTerm));
    // A click needs a single match, so the target's whole term must not be part of another hit's
    // text.
    await results.filter({ hasText: target.searchTerm }).click();
    await expect(page.getByRole('heading', { name: target.name }).first()).toBeVisible();
    await expect(field).toBeHidden();
  });
});
