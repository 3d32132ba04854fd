/*
 * Drives the add and edit product modals of a draft order list, from choosing a product to the
 * line stored on the server. Each test takes a seeded draft through firstDraft and acts in the
 * browser as its owner. Most then compare the page, the server's copy or both with that first
 * snapshot, so expected counts are relative to what the draft already held. Failure cases set a
 * fault, or delete a line through the API, before the click that should run into it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const ORDERS = '/api/v2/orders/api.php';
/**
 * The quantity is a string here, so comparisons use '12' and not 12. The index signature admits
 * further fields, such as the postID checked below.
 */
type Line = { id: number; listid: number; name: string; color: string; size: string; qty: string; [k: string]: unknown };
type List = { id: number; name: string; date_submitted: string | null; products: Line[] };

/**
 * Maps a sign-in phone number to the numeric id the list request needs. With as const, the helpers
 * accept only these two numbers as phone.
 */
const USER_IDS = { '81111118': 8, '81111117': 7 } as const;

/**
 * Finds the first list not yet submitted, then reads that list by its own id and returns this
 * second reply, whose products the tests use as their starting point.
 */
async function firstDraft(app: AppDriver, phone: keyof typeof USER_IDS): Promise<List> {
  const lists: List[] = await app.apiJson(phone, `${ORDERS}/order_list?userid=${USER_IDS[phone]}&dt=1`);
  const draft = lists.find((l) => l.date_submitted === null);
  if (!draft) throw new Error('no seeded draft');
  return list(app, draft.id, phone);
}

/**
 * Escapes characters that have a meaning in a regular expression, so a colour name can be put in a
 * pattern. For example, "A (B)" becomes "A \(B\)" and matches its brackets literally.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A list as its owner reads it. */
const list = async (app: AppDriver, id: number, owner: string): Promise<List> => app.apiJson(owner, `${ORDERS}/order_list/${id}?dt=1`);

/** Signs in, opens the draft and the add product modal over it. */
async function openAdd(app: AppDriver, phone: keyof typeof USER_IDS, draft: List, lang: 'en' | 'zh' = 'en') {
  await app.signedIn(phone, lang);
  // The list is opened first so that it lies beneath the modal; the second step then adds the
  // modal over it.
  await app.goTo('editList', { listId: draft.id });
  await app.goTo('addOrder', { listId: draft.id, lang, showProdList: true });
}

// The modal's title is a heading; the edit order screen below has an ADD PRODUCT button of its own.
const modal = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Matches just the start of the button's name, so the same locator works before and after a
 * product is chosen.
 */
const productButton = (page: Page) => page.getByRole('button', { name: /^Product: / });
const colourButton = (page: Page) => page.getByRole('button', { name: /^Colour: / });

test.describe('order line editor', () => {
  test('a Painter adds a line through type, product, colour, size and quantity, then changes it', async ({ app, page }) => {
    const draft = await firstDraft(app, '81111118');
    // Fetched from the server so that the expected swatches can be worked out from the same
    // colours and do not have to be written into the test.
    const colours: { searchTerm: string }[] = await (await fetch(`${app.url}/store/api/sold/v1/fullcolors?productid=7`)).json();
    // The steps below rely on the picker showing no swatches at first, which applies above 25
    // colours. A smaller set fails here with a clear cause.
    expect(colours.length).toBeGreaterThan(25);
    // from the list itself, as a user does
    await app.signedIn('81111118');
    await app.goTo('editList', { listId: draft.id });
    await page.getByRole('button', { name: 'ADD PRODUCT' }).click();

    await expect(modal(page, 'ADD PRODUCT')).toBeVisible();
    // the Painter's preset
    await expect(page.getByRole('combobox', { name: 'Product Type' })).toHaveText(/Consumer Paints/);
    await productButton(page).click();
    await expect(page.getByText('Interior Paints', { exact: true })).toBeVisible();
    await expect(page.getByText('Exterior Paints', { exact: true })).toBeVisible();
    // Typed in capitals while the product's name is in mixed case, so finding it also shows that
    // the search ignores case.
    await page.getByPlaceholder('e.g Skeeterlock').fill('SKEETER');
    await expect(page.getByText('Weathershield Pro')).toHaveCount(0);
    await page.getByText('Skeeterlock Anti-Mosquito Paint', { exact: true }).click();
    await expect(page.getByPlaceholder('e.g Skeeterlock')).toHaveCount(0);
    await expect(productButton(page)).toHaveText(/Skeeterlock Anti-Mosquito Paint/);

    // more than 25 colours: none until the user types
    await expect(colourButton(page)).toBeEnabled();
    await colourButton(page).click();
    await expect(page.locator('[data-swatch]')).toHaveCount(0);
    await expect(page.getByText('Type a colour code or name to see its colours')).toBeVisible();
    const wanted = colours[3].searchTerm;
    // a code prefix that several colours share
    const typed = wanted.slice(0, 8).toLowerCase();
    await page.getByPlaceholder('e.g VT OW 1001 W').fill(typed);
    await expect(page.getByText(`Searching For: ${typed}`)).toBeVisible();
    // The expected result is worked out independently: the colours containing the typed text, in
    // the order the server sent them.
    const matching = colours.filter((c) => c.searchTerm.toLowerCase().includes(typed)).map((c) => c.searchTerm);
    // evaluateAll reads the page once and does not retry, so the "Searching For" line is awaited
    // first. toEqual also compares the order of the swatches, not just which ones are there.
    expect(await page.locator('[data-swatch]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(matching);
    // four to a row
    expect(matching.length).toBeGreaterThan(4);
    // Takes the top edges of the first five swatches, rounded so that fractions of a pixel do not
    // matter. With tops of 300, 300, 300, 300 and 380, the first four make a set of size 1 and the
    // fifth lies lower, which means a new row.
    const tops = await page.locator('[data-swatch]').evaluateAll((els) => els.slice(0, 5).map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    await page.getByRole('button', { name: wanted, exact: true }).click();
    await expect(page.getByPlaceholder('e.g VT OW 1001 W')).toHaveCount(0);
    await expect(colourButton(page)).toHaveText(new RegExp(literal(wanted)));

    await page.getByRole('radio', { name: '18L' }).click();
    await expect(page.getByRole('radio', { name: '18L' })).toHaveAttribute('aria-checked', 'true');
    const qty = page.getByLabel('Qty', { exact: true });
    // Keys are pressed one at a time so that the field's filtering is exercised: a leading 0 is
    // refused, and the letter in '1a2' is dropped, leaving 12.
    await qty.pressSequentially('0');
    await expect(qty).toHaveValue('');
    await qty.pressSequentially('1a2');
    await expect(qty).toHaveValue('12');

    // Counts the POSTs from before the double click onwards, to show below that two quick clicks
    // send one line.
    const adds: string[] = [];
    page.on('request', (r) => void (r.url().includes(`${ORDERS}/order_item`) && r.method() === 'POST' && adds.push(r.url())));
    // Started before the click so that the request cannot slip past; its body is read afterwards.
    const posted = page.waitForRequest((r) => r.url().includes(`${ORDERS}/order_item`) && r.method() === 'POST');
    await page.getByRole('button', { name: 'ADD TO LIST' }).dblclick();
    expect((await posted).postDataJSON()).toMatchObject({
      prodType: 'consumer',
      name: 'Skeeterlock Anti-Mosquito Paint',
      color: wanted,
      size: '18L',
      qty: '12',
      listId: draft.id,
    });
    await expect(modal(page, 'ADD PRODUCT')).toHaveCount(0);
    await expect.poll(async () => (await list(app, draft.id, '81111118')).products.length).toBe(draft.products.length + 1);
    expect(adds).toHaveLength(1);
    // Takes the last product as the new line. Its id is used at the end to find the same line
    // again.
    const added = (await list(app, draft.id, '81111118')).products.at(-1)!;
    expect(added).toMatchObject({ name: 'Skeeterlock Anti-Mosquito Paint', color: wanted, size: '18L', qty: '12', postID: 7 });
    // the list shows it once its reload arrives
    const row = page.getByRole('button', { name: new RegExp(`Skeeterlock Anti-Mosquito Paint.*${literal(wanted)}`) });
    // The pattern holds the product and colour but not the size or quantity, so this locator still
    // finds the row after both are changed below.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(`Size: 18L | Qty: 12`);

    // change it: the line's values are there; the cross asks before leaving
    await row.click();
    await expect(modal(page, 'EDIT PRODUCT')).toBeVisible();
    await expect(productButton(page)).toHaveText(/Skeeterlock Anti-Mosquito Paint/);
    await expect(page.getByLabel('Qty', { exact: true })).toHaveValue('12');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('ARE YOU SURE YOU WANT TO LEAVE?')).toBeVisible();
    // Answering No must close the question and leave the modal open, since the edit continues in
    // it.
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('ARE YOU SURE YOU WANT TO LEAVE?')).toHaveCount(0);
    await expect(modal(page, 'EDIT PRODUCT')).toBeVisible();

    await page.getByRole('radio', { name: '5L' }).click();
    await page.getByLabel('Qty', { exact: true }).fill('3');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(modal(page, 'EDIT PRODUCT')).toHaveCount(0);
    await expect(row).toContainText(`Size: 5L | Qty: 3`);
    // Looked up by the id noted when the line was added, which shows that the existing line was
    // changed and not replaced by a new one.
    expect((await list(app, draft.id, '81111118')).products.find((l) => l.id === added.id)).toMatchObject({ size: '5L', qty: '3', color: wanted });
  });

  test("an Interior Designer's product picker opens by itself, in Chinese", async ({ app, page }) => {
    const draft = await firstDraft(app, '81111117');
    await openAdd(app, '81111117', draft, 'zh');
    await expect(page.getByPlaceholder('例如 Skeeterlock')).toBeVisible();
    await expect(page.getByText('美纹纸胶带', { exact: true })).toBeVisible();
    // In the picker, which lies over the list (where a seeded line may carry the same name).
    await page.getByText('Roller Kit 9 inch', { exact: true }).last().click();
    await expect(page.getByPlaceholder('例如 Skeeterlock')).toHaveCount(0);
    // no sizes, no colours: the quantity alone completes the line
    await expect(page.getByRole('button', { name: /^输入油漆颜色/ })).toHaveCount(0);
    // (the size label alone; the lines below show "容量: …" in their details)
    await expect(page.getByText('容量', { exact: true })).toHaveCount(0);
    await page.getByLabel('输入数量').fill('2');
    await page.getByRole('button', { name: '加入订单' }).click();
    await expect(modal(page, '加入产品')).toHaveCount(0);
    // A product without sizes or colours is stored with '-' in both fields. Polling covers the
    // time until the new line is the last one on the server.
    await expect.poll(async () => (await list(app, draft.id, '81111117')).products.at(-1)).toMatchObject({ name: 'Roller Kit 9 inch', color: '-', size: '-', qty: '2' });
  });

  test('a line whose reply is lost after it was added: the modal closes, and the list has it once', async ({ app, page }) => {
    const draft = await firstDraft(app, '81111117');
    // Counts the lines with this name and quantity. The draft may already hold some, so the checks
    // compare against its starting count.
    const rollers = (l: List) => l.products.filter((p) => p.name === 'Roller Kit 9 inch' && p.qty === '4').length;
    await openAdd(app, '81111117', draft);
    // The Interior Designer's picker opens by itself once the products are in.
    await expect(page.getByPlaceholder('e.g Skeeterlock')).toBeVisible();
    await page.getByPlaceholder('e.g Skeeterlock').fill('Roller Kit');
    await page.getByText('Roller Kit 9 inch', { exact: true }).last().click();
    await expect(page.getByPlaceholder('e.g Skeeterlock')).toHaveCount(0);
    await page.getByLabel('Qty').fill('4');
    // The line is stored and then the reply arrives unreadable, so the page cannot learn from it
    // that the add worked.
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_item`, fault: 'after', lose: 'garbage' }]);
    await page.getByRole('button', { name: 'ADD TO LIST' }).click();
    await expect(modal(page, 'ADD PRODUCT')).toHaveCount(0);
    await expect(page.getByText(/not saved/)).toHaveCount(0);
    // Exactly one more than before: zero more would mean the line was lost, and two more that it
    // had been sent again.
    expect(rollers(await list(app, draft.id, '81111117'))).toBe(rollers(draft) + 1);
    await expect(page.getByText('Color: - | Size: - | Qty: 4')).toHaveCount(rollers(draft) + 1);
  });

  test('a line deleted in another tab: UPDATE says "This line no longer exists." and the list loses it', async ({ app, page }) => {
    const draft = await firstDraft(app, '81111118');
    const line = draft.products[0];
    await app.signedIn('81111118');
    await app.goTo('editList', { listId: draft.id });
    await page.getByText(line.name, { exact: true }).first().click();
    await expect(modal(page, 'EDIT PRODUCT')).toBeVisible();
    // Deleted through the API after the modal opened, so the page still holds a line the server no
    // longer has.
    const gone = await app.api('81111118', `${ORDERS}/order_item/${line.id}?listid=${draft.id}&dt=1`, { method: 'DELETE' });
    expect(gone.ok).toBe(true);
    await page.getByLabel('Qty').fill('9');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('This line no longer exists.')).toBeVisible();
    // The message about the connection must not appear, because here the server did answer and the
    // cause is the deleted line.
    await expect(page.getByText(/Check the connection/)).toHaveCount(0);
    // The list below has reloaded without it.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(modal(page, 'EDIT PRODUCT')).toHaveCount(0);
    // Other lines may share the name, so one fewer is expected and not none: a draft with two such
    // lines must show one.
    await expect(page.getByText(line.name, { exact: true })).toHaveCount(draft.products.filter((p) => p.name === line.name).length - 1);
  });

  test('missing fields: marks and the message in the add modal, marks alone in the edit modal', async ({ app, page }) => {
    const draft = await firstDraft(app, '81111118');
    await openAdd(app, '81111118', draft);
    await productButton(page).click();
    await page.getByText('Weathershield Pro', { exact: true }).click();
    await page.getByRole('button', { name: 'ADD TO LIST' }).click();
    await expect(page.getByText('Please fill in all required fields')).toBeVisible();
    // With the product chosen, the marks left are for colour, size and quantity. The exact match
    // counts the marks standing alone as their own text.
    await expect(page.getByText('*', { exact: true })).toHaveCount(3);
    await expect(page.getByText('Product Type *')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('add-marks.png') });
    // The add modal closes here without asking, whereas the edit modal in the tests above asks for
    // confirmation first.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(modal(page, 'ADD PRODUCT')).toHaveCount(0);

    const line = draft.products[0];
    await app.goTo('editOrder', { listId: draft.id, lineId: line.id });
    await expect(modal(page, 'EDIT PRODUCT')).toBeVisible();
    await page.getByLabel('Qty', { exact: true }).fill('');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    // The line opens with its other values filled in, so emptying the quantity leaves that as the
    // one field to mark.
    await expect(page.getByText('*', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Please fill in all required fields')).toHaveCount(0);
  });

  test('a failed products request offers RETRY instead of an empty picker', async ({ app, page }) => {
    const draft = await firstDraft(app, '81111118');
    // In place before the modal opens, so that the products request already fails on its first
    // attempt.
    await app.faults([{ method: 'GET', path: '/store/api/sold/v1/prod-by-cat', fault: 'status', status: 500 }]);
    await openAdd(app, '81111118', draft);
    await productButton(page).click();
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    await expect(page.getByText('Anti-Mould Interior Emulsion')).toHaveCount(0);
    // Lifting the fault before RETRY lets the repeated request succeed, and the product checked as
    // absent above must then appear.
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText('Anti-Mould Interior Emulsion', { exact: true })).toBeVisible();
  });
});
