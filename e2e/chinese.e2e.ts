import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const MASTER = '81111111';

/** The face the browser is asked for: family and weight. */
const faceOf = (el: Locator) =>
  el.evaluate((e) => {
    const s = getComputedStyle(e);
    return { family: s.fontFamily.replace(/"/g, ''), weight: s.fontWeight };
  });

type Case = { what: string; bold: boolean; open: (app: AppDriver, lang: 'en' | 'zh') => Promise<void>; find: (page: Page, lang: 'en' | 'zh') => Locator };

const onHome = async () => {};
const openMenu = async (app: AppDriver, lang: 'en' | 'zh') => {
  await app.page.getByRole('button', { name: lang === 'en' ? 'Menu' : '菜单' }).click();
};
const openScene = (scene: string) => async (app: AppDriver) => app.goTo(scene);
const text = (en: string | RegExp, zh: string | RegExp) => (page: Page, lang: 'en' | 'zh') => page.getByText(lang === 'en' ? en : zh, { exact: true }).first();
const heading = (en: string, zh: string) => (page: Page, lang: 'en' | 'zh') => page.getByRole('heading', { name: lang === 'en' ? en : zh, exact: true });

// Texts found in both languages at the same place; most are bold in English.
const CASES: Case[] = [
  { what: 'a home tile title', bold: true, open: onHome, find: text('PRODUCT SPECS', '油漆产品') },
  // Its chevron is drawn inside the same text.
  { what: 'the ordering tile', bold: true, open: onHome, find: text(/^PRODUCT\s+ORDERING/, /^订购油漆产品/) },
  { what: 'a side menu heading', bold: true, open: openMenu, find: text('CATEGORIES', '类别') },
  { what: 'a side menu entry', bold: false, open: openMenu, find: text('Building Materials Calculator', '建筑材料计算器') },
  { what: 'a bar title', bold: true, open: openScene('games'), find: heading('GAMES', '游戏') },
  { what: 'a button', bold: true, open: openScene('order'), find: text('ADD NEW ORDER', '加入新订单') },
];

test.describe('Chinese is drawn at the weights of English', () => {
  test('each typeface is one family whose cuts carry their weights', async ({ app, page }) => {
    await app.signedIn(MASTER, 'zh');
    const faces = () =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((f) => f.family.replace(/"/g, '') !== 'Icomoon')
          .map((f) => `${f.family.replace(/"/g, '')} ${f.weight} ${f.status}`)
          .sort(),
      );
    // The later cuts load a moment after the first screen.
    await expect.poll(faces).toEqual([
      'MerriweatherSans 400 loaded',
      'MerriweatherSans 500 loaded',
      'MerriweatherSans 700 loaded',
      'SourceSansPro 400 loaded',
      'SourceSansPro 700 loaded',
    ]);
  });

  for (const c of CASES) {
    test(`${c.what}: the same family and weight in both languages`, async ({ app, page }) => {
      await app.signedIn(MASTER, 'en');
      await c.open(app, 'en');
      const en = await faceOf(c.find(page, 'en'));
      expect(en.family).toMatch(/^MerriweatherSans\b/);
      expect(en.weight).toBe(c.bold ? '700' : '400');

      // Chinese from the side menu; a scene opened after it speaks Chinese.
      await app.goTo('home', { type: 'reset' });
      if (!(await page.getByText('Language', { exact: true }).isVisible())) await openMenu(app, 'en');
      await page.getByText('Language', { exact: true }).click();
      await page.getByRole('radio', { name: 'Chinese' }).click();
      await expect(page.getByText('Select Language')).toBeHidden();
      await c.open(app, 'zh');
      expect(await faceOf(c.find(page, 'zh'))).toEqual(en);
    });
  }
});
