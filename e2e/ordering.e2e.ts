/*
 * Works through the life of a draft list in the browser: adding, renaming, sharing, finding,
 * deleting and attaching a photo of a written order. Where a test needs a list beforehand, it is
 * made or looked up over the API; the test then acts on the page and compares the screen with what
 * the back-end holds. Faults are put on single API paths to act out an error, a request that hangs
 * or a reply that is lost, and an empty fault list lifts them. User 1 is the Master who signs in
 * with 81111111, user 8 the Painter with 81111118.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const ORDERS = '/api/v2/orders/api.php';
type List = { id: number; name: string; img: string; date_submitted: string | null; products: unknown[] };

const lists = async (app: AppDriver, userid: number): Promise<List[]> => app.apiJson(userid, `${ORDERS}/order_list?userid=${userid}&dt=1`);
/** One of the Master's lists, as the Master reads it. */
const one = async (app: AppDriver, id: number): Promise<List> => app.apiJson(1, `${ORDERS}/order_list/${id}?dt=1`);
/**
 * Makes an empty list without the page, so a test can start from one of its own and leave the
 * seeded lists alone. The id comes from last_id in the reply and is what the editList screen and
 * the record request need.
 */
async function createList(app: AppDriver, userid: number, name: string): Promise<number> {
  const r = await app.api(userid, `${ORDERS}/order_list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userid, name, dt: 1 }),
  });
  return (await r.json()).last_id;
}

// A 1x1 PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db40000000049454e44ae426082',
  'hex',
);

/**
 * A row's label can hold more than the name, hence a match on its start. The name becomes a
 * pattern: 'Site <b>Z</b> 翻新' goes through unchanged because none of its characters has a special
 * meaning there.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
const barTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

/** Drags a row to the left with the mouse, as a person swipes it. */
async function swipeLeft(page: Page, name: string) {
  // The positions count from the left edge of the name's text. With the text at x = 20 the button
  // goes down at 270, passes 170 and comes up at 60, 210 pixels further left. The box is null for
  // text that is not displayed, so the row has to be on screen first.
  const box = (await page.getByText(name, { exact: true }).boundingBox())!;
  await page.mouse.move(box.x + 250, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in small steps gives the page a run of move events to follow; a single jump would be
  // one event and little like a swipe.
  await page.mouse.move(box.x + 150, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
}

test.describe('draft orders', () => {
  test('a Painter adds a list, lands on it with the add modal, finds it in the lists and deletes it by swipe', async ({ app, page }) => {
    await app.signedIn('81111118');
    await app.goTo('order');
    await expect(barTitle(page, 'ORDER LIST')).toBeVisible();
    // A Painter has no tabs.
    await expect(page.getByText('Submitted Orders')).toHaveCount(0);

    await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
    await expect(page.getByText('ENTER NAME FOR ORDER')).toBeVisible();
    await page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site <b>Z</b> 翻新');
    await page.getByRole('button', { name: 'Save' }).click();

    // The new list opens, and so does the add product modal over it.
    await expect(page.getByRole('heading', { name: 'ADD PRODUCT', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'ADD PRODUCT', exact: true })).toHaveCount(0);
    // The name as typed, never as markup.
    await expect(barTitle(page, 'Site <b>Z</b> 翻新')).toBeVisible();
    await expect(page.getByText('No products yet.')).toBeVisible();
    // The Painter gets neither the photo upload nor the submit button, both of which the Master's
    // tests below rely on.
    await expect(page.getByText(' WRITTEN ORDER')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /SUBMIT ORDER/ })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(row(page, 'Site <b>Z</b> 翻新')).toBeVisible();
    const before = (await lists(app, 8)).length;

    await swipeLeft(page, 'Site <b>Z</b> 翻新');
    // The drag did not open the list.
    await expect(barTitle(page, 'ORDER LIST')).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await expect(page.getByText('DELETE ORDERS?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Site <b>Z</b> 翻新', { exact: true })).toHaveCount(0);
    expect((await lists(app, 8)).length).toBe(before - 1);
  });

  test('a Master uploads a written-order photo to an empty list, which enables SUBMIT ORDER, and removes it', async ({ app, page }) => {
    // With neither lines nor a photo there is nothing to submit, which is why the button starts
    // disabled.
    const listId = await createList(app, 1, 'Photo only');
    await app.signedIn('81111111');
    await app.goTo('editList', { listId });
    const submit = page.getByRole('button', { name: /SUBMIT ORDER/ });
    await expect(submit).toBeDisabled();

    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
    await (await chooser).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PNG });

    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    await expect(submit).toBeEnabled();
    const stored = (await one(app, listId)).img;
    // The stored name is 36 hexadecimal digits and hyphens, so nothing of IMG_1.png is kept but
    // the ending.
    expect(stored).toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
    // Fetched by the test itself, not the page, to show that img is a full address that serves the
    // same bytes as were sent.
    const served = await fetch(stored);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    await page.getByRole('button', { name: 'Remove photo' }).click();
    await expect(page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ })).toBeVisible();
    await expect(submit).toBeDisabled();
    expect((await one(app, listId)).img).toBe('');
  });

  test('a written-order photo on its way shows how much is sent; CANCEL stops it and leaves the list as it was', async ({ app, page }) => {
    const listId = await createList(app, 1, 'Slow photo');
    await app.signedIn('81111111');
    await app.goTo('editList', { listId });
    // The back-end takes none of the body, so a large picture stops part way, with its share shown.
    await app.faults([{ method: 'POST', path: '/api/v2/orders/api.php/order_image', fault: 'hang' }]);
    // A 6-byte GIF header and 48 × 1024 × 1024 filler bytes make 50,331,654 bytes, held in memory.
    // A small picture could be handed over whole before the hang shows, and the share would then
    // stand at 100%.
    const big = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(48 * 1024 * 1024, 7)]);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
    await (await chooser).setFiles({ name: 'IMG_big.gif', mimeType: 'image/gif', buffer: big });
    await expect(page.getByRole('progressbar', { name: /^Uploading… \d+%$/ })).toBeVisible();
    const cancel = page.getByRole('button', { name: 'CANCEL' });
    await expect(cancel).toBeVisible();
    // Takes the number out of the label, so 'Uploading… 3%' gives 3. If no number is found the
    // result is NaN, which is not below 100, so the check still fails.
    const shown = Number(/(\d+)%/.exec((await page.getByText(/^Uploading… \d+%$/).textContent()) ?? '')?.[1]);
    expect(shown).toBeLessThan(100);
    await cancel.click();
    await expect(page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ })).toBeVisible();
    // Stopping an upload is the user's choice and must not be reported as a failure.
    await expect(page.getByText('The photo could not be uploaded. Please try again.')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect((await one(app, listId)).img).toBe('');

    // A picture that goes through ends with it on the list.
    await app.faults([]);
    // The first chooser has used up the earlier promise, so the second needs a wait of its own.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
    await (await again).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    expect((await one(app, listId)).img).toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
  });

  test('a photo upload that fails says so under the photo area and leaves it as it was', async ({ app, page }) => {
    const listId = await createList(app, 1, 'Upload fails');
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_image`, fault: 'status', status: 500 }]);
    await app.signedIn('81111111');
    await app.goTo('editList', { listId });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
    await (await chooser).setFiles({ name: 'IMG_2.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('The photo could not be uploaded. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ })).toBeEnabled();
    // A photo that did not arrive must not count as content of the list.
    await expect(page.getByRole('button', { name: /SUBMIT ORDER/ })).toBeDisabled();
    expect((await one(app, listId)).img).toBe('');
  });

  test('Select Multiple deletes two lists; the title counts them', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('order');
    const drafts = (await lists(app, 1)).filter((l) => l.date_submitted === null);
    // Needs at least three drafts: two to delete and a third to show that unticked lists stay.
    const [a, b, kept] = drafts;
    await expect(row(page, a.name)).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Select Multiple', { exact: true }).click();
    await expect(barTitle(page, '0 ORDERS SELECTED')).toBeVisible();
    // In this mode the rows are checkboxes, so the row helper, which looks for buttons, does not
    // fit. The second list is ticked before the first, so the count and the deletion are tried
    // with a selection that is not in list order.
    await page.getByRole('checkbox', { name: new RegExp(`^${b.name}`) }).click();
    await page.getByRole('checkbox', { name: new RegExp(`^${a.name}`) }).click();
    await expect(barTitle(page, '2 ORDERS SELECTED')).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(barTitle(page, 'ORDER LIST')).toBeVisible();
    await expect(page.getByText(a.name, { exact: true })).toHaveCount(0);
    await expect(page.getByText(b.name, { exact: true })).toHaveCount(0);
    await expect(row(page, kept.name)).toBeVisible();
  });

  test('renames a list and shares it on the web by copying the message', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const draft = (await lists(app, 1)).find((l) => l.date_submitted === null && l.img === '')!;
    // Read before the rename, which changes the name alone; the lines are still good for the
    // expected message.
    const full = await one(app, draft.id);
    await app.signedIn('81111111');
    await app.goTo('editList', { listId: draft.id });
    await expect(barTitle(page, draft.name)).toBeVisible();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Rename', { exact: true }).click();
    const field = page.getByPlaceholder('e.g. BLK 123 Sample St 45');
    await expect(field).toHaveValue(draft.name);
    await field.fill('Site A');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(barTitle(page, 'Site A')).toBeVisible();
    // The title can change before the back-end has the new name, so the record is read repeatedly
    // until it agrees.
    await expect.poll(async () => (await one(app, draft.id)).name).toBe('Site A');

    // Without a share sheet in this browser, the message goes to the clipboard.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Order list copied. Paste it into a message.')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = full.products as { name: string; color: string; size: string; qty: string }[];
    // The message is compared character by character, spaces and line breaks included. Lines are
    // numbered from 1, so index 0 becomes '1) Product: …', and each block ends with its own blank
    // line, which is why they are joined with nothing between.
    expect(copied).toBe(
      'Site A \r\n\r\n ' +
        lines.map((l, i) => `${i + 1}) Product: ${l.name} \r\n Colour: ${l.color} \r\n Literage: ${l.size} \r\n Qty: ${l.qty} \r\n\r\n`).join(''),
    );
  });

  test('a failed fetch of the lists shows the could-not-load block, and RETRY recovers', async ({ app, page }) => {
    await app.faults([{ method: 'GET', path: `${ORDERS}/order_list`, fault: 'status', status: 500 }]);
    await app.signedIn('81111111');
    await app.goTo('order');
    await expect(page.getByText('Your order lists could not be loaded.')).toBeVisible();
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    const first = (await lists(app, 1)).find((l) => l.date_submitted === null)!;
    await expect(row(page, first.name)).toBeVisible();
    await expect(page.getByText('Your order lists could not be loaded.')).toHaveCount(0);
  });

  test('the Search option finds a list by name and opens it', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('order');
    const first = (await lists(app, 1)).find((l) => l.date_submitted === null)!;
    await expect(row(page, first.name)).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Search', { exact: true }).click();
    const field = page.getByPlaceholder('e.g. List 01');
    // Part of the name in small letters: 'Site Alpha' would be typed as 'site a'. The search has
    // to ignore case and accept a fragment.
    await field.fill(first.name.slice(0, 6).toLowerCase());
    await page.getByTestId('search-result').filter({ hasText: first.name }).first().click();
    await expect(barTitle(page, first.name)).toBeVisible();
  });

  test('a new list whose reply is lost after it was made opens as made, and exists once', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('order');
    await expect(barTitle(page, 'ORDER LIST')).toBeVisible();
    // Put in place after the orders screen has come up and for POST alone, so reading the lists
    // still works. The list is made, and just the answer is lost.
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_list`, fault: 'after', lose: 'reset' }]);
    await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
    await page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site Lost Reply');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'ADD PRODUCT', exact: true })).toBeVisible();
    await expect(page.getByText(/Not saved/)).toHaveCount(0);
    // A plain repeat of the request would leave two lists of this name.
    expect((await lists(app, 1)).filter((l) => l.name === 'Site Lost Reply')).toHaveLength(1);
  });

  test('a list deleted in another tab goes from the screen when deleted here, without "Not deleted"', async ({ app, page }) => {
    const id = await createList(app, 1, 'Deleted elsewhere');
    await app.signedIn('81111111');
    await app.goTo('order');
    await expect(row(page, 'Deleted elsewhere')).toBeVisible();
    expect((await app.api(1, `${ORDERS}/order_list/?listids=${id}&dt=1`, { method: 'DELETE' })).ok).toBe(true);
    await swipeLeft(page, 'Deleted elsewhere');
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // A list that is already gone is what the user wanted, so the row goes and no error is shown.
    await expect(page.getByText('Deleted elsewhere', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/Not deleted/)).toHaveCount(0);
  });

  test('the Submitted Orders tab after a failed fetch offers RETRY, which lists them once the fault is gone', async ({ app, page }) => {
    // Looked up before the fault is set, because this helper reads the same order_list path. The
    // List type above has no order_id, so the cast adds it for the row's label.
    const sent = (await lists(app, 1)).find((l) => l.date_submitted !== null) as List & { order_id: number };
    await app.faults([{ method: 'GET', path: `${ORDERS}/order_list`, fault: 'status', status: 500 }]);
    await app.signedIn('81111111');
    await app.goTo('order');
    await page.getByRole('tab', { name: 'Submitted Orders' }).click();
    await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
    await app.faults([]);
    // The retry happens on the second tab, so the fresh lists have to show there without a visit
    // to the first.
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByRole('button', { name: `Order #${sent.order_id} - ${sent.name}` })).toBeVisible();
    await expect(page.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
  });

  test('the Search option opens a submitted order on its order screen, not in the draft editor', async ({ app, page }) => {
    const sent = (await lists(app, 1)).find((l) => l.date_submitted !== null) as List & { order_id: number };
    await app.signedIn('81111111');
    await app.goTo('order');
    await expect(barTitle(page, 'ORDER LIST')).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Search', { exact: true }).click();
    await page.getByPlaceholder('e.g. List 01').fill(sent.name);
    await page.getByTestId('search-result').filter({ hasText: sent.name }).first().click();
    await expect(page.getByText(' ORDER STATUS:')).toBeVisible();
    await expect(barTitle(page, `Order #${sent.order_id} - ${sent.name}`)).toBeVisible();
    // The draft editor shows the Master this button, so its absence tells the two screens apart.
    await expect(page.getByRole('button', { name: /SUBMIT ORDER/ })).toHaveCount(0);
  });
});
