/*
 * Follows the paint calculator from a product page to packs on an order list, in English and in
 * Chinese. fillWalls and openWeathershield serve both languages, with the labels or the language
 * passed in, and both runs must end in the same packs. A signed-in Painter then takes the packs
 * one at a time through the add product modal, and a pack counts as added once its line is
 * confirmed there.
 */
import { expect, GUEST, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

/** Two walls of 20 × 5.6 m less two doors: 220 m², two coats at 12 m²/L, 40.33 L with waste. */
async function fillWalls(page: Page, t: { width: string; height: string; addWall: string; count: string }) {
  // The steps behind the numbers: 2 × 20 × 5.6 is 224 m², and 2 m² off for each of two doors
  // leaves 220. Two coats at 12 m²/L need 36.67 L, and a tenth more for waste gives 40.33 L.
  await page.getByLabel(t.width).nth(0).fill('20');
  await page.getByLabel(t.height).nth(0).fill('5.6');
  await page.getByRole('button', { name: t.addWall }).click();
  // The second wall's fields come with this press, so index 1 can be filled just after it.
  await page.getByLabel(t.width).nth(1).fill('20');
  await page.getByLabel(t.height).nth(1).fill('5.6');
  // The number of doors, whose area comes off the walls. Without exact, a longer label that
  // contains these words would match too.
  await page.getByLabel(t.count, { exact: true }).fill('2');
}

async function openWeathershield(app: AppDriver, page: Page, lang: 'en' | 'zh') {
  // The caller has to be on the products screen already. The product name is the same in both
  // languages, so just the way to it is translated.
  await page.getByRole('button', { name: lang === 'en' ? 'CONSUMER PAINTS' : '家用漆' }).click();
  await page.getByRole('tab', { name: lang === 'en' ? 'Exterior Paints' : '外墙漆' }).click();
  await page.getByText('Weathershield Pro', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Weathershield Pro' }).first()).toBeVisible();
}

test.describe('paint calculator', () => {
  test('a guest goes from a product page to the packs, and nonsense is named in red', async ({ app, page }) => {
    // Stored before the app opens, so that it finds the language and the guest when it starts.
    await app.remember({ prefLang: 'en', currUser: GUEST });
    await app.open('/');
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await page.getByRole('button', { name: 'Product Specs', exact: true }).click();
    await openWeathershield(app, page, 'en');

    await page.getByRole('button', { name: 'HOW MUCH DO I NEED?' }).click();
    await expect(page.getByRole('heading', { name: 'PAINT CALCULATOR' })).toBeVisible();
    await expect(page.getByLabel('m² per litre')).toHaveValue('12');
    await expect(page.getByText("From the product's infographic.")).toBeVisible();

    await fillWalls(page, { width: 'Width (m)', height: 'Height (m)', addWall: 'ADD WALL', count: 'How many' });
    await expect(page.getByText('220 m²')).toBeVisible();
    await expect(page.getByText('40.33 L')).toBeVisible();
    // 18 + 18 + 5 is 41 L, enough for 40.33 L; the two 18L packs alone stop at 36 L.
    await expect(page.getByTestId('packs')).toHaveText('2 × 18L + 1 × 5L');
    // A guest cannot order.
    await expect(page.getByRole('button', { name: 'ADD TO ORDER' })).toHaveCount(0);

    // A decimal comma is not taken as a number. The field is marked as wrong and the packs go
    // away, so nobody buys by a result that no longer fits the input.
    await page.getByLabel('Height (m)').nth(1).fill('5,6');
    await expect(page.getByText('Enter a number, e.g. 2.5')).toBeVisible();
    await expect(page.getByTestId('packs')).toHaveCount(0);
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);

    // A tape has no litre sizes: no calculator.
    await app.goTo('productDetail', { id: 18 });
    await expect(page.getByRole('heading', { name: 'Masking Tape Fine Line' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'HOW MUCH DO I NEED?' })).toHaveCount(0);
  });

  test('in Chinese', async ({ app, page }) => {
    await app.signedIn('81111118', 'zh');
    await app.goTo('products', { title: '油漆产品', role: 'Painter' });
    await openWeathershield(app, page, 'zh');
    await page.getByRole('button', { name: '需要多少油漆？' }).click();
    await expect(page.getByRole('heading', { name: '油漆计算器' })).toBeVisible();
    await expect(page.getByText('来自产品信息图。')).toBeVisible();
    await fillWalls(page, { width: '宽度（米）', height: '高度（米）', addWall: '添加墙面', count: '数量' });
    // The same walls as in the English run, so the packs must not change with the language.
    await expect(page.getByTestId('packs')).toHaveText('2 × 18L + 1 × 5L');
  });

  test('a Painter puts the packs into a new list, one confirmed line per pack size', async ({ app, page }) => {
    // Read from the running server, so the colour searched for later is one listed for product 1.
    const colours: { searchTerm: string }[] = await (await fetch(`${app.url}/store/api/sold/v1/fullcolors?productid=1`)).json();
    await app.signedIn('81111118');
    await app.goTo('products', { title: 'PRODUCTS', role: 'Painter' });
    await openWeathershield(app, page, 'en');
    await page.getByRole('button', { name: 'HOW MUCH DO I NEED?' }).click();
    await fillWalls(page, { width: 'Width (m)', height: 'Height (m)', addWall: 'ADD WALL', count: 'How many' });
    await expect(page.getByTestId('packs')).toHaveText('2 × 18L + 1 × 5L');

    await page.getByRole('button', { name: 'ADD TO ORDER' }).click();
    await expect(page.getByText('Add to which list?')).toBeVisible();
    await page.getByLabel('New list name').fill('Block 12 repaint');
    await page.getByRole('button', { name: 'CREATE LIST' }).click();

    // A locator is looked up afresh at each use, so this one serves for the modal's opening and
    // for its absence at the end.
    const modal = page.getByRole('heading', { name: 'ADD PRODUCT', exact: true });
    await expect(modal).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Product Type' })).toHaveText(/Consumer Paints/);
    await expect(page.getByRole('button', { name: /^Product: / })).toHaveText(/Weathershield Pro/);
    // The larger pack comes first: 18L with quantity 2, then 5L with quantity 1.
    await expect(page.getByRole('combobox', { name: 'Size' })).toHaveText(/18L/);
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('2');
    // Nothing is added until the user confirms; the colour is theirs to choose.
    await page.getByRole('button', { name: /^Colour: / }).click();
    await page.getByPlaceholder('e.g VT OW 1001 W').fill(colours[0].searchTerm);
    await page.getByRole('button', { name: colours[0].searchTerm, exact: true }).click();
    await page.getByRole('button', { name: 'ADD TO LIST' }).click();

    // The second pack size opens once the first line is in.
    await expect(page.getByRole('combobox', { name: 'Size' })).toHaveText(/5L/);
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('1');
    await page.getByRole('button', { name: /^Colour: / }).click();
    await page.getByPlaceholder('e.g VT OW 1001 W').fill(colours[0].searchTerm);
    await page.getByRole('button', { name: colours[0].searchTerm, exact: true }).click();
    await page.getByRole('button', { name: 'ADD TO LIST' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByText('added', { exact: true })).toHaveCount(2);

    await page.getByRole('button', { name: 'OPEN LIST' }).click();
    await expect(page.getByRole('button', { name: /^Weathershield Pro Color: .* \| Size: 18L \| Qty: 2$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Weathershield Pro Color: .* \| Size: 5L \| Qty: 1$/ })).toBeVisible();
    const lists: { name: string; products?: unknown[] }[] = await app.apiJson(8, '/api/v2/orders/api.php/order_list?userid=8&dt=1');
    // Both packs went into one list; a new list for each pack would make two.
    expect(lists.filter((l) => l.name === 'Block 12 repaint')).toHaveLength(1);
  });

  test('closing the modal adds nothing and leaves the pack to add by hand', async ({ app, page }) => {
    const colours: { searchTerm: string }[] = await (await fetch(`${app.url}/store/api/sold/v1/fullcolors?productid=5`)).json();
    await app.signedIn('81111118', 'zh');
    // Silk Touch Interior: 1L, 5L and 18L packs.
    await app.goTo('paintCalc', { id: 5 });
    // One wall of 10 × 3 m. Of the 6.6 L needed, a 5L pack leaves 1.6 L to cover, hence two 1L
    // packs and 7 L in all.
    await page.getByLabel('宽度（米）').fill('10');
    await page.getByLabel('高度（米）').fill('3');
    // 30 m², two coats at 10 m²/L: 6.6 L
    await expect(page.getByTestId('packs')).toHaveText('1 × 5L + 2 × 1L');
    await page.getByRole('button', { name: '添加到订单' }).click();
    await page.getByLabel('新订单名称').fill('客厅');
    await page.getByRole('button', { name: '创建订单' }).click();
    await expect(page.getByRole('heading', { name: '加入产品', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(page.getByRole('heading', { name: '加入产品', exact: true })).toHaveCount(0);
    // Neither pack was confirmed, so both are still offered, each with a button of its own.
    await expect(page.getByRole('button', { name: '加入 1 × 5L' })).toBeVisible();
    await expect(page.getByRole('button', { name: '加入 2 × 1L' })).toBeVisible();
    // The second pack is taken first, which shows that the order is free and that the modal opens
    // with this pack's own quantity.
    await page.getByRole('button', { name: '加入 2 × 1L' }).click();
    await expect(page.getByLabel('输入数量', { exact: true })).toHaveValue('2');
    await page.getByRole('button', { name: /^输入油漆颜色: / }).click();
    await page.getByPlaceholder('例如 VT OW 1001 W').fill(colours[0].searchTerm);
    await page.getByRole('button', { name: colours[0].searchTerm, exact: true }).click();
    await page.getByRole('button', { name: '加入订单' }).click();
    // One mark, for the 1L packs; the 5L pack has not been added.
    await expect(page.getByText('已加入', { exact: true })).toHaveCount(1);
  });
});
