/*
 * Drives the product catalogue in a browser, first as a guest in English and then as a signed-in
 * user in Chinese. The guest test follows one path down, from a product type through a category
 * tab to a product, its long text, infographic and PDF. The Chinese test covers answers that
 * differ from a plain list: a missing translation, a type without tabs, an empty category and a
 * failed request. Steps build on the screen left by earlier ones, so they cannot be moved on their
 * own.
 */
import { expect, GUEST, test } from './fixtures';

const TYPES = '/store/api/sold/v1/prodcat-by-parent';

test.describe('product specs', () => {
  test('a guest browses Product Specs down to a product and reads its details', async ({ app, page }) => {
    await app.remember({ prefLang: 'en', currUser: GUEST });
    await app.open('/');
    // A remembered guest goes back to sign-in and continues as guest from there.
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();

    // The wait is registered before the click and awaited after it. Registered later, it could
    // miss a request sent as soon as the button is pressed, and the test would hang until its
    // timeout.
    const typesRequest = page.waitForRequest((r) => r.url().includes(TYPES) && r.url().includes('parentcatid=16'));
    await page.getByRole('button', { name: 'Product Specs', exact: true }).click();
    const types = new URL((await typesRequest).url()).searchParams;
    expect([types.get('role'), types.get('screen')]).toEqual(['Guest', 'products']);

    await page.getByRole('button', { name: 'CONSUMER PAINTS' }).click();
    await expect(page.getByRole('heading', { name: 'CONSUMER PAINTS' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Interior Paints' })).toHaveAttribute('aria-selected', 'true');
    // The pattern checks the wording and leaves the number open, so a different count of products
    // does not break the test.
    await expect(page.getByText(/^RESULTS: \d+ Products$/)).toBeVisible();

    await page.getByRole('tab', { name: 'Exterior Paints' }).click();
    await expect(page.getByRole('tab', { name: 'Exterior Paints' })).toHaveAttribute('aria-selected', 'true');
    await page.getByText('Weathershield Pro', { exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Weathershield Pro' }).first()).toBeVisible();
    // Asserting the absence first shows that the section comes from [Read More]. Without it the
    // check after the click would also pass on text that had been there all along.
    await expect(page.getByText('FEATURES')).toHaveCount(0);
    await page.getByText('[Read More]').click();
    await expect(page.getByText('FEATURES')).toBeVisible();
    await expect(page.getByText('Algae and fungus resistant')).toBeVisible();

    await page.getByRole('button', { name: 'Open infographic' }).click();
    // Attached asks only that the image element is in the DOM; it does not prove that the picture
    // loaded or can be seen.
    await expect(page.locator('img[src*="/pictures/infographic/weathershield-pro-full.png"]')).toBeAttached();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('img[src*="weathershield-pro-full.png"]')).toHaveCount(0);

    await page.getByText('[Read Less]').click();
    await expect(page.getByText('FEATURES')).toHaveCount(0);

    // PDFs open outside the app; the consumer colour card is not a trade chart and never shows.
    await expect(page.getByText('Exterior Colours Trade Chart')).toBeVisible();
    await expect(page.getByText('Home Colour Card')).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Technical Data Sheet Download PDF' }).click();
    // A popup can report a blank address just after it opens, so the address is read again until
    // it holds the PDF path.
    await expect.poll(async () => (await popup).url()).toContain('/documents/weathershield-pro-tds.pdf');
  });

  test('in Chinese: English fallback, a type without categories, an empty category and a failed products request', async ({ app, page }) => {
    await app.signedIn('81111111', 'zh');
    await app.goTo('products', { title: '油漆产品', role: 'Master' });
    await expect(page.getByRole('button', { name: '家用漆' })).toBeVisible();
    // no Chinese name: the English one, upper-cased
    await expect(page.getByRole('button', { name: 'WATERPROOFING' })).toBeVisible();

    await page.getByRole('button', { name: '工业涂料' }).click();
    await expect(page.getByRole('heading', { name: '工业涂料' })).toBeVisible();
    await expect(page.getByText('搜索结果: 4 个产品')).toBeVisible();
    // The results line is awaited before this, because a count of zero would also be met by a page
    // that had not drawn its tabs yet.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '家用漆' }).click();
    await page.getByRole('tab', { name: '防涂鸦' }).click();
    await expect(page.getByText('此类别暂无产品。')).toBeVisible();

    // A failed request is neither "no products" nor the previous tab's list: it says so, and RETRY asks again.
    await app.faults([{ method: 'GET', path: '/store/api/sold/v1/prod-by-cat', fault: 'status', status: 500 }]);
    // The fault must be in place before this click, as choosing the tab is what triggers the
    // products request.
    await page.getByRole('tab', { name: 'Primers & Sealers' }).click();
    await expect(page.getByRole('tab', { name: 'Primers & Sealers' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('无法加载，请检查网络连接。')).toBeVisible();
    await expect(page.getByText('此类别暂无产品。')).toHaveCount(0);
    // The fault is lifted before the retry, so the second request can get a real answer.
    await app.faults([]);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('无法加载，请检查网络连接。')).toHaveCount(0);
    // Either a count or the empty message will do: both prove that an answer replaced the error,
    // whatever this category holds.
    await expect(page.getByText(/^(搜索结果: \d+ 个产品|此类别暂无产品。)$/)).toBeVisible();
    await page.getByRole('tab', { name: '室内漆' }).click();
    await expect(page.getByText('Anti-Mould Interior Emulsion')).toBeVisible();
  });
});
