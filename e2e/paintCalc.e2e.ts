import { expect, GUEST, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

/** Two walls of 20 × 5.6 m less two doors: 220 m², two coats at 12 m²/L, 40.33 L with waste. */
async function fillWalls(page: Page, t: { width: string; height: string; addWall: string; count: string }) {
  await page.getByLabel(t.width).nth(0).fill('20');
  await page.getByLabel(t.height).nth(0).fill('5.6');
  await page.getByRole('button', { name: t.addWall }).click();
  await page.getByLabel(t.width).nth(1).fill('20');
  await page.getByLabel(t.height).nth(1).fill('5.6');
  await page.getByLabel(t.count, { exact: true }).fill('2');
}

async function openWeathershield(app: AppDriver, page: Page, lang: 'en' | 'zh') {
  await page.getByRole('button', { name: lang === 'en' ? 'CONSUMER PAINTS' : '家用漆' }).click();
  await page.getByRole('tab', { name: lang === 'en' ? 'Exterior Paints' : '外墙漆' }).click();
  await page.getByText('Weathershield Pro', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Weathershield Pro' }).first()).toBeVisible();
}

test.describe('paint calculator', () => {
  test('a guest goes from a product page to the packs, and nonsense is named in red', async ({ app, page }) => {
    await app.remember({ prefLang: 'en', currUser: GUEST });
    await app.open('/');
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await page.getByRole('button', { name: 'Product Specs', exact: true }).click();
    await openWeathershield(app, page, 'en');

    await page.getByRole('button', { name: 'HOW MUCH DO I NEED?' }).click();
    await expect(page.getByRole('heading', { name: 'PAINT CALCULATOR' })).toBeVisible();
    await expect(page.getByLabel('COVERAGE (m²/L per coat)')).toHaveValue('12');
    await expect(page.getByText('From the product’s infographic.')).toBeVisible();

    await fillWalls(page, { width: 'Width (m)', height: 'Height (m)', addWall: 'ADD WALL', count: 'How many' });
    await expect(page.getByText('220 m²')).toBeVisible();
    await expect(page.getByText('40.33 L')).toBeVisible();
    await expect(page.getByTestId('packs')).toHaveText('2 × 18L + 1 × 5L');
    // A guest cannot order.
    await expect(page.getByRole('button', { name: 'ADD TO ORDER' })).toHaveCount(0);

    await page.getByLabel('Height (m)').nth(1).fill('5,6');
    await expect(page.getByText('Enter a number, e.g. 2.5')).toBeVisible();
    await expect(page.getByTestId('packs')).toHaveCount(0);
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);

    // A tape has no litre sizes: no calculator.
    await app.goTo('productDetail', { product: { id: 18, name: 'Masking Tape Fine Line', litreage: ['18mm', '24mm'], description: '' } });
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
    await expect(page.getByTestId('packs')).toHaveText('2 × 18L + 1 × 5L');
  });
});
