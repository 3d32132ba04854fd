/*
 * Compares the app in English and Chinese in two ways: the same text must ask for the same font
 * family and weight in both languages, and a tour of screens must show the listed Chinese and none
 * of the listed English. Both are driven by tables, `CASES` and `TOUR`, whose rows carry an `open`
 * function that leads to the screen. The loops at the end of each group sign in, call `open` and
 * then check, so covering another screen takes just another row.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { draftWithLines, pendingOrder } from './support';

const MASTER = '81111111';

/** The face the browser is asked for: family and weight. */
const faceOf = (el: Locator) =>
  el.evaluate((e) => {
    // Quotes are stripped because a browser may report a family name with or without them, and the
    // two results are compared as plain strings.
    const s = getComputedStyle(e);
    return { family: s.fontFamily.replace(/"/g, ''), weight: s.fontWeight };
  });

/**
 * Both functions take the language because buttons and texts are found by their visible wording.
 * `find` returns a locator, which is looked up when it is used, after the switch of language.
 */
type Case = { what: string; bold: boolean; open: (app: AppDriver, lang: 'en' | 'zh') => Promise<void>; find: (page: Page, lang: 'en' | 'zh') => Locator };

/**
 * The tiles are already on screen after sign-in, so there is nothing to open.
 */
const onHome = async () => {};
const openMenu = async (app: AppDriver, lang: 'en' | 'zh') => {
  await app.page.getByRole('button', { name: lang === 'en' ? 'Menu' : '菜单' }).click();
};
/**
 * Returns an opener for the scene. It leaves out the `lang` argument, since scenes are reached by
 * name and not by a translated label.
 */
const openScene = (scene: string) => async (app: AppDriver) => app.goTo(scene);
/**
 * `exact` has no effect on a RegExp, so the patterns bring their own anchors. `first()` is needed
 * because `evaluate` fails when a locator matches more than one element.
 */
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
    // The load status is part of each string, so polling goes on until the listed cuts are loaded,
    // and sorting makes the order in which they arrive irrelevant. The icon font is left out
    // because it draws no text.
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
      // The pattern allows fallbacks after the name: "MerriweatherSans, sans-serif" passes,
      // "MerriweatherSansBold" does not.
      expect(en.family).toMatch(/^MerriweatherSans\b/);
      expect(en.weight).toBe(c.bold ? '700' : '400');

      // Chinese from the side menu; a scene opened after it speaks Chinese.
      await app.goTo('home', { type: 'reset' });
      // The menu rows arrive here having opened the menu once already, so it is opened only if its
      // Language entry is not in view. `isVisible` answers at once without waiting.
      if (!(await page.getByText('Language', { exact: true }).isVisible())) await openMenu(app, 'en');
      await page.getByText('Language', { exact: true }).click();
      await page.getByRole('radio', { name: 'Chinese' }).click();
      // The dialog must be gone before the next `open`, or it could still cover what is clicked
      // there.
      await expect(page.getByText('Select Language')).toBeHidden();
      await c.open(app, 'zh');
      // The comparison is with the measured English face, so the whole family list has to agree as
      // well as the weight.
      expect(await faceOf(c.find(page, 'zh'))).toEqual(en);
    });
  }
});

type Tour = {
  what: string;
  /**
   * The value 'none' leaves the test signed out; any other value is signed in with Chinese before
   * `open` runs.
   */
  phone: string;
  open: (app: AppDriver) => Promise<void>;
  /** Texts the screen shows in Chinese mode, and the English that must not be left there. */
  zh: (string | RegExp)[];
  zhPlaceholders?: string[];
  /** Whole texts or placeholders, or patterns for English inside a longer line. */
  notEn: (string | RegExp)[];
};

/**
 * Worked out from today's date so that the survey row does not go stale: in a run during 2030 it
 * looks for "1 年前（2029）：".
 */
const lastYear = new Date().getFullYear() - 1;

const TOUR: Tour[] = [
  {
    what: 'sign-in',
    phone: 'none',
    open: async (app) => app.chooseLanguage('zh'),
    zh: ['或', '以访客身份继续'],
    notEn: ['OR', 'CONTINUE AS GUEST'],
  },
  {
    what: 'the order tabs',
    phone: MASTER,
    open: (app) => app.goTo('order'),
    zh: ['草稿订单', '已提交订单', '加入新订单'],
    notEn: ['Draft Orders', 'Submitted Orders'],
  },
  {
    what: 'the academy tabs',
    phone: '81111115',
    open: (app) => app.goTo('academy'),
    zh: ['所有活动', '已报名', '往期活动', /^搜索结果：\d+ 项$/],
    notEn: ['All Events', 'Registered', 'Past Events'],
  },
  {
    what: 'the survey',
    phone: '81111112',
    open: async (app) => {
      // The id is fetched from the running server, so the row does not depend on a fixed store
      // number. An empty listing would make `store` undefined and the next line throw.
      const [store] = (await (await fetch(`${app.url}/store/api/sold/v1/store-listing`)).json()) as { id: number }[];
      await app.goTo('dealerDataForm', { id: store.id });
    },
    zh: ['商店资料', '经销商名称：', `1 年前（${lastYear}）：`, '保存更改'],
    notEn: ['Store Info', 'Dealers Name:', 'SAVE CHANGES'],
  },
  {
    what: 'the cost calculator',
    phone: MASTER,
    open: (app) => app.goTo('ccm'),
    zh: ['估计成本', '$45.30', '$49.83', /^示例数字/],
    notEn: ['Estimated Cost', '$44.75'],
  },
  {
    what: 'the games hub banners',
    phone: MASTER,
    open: (app) => app.goTo('games'),
    zh: ['翻牌赢奖', '配对全部八组卡片', '每日旋转', '赢取 Tiko 积分'],
    notEn: ['Match all eight pairs', 'DAILY SPIN', 'for Tiko Points'],
  },
  {
    what: 'a product type opened from its tile',
    phone: MASTER,
    open: async (app) => {
      await app.goTo('products');
      // The tile is found by its Chinese name, so an untranslated tile already fails here, before
      // the lists are checked.
      await app.page.getByRole('button', { name: '家用漆' }).click();
    },
    zh: [/^搜索结果/],
    notEn: ['CONSUMER PAINTS'],
  },
  {
    what: 'the submitted orders and their delivery slots',
    phone: MASTER,
    open: async (app) => {
      await app.goTo('order');
      // The orders shown may have a morning or an afternoon slot, so the Chinese pattern accepts
      // either, while both English forms must be absent.
      await app.page.getByRole('tab', { name: '已提交订单' }).click();
    },
    zh: [/上午：7AM 至 12PM|下午：12PM 至 5PM/],
    notEn: [/Morning: 7AM|Afternoon: 12PM/],
  },
  {
    what: 'the enquiry form',
    phone: MASTER,
    open: (app) => app.goTo('contact'),
    zh: ['专业油漆服务', '职位: *'],
    zhPlaceholders: ['例如：陈大明', '例如：油漆师傅'],
    notEn: [/^Eg\. /],
  },
  {
    what: 'delivery of an order',
    phone: '81111114',
    // The order is looked up inside the function because the table is built when the module loads,
    // before a test has an `app` to query.
    open: (app) => app.goTo('orderComplete', { listid: pendingOrder(app).list_id, title: '订单' }),
    zh: ['添加照片', '标记为已送达'],
    notEn: ['Add Photo'],
  },
  {
    what: 'the add product dialog',
    phone: MASTER,
    open: (app) => app.goTo('addOrder', { listId: draftWithLines(app, 1).id, lang: 'zh' }),
    zh: ['加入产品', '例如 Skeeterlock'],
    notEn: ['e.g Skeeterlock'],
  },
  {
    what: 'the points summary',
    phone: MASTER,
    open: (app) => app.goTo('points'),
    zh: ['一月', '消费总结'],
    notEn: ['January', 'February'],
  },
  {
    what: 'the search page',
    phone: MASTER,
    open: async (app) => {
      await app.goTo('search', { searchThrough: 'products' });
      await app.page.getByPlaceholder('例如 Skeeterlock').fill('primer');
    },
    zh: ['取消', /^搜索：/],
    notEn: ['Cancel', /^Searching For/],
  },
];

test.describe('Chinese mode leaves no fixed English behind', () => {
  for (const c of TOUR) {
    test(c.what, async ({ app, page }) => {
      if (c.phone !== 'none') await app.signedIn(c.phone, 'zh');
      await c.open(app);
      // These checks come first because they wait for the screen to be drawn; on an empty page the
      // zero counts below would pass without proving anything.
      for (const text of c.zh) await expect(page.getByText(text, { exact: typeof text === 'string' }).first()).toBeVisible();
      for (const text of c.zhPlaceholders ?? []) await expect(page.getByPlaceholder(text, { exact: true })).toBeVisible();
      for (const text of c.notEn) {
        // A string must equal the whole text, so 'OR' does not trip over a longer word such as
        // "ORDER", while a pattern like /Morning: 7AM/ also finds English inside a longer line.
        await expect(page.getByText(text, { exact: typeof text === 'string' })).toHaveCount(0);
        // The same list is tried against placeholders, which `getByText` does not see; 'e.g
        // Skeeterlock' is such a case.
        await expect(page.getByPlaceholder(text, { exact: typeof text === 'string' })).toHaveCount(0);
      }
    });
  }
});
