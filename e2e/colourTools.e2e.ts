/*
 * Checks what a user can do with colours beyond browsing: keep them in palettes, match them from a
 * photo, follow the suggested sets and put one on an order. The tests inside the language loops
 * run once per language, with the wording looked up by the same keys. Saved colours live in the
 * browser's localStorage under myColors, so those tests read, plant or keep that value across
 * reloads. Photos are drawn in memory from a seeded colour's hex value, which makes the right
 * match known beforehand. Init scripts, event waits and request listeners are set up before the
 * step they have to catch.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users';
import { rgbaPng as png } from '../src/test/pngFile';
import { expect, test, type AppDriver } from './fixtures';

type Colour = { id: number; searchTerm: string; colorcode: string; colorname: string; hexcode: string; color: string; category: string };
type Lang = 'en' | 'zh';

/**
 * Both languages carry the same keys, so a test picks T[lang] and stays free of wording. The
 * Chinese texts put the palette's name in curly quotation marks, which is part of the label being
 * matched.
 */
const T = {
  en: {
    tile: 'Paint Colours',
    mine: 'MY COLOURS',
    ranges: 'COLOUR RANGES',
    heartOff: 'Save to Favourites',
    heartOn: 'Remove from Favourites',
    close: 'Close',
    favourites: 'Favourites',
    newPalette: 'NEW PALETTE',
    name: 'Palette name, e.g. Site A',
    save: 'Save',
    yes: 'Yes',
    rename: (n: string) => `Rename ${n}`,
    share: (n: string) => `Share ${n}`,
    del: (n: string) => `Delete ${n}`,
    moveTo: 'MOVE TO…',
    retired: 'no longer in the range',
    unreadable: 'Your saved colours could not be read, so My Colours starts empty.',
    match: 'MATCH FROM PHOTO',
    pickPhoto: 'TAKE OR PICK A PHOTO',
    photo: 'Photo: tap where you want the colour',
    exact: 'ΔE 0.0 — a match',
    nearest: 'NEAREST COLOURS',
    goesWellWith: 'GOES WELL WITH',
    sets: ['Lighter and darker', 'Neighbouring hues', 'Accent'],
  },
  zh: {
    tile: '颜色',
    mine: '我的颜色',
    ranges: '色系',
    heartOff: '加入收藏',
    heartOn: '取消收藏',
    close: '关闭',
    favourites: '收藏',
    newPalette: '新建调色板',
    name: '调色板名称，例如：A 工地',
    save: '保存',
    yes: '确定',
    rename: (n: string) => `重命名“${n}”`,
    share: (n: string) => `分享“${n}”`,
    del: (n: string) => `删除“${n}”`,
    moveTo: '移至…',
    retired: '已不在色系中',
    unreadable: '无法读取已保存的颜色，我的颜色已从空白开始。',
    match: '照片取色',
    pickPhoto: '拍照或选取照片',
    photo: '照片：点按想要的颜色',
    exact: 'ΔE 0.0 — 几乎一致',
    nearest: '最接近的颜色',
    goesWellWith: '搭配推荐',
    sets: ['深浅色', '相邻色', '点缀色'],
  },
};

async function colours(app: AppDriver, query = ''): Promise<Colour[]> {
  return (await fetch(`${app.url}/store/api/sold/v1/fullcolors${query}`)).json();
}

async function openColours(app: AppDriver, lang: Lang, phone = '81111111') {
  await app.signedIn(phone, lang);
  await app.page.getByRole('button', { name: T[lang].tile, exact: true }).click();
  // Attached is enough here: the first swatch in the page may belong to a group that is not on
  // show, and waiting for it to be visible could then time out.
  await expect(app.page.locator('[data-swatch]').first()).toBeAttached();
}

/**
 * The inner heading tells a palette's own section from anything else that carries the same label,
 * such as a button named after the palette.
 */
const palette = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Catches what the app hands the share sheet. */
async function catchShares(page: Page) {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before the app is opened, and a reload starts the list of shares afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { title?: string; text?: string }[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', { value: async (data: { title?: string; text?: string }) => void w.__shared.push(data) });
  });
}
/**
 * Takes '#' and six digits: '#B08A3E' is cut into 'B0', '8A' and '3E', giving [176, 138, 62].
 */
const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Opens MATCH FROM PHOTO and picks `file` in the browser's file chooser. */
async function pickPhoto(page: Page, lang: Lang, file: { name: string; mimeType: string; buffer: Buffer }) {
  const t = T[lang];
  await page.getByRole('tab', { name: t.match }).click();
  // Waiting begins before the click, because the chooser event can fire while the click is still
  // being carried out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.pickPhoto }).click();
  await (await chooser).setFiles(file);
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: { title?: string; text?: string }[] }).__shared);

for (const lang of ['en', 'zh'] as const) {
  const t = T[lang];

  test.describe(`My Colours (${lang})`, () => {
    test('a colour hearted on its card is under MY COLOURS after a reload, for that user only', async ({ app, page }) => {
      await openColours(app, lang);
      const first = page.locator('[data-swatch]:visible').first();
      const term = (await first.getAttribute('aria-label'))!;
      await first.click();
      const card = page.getByRole('dialog', { name: term });
      await card.getByRole('button', { name: t.heartOff }).click();
      await expect(card.getByRole('button', { name: t.heartOn })).toBeVisible();
      await card.getByRole('button', { name: t.close }).click();
      // the swatch carries the heart now
      await expect(page.locator(`[aria-label="${term}"] .qv-heart`)).toHaveCount(1);

      // The address keeps the colours screen open across the reload.
      await page.reload();
      await page.getByRole('tab', { name: t.mine }).click();
      const favourites = palette(page, t.favourites);
      await expect(favourites.getByRole('button', { name: term, exact: true })).toBeVisible();
      const stored = JSON.parse((await app.storage('myColors'))!);
      // The saved value is keyed by user, and at this point only the signed-in one has an entry.
      expect(Object.keys(stored)).toEqual(['user:1']);

      // Another user of the same device has a list of their own.
      const other = SEED_USERS.find((u) => u.phone === '81111112')!;
      const session = await app.sessionFor(other.phone);
      // Only the user and the session are swapped, while myColors stays in the same storage. The
      // empty list seen below is then due to the key per user and not to storage having been
      // cleared.
      await page.evaluate(([u, s]) => {
        localStorage.setItem('currUser', u);
        localStorage.setItem('session', s);
      }, [JSON.stringify(other), JSON.stringify(session)]);
      // The address keeps the colours screen open across the reload.
      await page.reload();
      await page.getByRole('tab', { name: t.mine }).click();
      // The section has to be there first; on a page still loading, the check that the colour is
      // absent would pass at once.
      await expect(palette(page, t.favourites)).toBeVisible();
      await expect(palette(page, t.favourites).getByRole('button', { name: term, exact: true })).toHaveCount(0);
    });

    test('a palette is made, renamed, filled, shared and deleted', async ({ app, page }) => {
      await catchShares(page);
      await openColours(app, lang);
      const swatches = page.locator('[data-swatch]:visible');
      const terms = [(await swatches.nth(0).getAttribute('aria-label'))!, (await swatches.nth(1).getAttribute('aria-label'))!];
      // The swatch's context action hearts it without opening the card.
      for (let i = 0; i < 2; i++) await swatches.nth(i).click({ button: 'right' });
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('tab', { name: t.mine }).click();
      await page.getByRole('button', { name: t.newPalette }).click();
      // The name is tidied on saving: outer spaces go and inner runs shrink to one, so '  Site   A
      // ' becomes 'Site A'.
      await page.getByPlaceholder(t.name).fill('  Site   A ');
      await page.getByRole('button', { name: t.save }).click();
      await expect(palette(page, 'Site A')).toBeVisible();

      await page.getByRole('button', { name: t.rename('Site A') }).click();
      await page.getByPlaceholder(t.name).fill('Block 7');
      await page.getByRole('button', { name: t.save }).click();
      await expect(palette(page, 'Block 7')).toBeVisible();
      await expect(palette(page, 'Site A')).toHaveCount(0);

      // Move one colour from Favourites into it, through the colour's card.
      await palette(page, t.favourites).getByRole('button', { name: terms[0], exact: true }).click();
      const card = page.getByRole('dialog', { name: terms[0] });
      await card.getByRole('button', { name: t.moveTo }).click();
      await card.getByRole('button', { name: 'Block 7', exact: true }).click();
      await expect(card).toBeHidden();
      await expect(palette(page, 'Block 7').getByRole('button', { name: terms[0], exact: true })).toBeVisible();
      // The colour is moved, not copied, so it has to be gone from Favourites as well.
      await expect(palette(page, t.favourites).getByRole('button', { name: terms[0], exact: true })).toHaveCount(0);

      const all = await colours(app);
      // Builds the expected line of the shared text. Code 'VT PB 0999', name 'Old Ochre' and hex
      // '#b08a3e' would give 'VT PB 0999 Old Ochre #B08A3E'.
      const line = (term: string) => {
        const c = all.find((x) => x.searchTerm === term)!;
        return `${c.colorcode} ${c.colorname} ${c.hexcode.toUpperCase()}`;
      };
      await page.getByRole('button', { name: t.share('Block 7') }).click();
      // The share may come a moment after the click, hence the poll. Comparing the whole list also
      // fails if the colour in Favourites is sent along or the sheet is called twice.
      await expect.poll(() => shared(page)).toEqual([{ title: 'Block 7', text: `Block 7\n${line(terms[0])}` }]);

      await page.getByRole('button', { name: t.del('Block 7') }).click();
      await page.getByRole('button', { name: t.yes }).click();
      await expect(palette(page, 'Block 7')).toHaveCount(0);
      await expect(palette(page, t.favourites).getByRole('button', { name: terms[1], exact: true })).toBeVisible();
      const stored = JSON.parse((await app.storage('myColors'))!);
      // The one left is Favourites, which is stored as a palette like the others.
      expect(stored['user:1'].palettes).toHaveLength(1);
    });
  });
}

test.describe('My Colours, bad stored values', () => {
  test('a corrupt stored value starts an empty My Colours with a notice; a colour gone from the range is kept and marked', async ({ app, page }) => {
    // One closing brace is missing, so the text does not parse as JSON at all. It is planted
    // before signing in, so that the app finds it when it starts.
    await app.remember({ myColors: '{"user:1": {"palettes": "not a list"}' });
    await openColours(app, 'en');
    await page.getByRole('tab', { name: 'MY COLOURS' }).click();
    await expect(page.getByText(T.en.unreadable)).toBeVisible();
    await expect(palette(page, 'Favourites')).toBeVisible();

    // A saved colour the range no longer has, next to one it has.
    const [kept] = await colours(app, '?category=lumera');
    const gone = { id: 999999, colorcode: 'VT PB 0999', colorname: 'Old Ochre', hexcode: '#B08A3E', color: '#B08A3E', img: '', searchTerm: 'VT PB 0999 (Old Ochre)', category: '1145' };
    const keep = { id: kept.id, colorcode: kept.colorcode, colorname: kept.colorname, hexcode: kept.hexcode, color: kept.color, img: '', searchTerm: kept.searchTerm, category: kept.category };
    // These are 49 empty palettes, p0 to p48. With Favourites in front of them the stored list
    // reaches 50, the most allowed.
    const fifty = Array.from({ length: 49 }, (_, i) => ({ id: `p${i}`, name: `Site ${i}`, colors: [] }));
    // The value goes straight into storage behind the running app's back, and the reload makes the
    // app start from it.
    await page.evaluate((v) => localStorage.setItem('myColors', v), JSON.stringify({ 'user:1': { palettes: [{ id: 'favourites', name: null, colors: [gone, keep] }, ...fifty] } }));
    await page.reload();
    await page.getByRole('tab', { name: 'MY COLOURS' }).click();
    const favourites = palette(page, 'Favourites');
    await expect(favourites.getByRole('button', { name: `${gone.searchTerm}, no longer in the range` })).toBeVisible();
    await expect(favourites.getByRole('button', { name: kept.searchTerm, exact: true })).toBeVisible();
    // A colour gone from the range does not make the stored value unreadable, so the notice stays
    // away.
    await expect(page.getByText(T.en.unreadable)).toHaveCount(0);

    // Fifty palettes is the most: a clear line, no dialog.
    await page.getByRole('button', { name: 'NEW PALETTE' }).click();
    await expect(page.getByText('You can keep at most 50 palettes.')).toBeVisible();
    await expect(page.getByPlaceholder(T.en.name)).toHaveCount(0);
  });
});

for (const lang of ['en', 'zh'] as const) {
  const t = T[lang];
  test(`a photo of a flat seeded colour matches that colour first at ΔE 0.0, on the device (${lang})`, async ({ app, page }) => {
    const range = await colours(app, '?category=exterior');
    // Index 17 needs at least 18 exterior colours. The first row is expected to be this very
    // colour, so no other colour of the same shade may be ranked before it.
    const target = range[17];
    await openColours(app, lang);
    const sent: string[] = [];
    // The listener is added after signing in, so requests made by the sign-in do not count. It
    // records whatever is not a GET, which is how an upload of the photo would show.
    page.on('request', (r) => {
      if (r.method() !== 'GET') sent.push(`${r.method()} ${r.url()}`);
    });
    // Each pixel has the target's colour and full opacity, so the tapped area gives that colour
    // wherever it lies. That is what allows an exact ΔE of 0.0 below.
    await pickPhoto(page, lang, { name: 'wall.png', mimeType: 'image/png', buffer: png(240, 160, () => [...rgbOf(target.hexcode), 255]) });
    const photo = page.getByRole('button', { name: t.photo });
    await photo.click({ position: { x: 100, y: 60 } });
    await expect(page.getByTestId('match-area')).toBeVisible();
    await expect(page.getByText(target.hexcode.toUpperCase(), { exact: false })).toBeVisible();
    // The rows are found by the spaced dash in their names, as in 'ΔE 0.0 — a match'. The Chinese
    // wording has the same dash, so one pattern serves both languages.
    const rows = page.getByRole('button', { name: / — / });
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveAccessibleName(`${target.searchTerm}, ${t.exact}`);
    await rows.first().click();
    const card = page.getByRole('dialog', { name: target.searchTerm });
    await expect(card.getByText(target.colorname, { exact: true })).toBeVisible();
    // The photo was read in the page: nothing was sent anywhere.
    expect(sent).toEqual([]);
  });
}

test.describe('match from a photo, bad pictures', () => {
  test('not a picture, a tiny one, a huge one and a transparent point', async ({ app, page }) => {
    const [first] = await colours(app, '?category=lumera');
    const flat = rgbOf(first.hexcode);
    await openColours(app, 'en');

    // The name ends in .png but the bytes are plain text, so the refusal has to come from the
    // content or the type, not from the name.
    await pickPhoto(page, 'en', { name: 'notes.png', mimeType: 'text/plain', buffer: Buffer.from('not a picture at all') });
    await expect(page.getByText('That file is not a picture that can be read. Pick a photo.')).toBeVisible();
    await expect(page.getByRole('button', { name: T.en.photo })).toHaveCount(0);

    // One pixel is still a picture: the whole of it is the sample.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'TAKE OR PICK A PHOTO' }).click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png(1, 1, () => [...flat, 255]) });
    await page.getByRole('button', { name: T.en.photo }).click();
    await expect(page.getByRole('button', { name: / — / }).first()).toHaveAccessibleName(`${first.searchTerm}, ${T.en.exact}`);

    // A huge photo is scaled down before it is read; half of it is transparent.
    const huge = png(4000, 3000, (x) => (x < 2000 ? [...flat, 255] : [0, 0, 0, 0]));
    // With a picture loaded the button reads ANOTHER PHOTO, so pickPhoto, which looks for the
    // first wording, does not fit here.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ANOTHER PHOTO' }).click();
    await (await again).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: huge });
    const photo = page.getByRole('button', { name: T.en.photo });
    await expect(page.getByText('Tap the photo where you want the colour.')).toBeVisible();
    const box = (await photo.boundingBox())!;
    // 3000 / 4000 is 0.75, so scaling has to keep the proportions; precision 2 allows a difference
    // below 0.005. The one-pixel picture shown before was square and would fail this.
    expect(box.height / box.width).toBeCloseTo(0.75, 2);
    // The left half is opaque up to pixel 2000 of 4000. A tap at 0.9 of the width falls near 3600,
    // in the transparent half; the one at 0.2 further down falls near 800, on the flat colour.
    await photo.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    await expect(page.getByText('That point is transparent: tap on the picture itself.')).toBeVisible();
    // The rows of the earlier one-pixel picture must be gone too, so that no old match stands
    // beside the message.
    await expect(page.getByRole('button', { name: / — / })).toHaveCount(0);
    await photo.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
    await expect(page.getByRole('button', { name: / — / }).first()).toHaveAccessibleName(`${first.searchTerm}, ${T.en.exact}`);
    await expect(page.getByText('That point is transparent: tap on the picture itself.')).toHaveCount(0);
  });
});

for (const lang of ['en', 'zh'] as const) {
  const t = T[lang];
  test(`GOES WELL WITH shows its three sets on the card, the same each time, each swatch opening its card (${lang})`, async ({ app, page }) => {
    await openColours(app, lang);
    const orange = page.getByRole('button', { name: 'Orange', exact: true });
    await orange.click();
    // A locator is looked up again on each use. It means the same swatch after the card is closed
    // only because the Orange filter stays on.
    const swatch = page.locator('[data-swatch]:visible').nth(3);
    const term = (await swatch.getAttribute('aria-label'))!;
    await swatch.click();
    const card = page.getByRole('dialog', { name: term });
    await expect(card.getByRole('heading', { name: t.goesWellWith })).toBeVisible();
    for (const set of t.sets) await expect(card.getByText(set, { exact: true })).toBeVisible();
    // Chips are named like 'VT PB 1476 (Harbour Mist)', so the opening bracket tells them from the
    // card's other buttons.
    const chips = card.getByRole('button', { name: /\(/ });
    await expect(chips).toHaveCount(5);
    // allInnerTexts does not wait, so the count of five has to be settled before the texts are
    // taken.
    const first = await chips.allInnerTexts();

    // The same colour offers the same colours again.
    await card.getByRole('button', { name: t.close }).click();
    await swatch.click();
    await expect(page.getByRole('dialog', { name: term }).getByRole('button', { name: /\(/ })).toHaveCount(5);
    expect(await page.getByRole('dialog', { name: term }).getByRole('button', { name: /\(/ }).allInnerTexts()).toEqual(first);

    // A swatch of a set opens its own card, with sets of its own.
    const accent = page.getByRole('dialog', { name: term }).getByRole('button', { name: /\(/ }).last();
    const accentTerm = (await accent.getAttribute('aria-label'))!;
    await accent.click();
    const next = page.getByRole('dialog', { name: accentTerm });
    await expect(next.getByRole('heading', { name: t.goesWellWith })).toBeVisible();
    await expect(next.getByRole('button', { name: /\(/ }).first()).toBeVisible();
  });
}

/**
 * The product label is a pattern because the button's name goes on after the colon with the chosen
 * value. The Exterior Paints tab has the same wording in both languages.
 */
const ORDER_T = {
  en: { addToOrder: 'ADD TO ORDER', whichList: 'Add to which list?', addTitle: 'ADD PRODUCT', product: /^Product: /, colour: 'Colour', size: 'Size', qty: 'Qty', addToList: 'ADD TO LIST', added: (n: string) => `Added to ${n}.`, exterior: 'Exterior Paints' },
  zh: { addToOrder: '添加到订单', whichList: '加入哪个订单？', addTitle: '加入产品', product: /^输入油漆名字: /, colour: '输入油漆颜色', size: '容量', qty: '输入数量', addToList: '加入订单', added: (n: string) => `已加入“${n}”。`, exterior: 'Exterior Paints' },
};

for (const lang of ['en', 'zh'] as const) {
  const o = ORDER_T[lang];
  test(`ADD TO ORDER from a colour lands one line with that colour in the chosen list (${lang})`, async ({ app, page }) => {
    type List = { id: number; name: string; date_submitted: string | null; products?: { name: string; color: string; size: string; qty: string }[] };
    // The time in dt gives each call its own address, so the reading after the order is not
    // answered from an earlier one.
    const lists = () => app.apiJson<List[]>(1, `/api/v2/orders/api.php/order_list?userid=1&dt=${Date.now()}`);
    const one = (id: number) => app.apiJson<List>(1, `/api/v2/orders/api.php/order_list/${id}?dt=${Date.now()}`);
    const draft = (await lists()).find((l) => l.date_submitted === null)!;
    // The draft may already hold lines, or have no products field at all, so the starting count is
    // taken here and compared later.
    const before = (await one(draft.id)).products?.length ?? 0;
    const products = await (await fetch(`${app.url}/store/api/sold/v1/prod-by-cat?category=consumer`)).json();
    const carrying: string[] = [];
    // Works out which consumer products come in exterior colours by asking for each product's
    // range in turn. A product with an empty range is left out, and the picker is expected to
    // offer the others.
    for (const p of products as { id: number; name: string }[]) {
      const range = await (await fetch(`${app.url}/store/api/sold/v1/fullcolors?productid=${p.id}&category=exterior`)).json();
      if (range.length > 0) carrying.push(p.name);
    }
    expect(carrying.length).toBeGreaterThan(0);

    await openColours(app, lang);
    await page.getByRole('tab', { name: o.exterior }).click();
    const swatch = page.locator('[data-swatch]:visible').first();
    const term = (await swatch.getAttribute('aria-label'))!;
    await swatch.click();
    const card = page.getByRole('dialog', { name: term });
    await card.getByRole('button', { name: o.addToOrder }).click();
    await expect(card.getByText(o.whichList)).toBeVisible();
    await card.getByRole('button', { name: draft.name, exact: true }).click();

    // The card steps aside for the modal, which has the colour's products only.
    await expect(page.getByRole('heading', { name: o.addTitle, exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: term })).toHaveCount(0);
    await page.getByRole('button', { name: o.product }).click();
    for (const name of carrying) await expect(page.getByText(name, { exact: true })).toBeVisible();
    // Shows that the picker is narrowed down and not the full list. It relies on this product not
    // being among the carrying ones, which the loop above expects to see.
    await expect(page.getByText('Weathershield Pro', { exact: true })).toHaveCount(0);
    await page.getByText(carrying[0], { exact: true }).click();
    // The colour is filled in from the card, so the test does not choose one.
    await expect(page.getByRole('button', { name: `${o.colour}: ${term}` })).toBeVisible();
    await page.getByRole('radio', { name: '5L' }).click();
    await page.getByLabel(o.qty, { exact: true }).fill('3');
    await page.getByRole('button', { name: o.addToList }).click();

    // Back on the card, which says where the line went.
    await expect(page.getByRole('dialog', { name: term }).getByText(o.added(draft.name))).toBeVisible();
    const after = await one(draft.id);
    expect(after.products ?? []).toHaveLength(before + 1);
    // Comparing with a list of one means exactly one line has this colour, so the draft must not
    // have held it beforehand. objectContaining lets the line have further fields, and the
    // quantity is compared as the text '3'.
    expect((after.products ?? []).filter((l) => l.color === term)).toEqual([expect.objectContaining({ name: carrying[0], color: term, size: '5L', qty: '3' })]);
  });
}
