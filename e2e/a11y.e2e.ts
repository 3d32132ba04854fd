/*
 * Drives the app through a table of screens in English and Chinese and audits each one it reaches
 * for accessibility. Each table entry carries a function that starts from the test's own page,
 * signs in or opens the app, and taps through until the wanted scene or dialog is up. The audit
 * then reads that page as it stands: axe findings, the names and sizes of reachable controls, and
 * the names and modality of open dialogs. It does not wait for content, so settling the screen is
 * the job of the function that reached it. Larger flows build on smaller ones, such as the product
 * dialog on the open draft.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { MASTER, STAFF_IDS, draftWithLines, json, listsOf, pendingOrder } from './support';

/**
 * The same values are remembered as `prefLang` and compared with the page's `lang` attribute at
 * the end.
 */
type Lang = 'en' | 'zh';

/** Controls a person can reach: their names and the size of what a finger can hit. */
async function controls(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data, not elements.
  return page.evaluate(() => {
    const out: { name: string; html: string; w: number; h: number }[] = [];
    // Both native controls and ARIA roles are listed, and an element matching several parts is
    // still visited once. Something tappable that has neither a listed tag nor a listed role is
    // not seen by the size and name checks.
    const sel = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"]';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      // `closest` starts at the element itself, so the mark counts on the control or on any
      // ancestor, for example a page set inert behind a dialog.
      if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      // An ancestor with `display: none` shows up here as an empty box, because the control's own
      // computed `display` would not tell.
      if (r.width === 0 || r.height === 0) continue;
      // Visibility is inherited, so the computed value also catches a control inside a hidden
      // parent that still takes up space.
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // Off-screen pages of a pager or a closed drawer are not there for a finger.
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
      // What a screen reader says: its label, or its text without the hidden parts (glyphs).
      const copy = el.cloneNode(true) as HTMLElement;
      // The hidden parts are removed from a detached copy; removing them from the element itself
      // would change the page under test.
      copy.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
      // The first non-empty source wins, since `||` passes over an empty string as well as null.
      // `placeholder` is undefined on anything but a text field, so a button goes on to its text.
      const label = el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || copy.textContent || el.title || '';
      // Sizes are rounded before they are compared with 44: 43.5 becomes 44 and passes, 43.4
      // becomes 43 and is reported. The start of the markup identifies a control that has no name.
      out.push({ name: label.trim(), html: el.outerHTML.slice(0, 120), w: Math.round(r.width), h: Math.round(r.height) });
    }
    return out;
  });
}

/** Open dialogs without a name, or not modal. */
async function badDialogs(page: Page) {
  // A dialog kept in the document but not rendered has no client rects and is left out, so only
  // those on display are judged.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'))
      .filter((d) => d.getClientRects().length > 0)
      .filter((d) => {
        // `aria-labelledby` may list several ids. Splitting an absent one gives a single empty
        // string, which the filter drops so that no look-up is made for it.
        const ids = (d.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
        // A label that is not blank is enough; otherwise the texts of the referenced elements are
        // joined. An id that matches nothing adds an empty string, so a dialog pointing only at
        // missing elements counts as unnamed.
        const named = (d.getAttribute('aria-label') ?? '').trim() || ids.map((id) => document.getElementById(id)?.textContent ?? '').join('').trim();
        // The attribute must be exactly 'true'; a dialog without it gives null and is reported
        // even when it has a name.
        return !named || d.getAttribute('aria-modal') !== 'true';
      })
      .map((d) => d.outerHTML.slice(0, 120)),
  );
}

/**
 * Collects all the findings before asserting, so one failure shows everything wrong with a screen
 * and not just the first kind. `screen` serves only as a label in the output.
 */
async function check(page: Page, screen: string) {
  // The tags limit axe to the WCAG 2.0 and 2.1 rules of levels A and AA; its best-practice rules
  // do not run.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Moderate and minor violations do not fail a screen. Each remaining one becomes a single line
  // with its rule id and at most three elements, cut short to keep the failure readable.
  const serious = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => `${n.html.slice(0, 90)} (${n.any.map((a) => a.message).join('; ').slice(0, 140)})`).join(' | ')}`);
  const found = await controls(page);
  // The range is Unicode's private use area, where icon fonts keep their glyphs. A name that
  // starts there is an icon read as text, which tells a listener nothing, so it counts as no name.
  const unnamed = found.filter((c) => !c.name || /^[\uE000-\uF8FF]/.test(c.name)).map((c) => c.html);
  // Both sides must reach 44 CSS pixels: a 120 by 40 button is listed as its name followed by
  // 120x40.
  const small = found.filter((c) => c.w < 44 || c.h < 44).map((c) => `${c.name || c.html} ${c.w}x${c.h}`);
  const dialogs = await badDialogs(page);
  // Printed ahead of the assertion, so the report also covers the screens that fail.
  if (process.env.A11Y_REPORT) console.log('A11Y', JSON.stringify({ screen, lang: await page.locator('html').getAttribute('lang'), serious, unnamed, small, dialogs }));
  // The name is on both sides, so it never causes a mismatch but appears in the diff beside the
  // findings.
  expect({ screen, serious, unnamed, small, dialogs }).toEqual({ screen, serious: [], unnamed: [], small: [], dialogs: [] });
}

/**
 * The locators find things by their wording, so a text changed in the app has to be changed here
 * in that language too, or the step times out.
 */
const L = (lang: Lang, en: string, zh: string) => (lang === 'en' ? en : zh);
/**
 * A string must match the whole name, so 'Menu' does not find a longer name containing it; a
 * pattern decides for itself. `first` avoids Playwright's strict-mode error when several buttons
 * match.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * The last in document order, which picks one dialog when a second is in the document as well.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/** The calculator with two walls, the first as wide as `width` says. */
async function paintCalc(app: AppDriver, lang: Lang, width: string) {
  await app.signedIn(MASTER.phone, lang);
  await app.goTo('paintCalc', { id: 1 });
  const page = app.page;
  // Locators are looked up at each use, so these also find the second wall's fields, which are
  // filled after the wall is added.
  const widths = page.getByLabel(L(lang, 'Width (m)', '宽度（米）'));
  const heights = page.getByLabel(L(lang, 'Height (m)', '高度（米）'));
  await widths.first().fill(width);
  await heights.first().fill('3');
  await page.getByRole('button', { name: L(lang, 'ADD WALL', '添加墙面') }).click();
  await widths.nth(1).fill('12');
  await heights.nth(1).fill('3');
}

/** The Master on a scene, once its requests have settled. */
async function scene(app: AppDriver, lang: Lang, key: string, params: Record<string, unknown> = {}) {
  await app.signedIn(MASTER.phone, lang);
  await app.goTo(key, params);
  // Network idle means no requests for half a second. A scene that keeps loading, such as one with
  // a video player, needs another kind of wait.
  await app.page.waitForLoadState('networkidle');
}

async function openMenu(app: AppDriver, lang: Lang) {
  await app.signedIn(MASTER.phone, lang);
  await button(app.page, L(lang, 'Menu', '菜单')).click();
  // Callers tap entries of the menu next, so it has to be open when this returns.
  await expect(button(app.page, L(lang, 'Log Out', '退出账号'))).toBeVisible();
}

/** The Master's draft with lines, open. */
async function editList(app: AppDriver, lang: Lang) {
  const draft = draftWithLines(app, MASTER.id);
  await scene(app, lang, 'editList', { listId: draft.id });
  // A product name on the screen shows that the lines have arrived and not just the scene's frame.
  await expect(app.page.getByText(draft.products[0].name).first()).toBeVisible();
  // Returned for the product dialog, which finds its row by the first product's name.
  return draft;
}

async function addProduct(app: AppDriver, lang: Lang) {
  const draft = draftWithLines(app, MASTER.id);
  await app.signedIn(MASTER.phone, lang);
  await app.goTo('addOrder', { listId: draft.id, lang });
  // Waits until the type field shows a value, in either language, because callers open the type
  // list or the product picker straight after.
  await expect(app.page.getByRole('combobox', { name: L(lang, 'Product Type', '产品类型') })).toContainText(/Consumer|家用/);
}

async function editProduct(app: AppDriver, lang: Lang) {
  const draft = await editList(app, lang);
  // A pattern matches inside the row's name, which may hold more than the product; a plain string
  // would have to equal all of it.
  await button(app.page, new RegExp(draft.products[0].name)).click();
  await expect(dialog(app.page)).toBeVisible();
  // The dialog alone may appear before its form, so the form's own button is awaited too.
  await expect(app.page.getByRole('button', { name: L(lang, 'UPDATE', '更新') })).toBeVisible();
}

async function submitForm(app: AppDriver, lang: Lang) {
  await editList(app, lang);
  await app.page.getByRole('button', { name: L(lang, 'SUBMIT ORDER', '提交订单') }).click();
  await expect(app.page.getByPlaceholder(L(lang, 'Postal Code', '邮政编码'))).toBeVisible();
}

/** A seeded list of the Master's in the given state. */
const masterList = (app: AppDriver, test: (l: ReturnType<typeof listsOf>[number]) => boolean) => listsOf(app, MASTER.id).find(test)!;

/** Until nothing on the screen is loading (a page with a video player never goes quiet on the network). */
const loaded = (app: AppDriver) => expect(app.page.getByRole('progressbar')).toHaveCount(0);

/**
 * `nth` counts from zero, so this takes the second button in the document. Another button added
 * ahead of the rows would shift which one is opened.
 */
async function firstRow(app: AppDriver, lang: Lang, key: string) {
  await scene(app, lang, key);
  // The first row below the bar.
  await app.page.getByRole('button').nth(1).click();
  // Waits on progress bars and not on the network, since the opened page may hold a player.
  await loaded(app);
}

/**
 * A function of this type must leave the wanted screen up and settled, because the audit follows
 * at once.
 */
type Reach = (app: AppDriver, lang: Lang) => Promise<void>;
/**
 * `once` marks a screen that does not depend on the chosen language; it runs in the English round
 * only.
 */
type Screen = { name: string; reach: Reach; once?: true };

// Every scene and every dialog, reached as a person reaches it, in both languages (the language
// screen, before any choice, shows both at once).
const screens: Screen[] = [
  // Shell
  { name: 'language', once: true, reach: async (app) => {
    // Nothing is remembered beforehand, so the app has no language yet and asks for one.
    await app.open('/');
    await expect(app.page.getByText('English', { exact: true })).toBeVisible();
  } },
  { name: 'sign-in', reach: async (app, lang) => {
    // With a language remembered but no user, the app opens at sign-in. It has to be stored before
    // the page is opened.
    await app.remember({ prefLang: lang });
    await app.open('/');
    await expect(app.page.getByRole('button', { name: L(lang, 'GET OTP', '获取 OTP') })).toBeVisible();
  } },
  { name: 'sign-in code', reach: async (app, lang) => {
    await app.remember({ prefLang: lang });
    await app.open('/');
    await app.page.getByPlaceholder(/81234567/).fill(MASTER.phone);
    await app.page.getByRole('button', { name: L(lang, 'GET OTP', '获取 OTP') }).click();
    await expect(app.page.getByPlaceholder(L(lang, 'Enter OTP', '请输入 OTP'))).toBeVisible();
  } },
  { name: 'home', reach: async (app, lang) => app.signedIn(MASTER.phone, lang) },
  { name: 'home (guest)', reach: async (app, lang) => {
    await app.remember({ prefLang: lang });
    await app.open('/');
    await app.page.getByRole('button', { name: L(lang, 'CONTINUE AS GUEST', '以访客身份继续') }).click();
    await expect(button(app.page, L(lang, 'Menu', '菜单'))).toBeVisible();
  } },
  { name: 'side menu', reach: openMenu },
  { name: 'language popup', reach: async (app, lang) => {
    await openMenu(app, lang);
    await button(app.page, L(lang, 'Language', '语言')).click();
    await expect(app.page.getByRole('radio').first()).toBeVisible();
  } },
  { name: 'log-out question', reach: async (app, lang) => {
    await openMenu(app, lang);
    await button(app.page, L(lang, 'Log Out', '退出账号')).click();
    await expect(dialog(app.page)).toBeVisible();
  } },
  // Ordering
  { name: 'orders', reach: (app, lang) => scene(app, lang, 'order') },
  { name: 'new list name', reach: async (app, lang) => {
    await scene(app, lang, 'order');
    await app.page.getByRole('button', { name: L(lang, 'ADD NEW ORDER', '加入新订单') }).click();
    await expect(dialog(app.page).locator('input')).toBeVisible();
  } },
  { name: 'submitted orders', reach: async (app, lang) => {
    await scene(app, lang, 'order');
    await app.page.getByRole('tab', { name: /Submitted Orders|已提交/ }).click();
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'edit order', reach: async (app, lang) => void (await editList(app, lang)) },
  { name: 'edit order with a written-order photo', reach: async (app, lang) => {
    // A null submission date means the list is still a draft, and a non-empty `img` that it
    // carries a photo.
    const photo = masterList(app, (l) => l.date_submitted === null && l.img !== '');
    await scene(app, lang, 'editList', { listId: photo.id });
  } },
  { name: 'written-order photo', reach: async (app, lang) => {
    const photo = masterList(app, (l) => l.date_submitted === null && l.img !== '');
    await scene(app, lang, 'editList', { listId: photo.id });
    await app.page.getByRole('button', { name: /photo|照片|图片/i }).first().click();
    await expect(app.page.getByRole('dialog', { name: L(lang, 'Picture', '图片') })).toBeVisible();
  } },
  { name: 'list options', reach: async (app, lang) => {
    await editList(app, lang);
    await app.page.getByRole('button', { name: L(lang, 'More options', '更多选项') }).click();
    await expect(dialog(app.page).getByText(L(lang, 'Rename', '更改订单名'), { exact: true })).toBeVisible();
  } },
  { name: 'delete list question', reach: async (app, lang) => {
    await editList(app, lang);
    await app.page.getByRole('button', { name: L(lang, 'More options', '更多选项') }).click();
    // Without `exact`, Playwright would match the word anywhere in a button's name and in any
    // case.
    await dialog(app.page).getByRole('button', { name: L(lang, 'Delete', '删除'), exact: true }).click();
    // Looked up by title, because the options sheet it was opened from is a dialog too and could
    // satisfy a plain dialog look-up.
    await expect(app.page.getByRole('dialog', { name: L(lang, 'DELETE LISTS?', '删除订单?') })).toBeVisible();
  } },
  { name: 'add product', reach: addProduct },
  { name: 'product type select', reach: async (app, lang) => {
    await addProduct(app, lang);
    await app.page.getByRole('combobox', { name: L(lang, 'Product Type', '产品类型') }).click();
    await expect(app.page.getByRole('listbox')).toBeVisible();
  } },
  { name: 'product picker', reach: async (app, lang) => {
    await addProduct(app, lang);
    // The colon must follow the label directly, so a name beginning with 'Product Type' does not
    // match.
    await button(app.page, /^(Product|输入油漆名字): /).click();
    await expect(app.page.getByText('Weathershield Pro', { exact: true }).last()).toBeVisible();
  } },
  { name: 'colour picker', reach: async (app, lang) => {
    await addProduct(app, lang);
    await button(app.page, /^(Product|输入油漆名字): /).click();
    await app.page.getByText('Weathershield Pro', { exact: true }).last().click();
    await button(app.page, /^(Colour|输入油漆颜色): /).click();
    await app.page.getByPlaceholder(L(lang, 'e.g VT OW 1001 W', '例如 VT OW 1001 W')).fill('10');
    // Waiting for a swatch means the audit sees the results and not just the filled search field.
    await expect(app.page.locator('[data-swatch]').first()).toBeVisible();
  } },
  { name: 'edit product', reach: editProduct },
  { name: 'leave question', reach: async (app, lang) => {
    await editProduct(app, lang);
    // Nothing in the form has been changed at this point; closing it is expected to raise the
    // question all the same.
    await dialog(app.page).getByRole('button', { name: L(lang, 'Close', '关闭') }).click();
    await expect(app.page.getByText(L(lang, 'ARE YOU SURE YOU WANT TO LEAVE?', '确定要退出吗？'))).toBeVisible();
  } },
  { name: 'delete product question', reach: async (app, lang) => {
    await editProduct(app, lang);
    await dialog(app.page).getByRole('button', { name: L(lang, 'Delete', '删除') }).click();
    await expect(app.page.getByText(L(lang, 'DELETE PRODUCT?', '删除油漆产品?'))).toBeVisible();
  } },
  { name: 'submit form', reach: submitForm },
  { name: 'submit form alert', reach: async (app, lang) => {
    await submitForm(app, lang);
    // A postal code of the wrong length is refused before any look-up.
    await app.page.getByPlaceholder(L(lang, 'Postal Code', '邮政编码')).fill('12');
    await app.page.getByRole('button', { name: L(lang, 'Search the postal code', '搜索邮政编码') }).click();
    await expect(app.page.getByRole('button', { name: L(lang, 'OKAY', '知道了') })).toBeVisible();
  } },
  { name: 'delivery time select', reach: async (app, lang) => {
    await submitForm(app, lang);
    await app.page.getByRole('combobox').first().click();
    await expect(app.page.getByRole('listbox')).toBeVisible();
  } },
  { name: 'submitted order, delivered', reach: async (app, lang) => {
    await scene(app, lang, 'submittedList', { id: masterList(app, (l) => l.order_status === 'Completed').id });
  } },
  { name: 'submitted order, not delivered', reach: async (app, lang) => {
    // Drafts are not 'Completed' either, so the submission date is needed to keep them out.
    await scene(app, lang, 'submittedList', { id: masterList(app, (l) => l.date_submitted !== null && l.order_status !== 'Completed').id });
  } },
  { name: 'order search', reach: async (app, lang) => {
    // Signs in as staff, so the shared scene helper, which signs in the Master, is not used here.
    await app.signedIn(STAFF_IDS.phone, lang);
    await app.goTo('orderSearch');
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'complete order', reach: async (app, lang) => {
    await app.signedIn(STAFF_IDS.phone, lang);
    await app.goTo('orderComplete', { listid: pendingOrder(app).list_id, title: 'Order' });
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'deliver question', reach: async (app, lang) => {
    await app.signedIn(STAFF_IDS.phone, lang);
    await app.goTo('orderComplete', { listid: pendingOrder(app).list_id, title: 'Order' });
    await app.page.getByRole('button', { name: L(lang, 'MARK AS DELIVERED', '标记为已送达') }).click();
    // Stops at the question without confirming, so the order is not marked as delivered.
    await expect(dialog(app.page)).toBeVisible();
  } },
  { name: 'delivered order', reach: async (app, lang) => {
    await app.signedIn(STAFF_IDS.phone, lang);
    // Read from the database whoever placed the order. The data must hold at least one completed
    // order, or the next line fails on undefined.
    const done = app.rows<{ id: number }>("SELECT id FROM order_lists WHERE order_status = 'Completed' LIMIT 1")[0];
    await app.goTo('orderComplete', { listid: done.id, title: 'Order' });
    await app.page.waitForLoadState('networkidle');
  } },
  // Catalogue
  { name: 'products', reach: (app, lang) => scene(app, lang, 'products') },
  { name: 'product categories', reach: async (app, lang) => {
    await scene(app, lang, 'products');
    await button(app.page, L(lang, 'CONSUMER PAINTS', '家用漆')).click();
    await app.page.waitForLoadState('networkidle');
    await expect(app.page.getByRole('tab').first()).toBeVisible();
  } },
  { name: 'product detail', reach: async (app, lang) => {
    await scene(app, lang, 'productDetail', { id: 1 });
  } },
  { name: 'product search', reach: async (app, lang) => {
    await scene(app, lang, 'products');
    await button(app.page, L(lang, 'CONSUMER PAINTS', '家用漆')).click();
    await button(app.page, L(lang, 'Search', '搜索')).click();
    await app.page.locator('input').first().fill('primer');
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'paint calculator', reach: async (app, lang) => {
    // Text that is not a number brings up the field's error, so the audit covers the error state
    // as well.
    await paintCalc(app, lang, 'abc');
    await expect(app.page.getByText(L(lang, 'Enter a number, e.g. 2.5', '请输入数字，例如 2.5'))).toBeVisible();
  } },
  { name: 'paint calculator list choice', reach: async (app, lang) => {
    await paintCalc(app, lang, '10');
    await app.page.getByRole('button', { name: L(lang, 'ADD TO ORDER', '添加到订单') }).click();
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'colours', reach: (app, lang) => scene(app, lang, 'colors') },
  { name: 'colour card', reach: async (app, lang) => {
    // The colour comes from the back-end, so no colour name is fixed here; its `searchTerm` names
    // both the button and the card's dialog.
    const [first]: { searchTerm: string }[] = await json(app, '/store/api/sold/v1/fullcolors?category=grainshine');
    await scene(app, lang, 'colors');
    await app.page.getByRole('tab', { name: 'Grainshine' }).click();
    await button(app.page, first.searchTerm).click();
    await expect(app.page.getByRole('dialog', { name: first.searchTerm })).toBeVisible();
  } },
  { name: 'colour search', reach: async (app, lang) => {
    await scene(app, lang, 'colors');
    await button(app.page, L(lang, 'Search', '搜索')).click();
    await app.page.locator('input').first().fill('1476');
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'stores', reach: (app, lang) => scene(app, lang, 'stores') },
  { name: 'store search', reach: async (app, lang) => {
    await scene(app, lang, 'stores');
    await button(app.page, L(lang, 'Search stores', '搜索商店')).click();
    await dialog(app.page).locator('input').fill('Paint');
  } },
  { name: 'store type select', reach: async (app, lang) => {
    await scene(app, lang, 'stores');
    await app.page.getByText(/FILTER BY|筛选/).first().click();
    await app.page.getByRole('combobox').first().click();
    await expect(app.page.getByRole('listbox')).toBeVisible();
  } },
  { name: 'dealers', reach: (app, lang) => scene(app, lang, 'dealerData') },
  { name: 'dealer survey', reach: async (app, lang) => firstRow(app, lang, 'dealerData') },
  // Engagement
  { name: 'games', reach: (app, lang) => scene(app, lang, 'games') },
  { name: 'flip & win', reach: (app, lang) => scene(app, lang, 'flip') },
  { name: 'daily spin', reach: (app, lang) => scene(app, lang, 'spin') },
  { name: 'game instructions', reach: (app, lang) => scene(app, lang, 'inst') },
  { name: 'news', reach: (app, lang) => scene(app, lang, 'articles') },
  { name: 'article', reach: async (app, lang) => firstRow(app, lang, 'articles') },
  { name: '4D results', reach: (app, lang) => scene(app, lang, 'lottery') },
  { name: '4D draw', reach: async (app, lang) => firstRow(app, lang, 'lottery') },
  { name: 'notifications', reach: (app, lang) => scene(app, lang, 'notifications') },
  { name: 'notification', reach: async (app, lang) => firstRow(app, lang, 'notifications') },
  // Services
  { name: 'academy', reach: (app, lang) => scene(app, lang, 'academy') },
  { name: 'academy event', reach: async (app, lang) => {
    await scene(app, lang, 'academy');
    // This title is the same in both rounds, so it does not go through the language helper.
    await button(app.page, 'Spray Application Workshop').click();
    await loaded(app);
  } },
  { name: 'media resources', reach: (app, lang) => scene(app, lang, 'medias') },
  { name: 'media list', reach: async (app, lang) => {
    await scene(app, lang, 'medias');
    await button(app.page, 'COLOUR CARDS').click();
    await app.page.waitForLoadState('networkidle');
  } },
  { name: 'video player', reach: async (app, lang) => {
    await scene(app, lang, 'medias');
    await button(app.page, 'TRAINING VIDEOS').click();
    // Anchored at the start only, as the button's name may continue after the title.
    await button(app.page, /^Cutting In Without Tape/).click();
    await expect(app.page.getByRole('dialog', { name: L(lang, 'Video', '视频') })).toBeVisible();
  } },
  { name: 'cost calculator', reach: (app, lang) => scene(app, lang, 'ccm') },
  { name: 'building-materials calculator', reach: (app, lang) => scene(app, lang, 'bmc') },
  { name: 'contact', reach: (app, lang) => scene(app, lang, 'contact') },
  { name: 'about us', reach: (app, lang) => scene(app, lang, 'aboutUs') },
  { name: 'colour disclaimer', reach: (app, lang) => scene(app, lang, 'colourDisclaim') },
  { name: 'terms', reach: (app, lang) => scene(app, lang, 'terms') },
  // Account
  { name: 'edit profile', reach: (app, lang) => scene(app, lang, 'editProfile', { title: L(lang, 'EDIT PROFILE', '编辑资料') }) },
  { name: 'points', reach: (app, lang) => scene(app, lang, 'points') },
];

test.describe('accessibility', () => {
  for (const lang of ['en', 'zh'] as const) {
    for (const { name, reach, once } of screens) {
      if (once && lang === 'zh') continue;
      // The language is part of the title because Playwright refuses two tests with the same title
      // in one file.
      test(`${name} (${lang}): named controls and dialogs, large targets, no serious axe findings`, async ({ app, page }) => {
        await reach(app, lang);
        // Confirms that the page declares the round's language before it is audited. The language
        // screen is exempt, since nothing has been chosen there.
        if (name !== 'language') await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : 'zh');
        await check(page, name);
      });
    }
  }
});
