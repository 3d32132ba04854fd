import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users';
import { expect, test, type AppDriver } from './fixtures';

const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;

type Lang = 'en' | 'zh';

/** Controls a person can reach: their names and the size of what a finger can hit. */
async function controls(page: Page) {
  return page.evaluate(() => {
    const out: { name: string; html: string; w: number; h: number }[] = [];
    const sel = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // Off-screen pages of a pager or a closed drawer are not there for a finger.
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
      // What a screen reader says: its label, or its text without the hidden parts (glyphs).
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
      const label = el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || copy.textContent || el.title || '';
      out.push({ name: label.trim(), html: el.outerHTML.slice(0, 120), w: Math.round(r.width), h: Math.round(r.height) });
    }
    return out;
  });
}

async function check(page: Page, screen: string) {
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => `${n.html.slice(0, 90)} (${n.any.map((a) => a.message).join('; ').slice(0, 140)})`).join(' | ')}`);
  const found = await controls(page);
  const unnamed = found.filter((c) => !c.name || /^[\uE000-\uF8FF]/.test(c.name)).map((c) => c.html);
  const small = found.filter((c) => c.w < 44 || c.h < 44).map((c) => `${c.name || c.html} ${c.w}x${c.h}`);
  if (process.env.A11Y_REPORT) console.log('A11Y', JSON.stringify({ screen, lang: await page.locator('html').getAttribute('lang'), serious, unnamed, small }));
  expect({ screen, serious, unnamed, small }).toEqual({ screen, serious: [], unnamed: [], small: [] });
}

/** The calculator with two walls, the first as wide as `width` says. */
async function paintCalc(app: AppDriver, lang: Lang, width: string) {
  await app.signedIn(master.phone, lang);
  await app.goTo('paintCalc', { id: 1 });
  const page = app.page;
  const widths = page.getByLabel(lang === 'en' ? 'Width (m)' : '宽度（米）');
  const heights = page.getByLabel(lang === 'en' ? 'Height (m)' : '高度（米）');
  await widths.first().fill(width);
  await heights.first().fill('3');
  await page.getByRole('button', { name: lang === 'en' ? 'ADD WALL' : '添加墙面' }).click();
  await widths.nth(1).fill('12');
  await heights.nth(1).fill('3');
}

const screens: [string, (app: AppDriver, lang: Lang) => Promise<void>][] = [
  ['language', async (app) => {
    await app.open('/');
    await expect(app.page.getByText('English', { exact: true })).toBeVisible();
  }],
  ['sign-in', async (app, lang) => {
    await app.remember({ prefLang: lang });
    await app.open('/');
    await expect(app.page.getByRole('button', { name: lang === 'en' ? 'GET OTP' : '获取 OTP' })).toBeVisible();
  }],
  ['home', async (app, lang) => app.signedIn(master.phone, lang)],
  ['side menu', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.page.getByRole('button', { name: lang === 'en' ? 'Menu' : '菜单' }).click();
    await app.page.waitForTimeout(400);
  }],
  ['products', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('products');
    await app.page.waitForLoadState('networkidle');
  }],
  ['colours', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('colors');
    await app.page.waitForLoadState('networkidle');
  }],
  ['stores', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('stores');
    await app.page.waitForLoadState('networkidle');
  }],
  ['games', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('games');
    await app.page.waitForLoadState('networkidle');
  }],
  ['points', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('points');
    await app.page.waitForLoadState('networkidle');
  }],
  ['orders', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('order');
    await app.page.waitForLoadState('networkidle');
  }],
  ['submitted orders', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('order');
    await app.page.getByRole('tab', { name: lang === 'en' ? 'Submitted Orders' : '已提交订单' }).click();
    await app.page.waitForLoadState('networkidle');
  }],
  ['edit order', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    // A draft of the Master's with lines and one with only a written-order photo: the first of each.
    const lists: { id: number; img: string; date_submitted: string | null }[] = await app.apiJson(
      master.id,
      `/api/v2/orders/api.php/order_list?userid=${master.id}&dt=1`,
    );
    const photo = lists.find((l) => l.date_submitted === null && l.img !== '')!;
    await app.goTo('editList', { listId: photo.id });
    await app.page.waitForLoadState('networkidle');
  }],
  ['submit form', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    const lists: { id: number; img: string; date_submitted: string | null }[] = await app.apiJson(
      master.id,
      `/api/v2/orders/api.php/order_list?userid=${master.id}&dt=1`,
    );
    await app.goTo('editList', { listId: lists.find((l) => l.date_submitted === null && l.img !== '')!.id });
    await app.page.getByRole('button', { name: lang === 'en' ? 'SUBMIT ORDER' : /SUBMIT ORDER|提交订单/ }).first().click();
    await app.page.waitForLoadState('networkidle');
  }],
  ['submitted order', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    const lists: { id: number; order_status: string }[] = await app.apiJson(master.id, `/api/v2/orders/api.php/order_list?userid=${master.id}&dt=1`);
    await app.goTo('submittedList', { id: lists.find((l) => l.order_status === 'Completed')!.id });
    await app.page.waitForLoadState('networkidle');
  }],
  ['order search', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('orderSearch');
    await app.page.waitForLoadState('networkidle');
  }],
  ['complete order', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    const pending: { list_id: number }[] = await app.apiJson(master.id, '/api/v2/orders/api.php/order_pending?dt=1');
    await app.goTo('orderComplete', { listid: pending[0].list_id, title: 'Order' });
    await app.page.waitForLoadState('networkidle');
  }],
  ['paint calculator', async (app, lang) => {
    await paintCalc(app, lang, 'abc');
    await expect(app.page.getByText(lang === 'en' ? 'Enter a number, e.g. 2.5' : '请输入数字，例如 2.5')).toBeVisible();
  }],
  ['paint calculator list choice', async (app, lang) => {
    await paintCalc(app, lang, '10');
    await app.page.getByRole('button', { name: lang === 'en' ? 'ADD TO ORDER' : '添加到订单' }).click();
    await app.page.waitForLoadState('networkidle');
  }],
  ['contact', async (app, lang) => {
    await app.signedIn(master.phone, lang);
    await app.goTo('contact');
    await app.page.waitForLoadState('networkidle');
  }],
];

test.describe('accessibility', () => {
  for (const lang of ['en', 'zh'] as const) {
    for (const [screen, reach] of screens) {
      // The language screen comes before any choice and shows both languages.
      if (screen === 'language' && lang === 'zh') continue;
      test(`${screen} (${lang}): named controls, large targets, no serious axe findings`, async ({ app, page }) => {
        await reach(app, lang);
        await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : 'zh');
        await check(page, screen);
      });
    }
  }
});
