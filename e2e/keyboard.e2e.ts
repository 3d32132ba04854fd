// What a keyboard does with the dialogs, the side menu, the tabs and the choice chips: focus goes
// into a dialog and back to its opener, Tab stays inside, Esc closes it.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Base path of the order calls the tests make directly, beside what the page itself requests.
 */
const ORDERS = '/api/v2/orders/api.php';
const PAINTER = { phone: '81111118', id: 8 };
const MASTER = { phone: '81111111', id: 1 };

/**
 * The index signature admits the reply's other fields, which these tests do not read.
 */
type Line = { id: number; listid: number; name: string; [k: string]: unknown };
/**
 * A null date_submitted marks a draft, and an empty img a list without a photo; both are used
 * below to pick lists.
 */
type List = { id: number; name: string; date_submitted: string | null; img: string; products: Line[] };

/**
 * Finds the user's first draft with at least two lines. Each draft is fetched by id for its
 * products, so drafts with 0, 1 and 3 lines give the third. It throws when none fits, so a change
 * of seed data fails here with a clear message rather than later in a dialog.
 */
async function draftWithLines(app: AppDriver, userid: number): Promise<List> {
  const lists: List[] = await app.apiJson(userid, `${ORDERS}/order_list?userid=${userid}&dt=1`);
  for (const l of lists.filter((x) => x.date_submitted === null)) {
    const full: List = await app.apiJson(userid, `${ORDERS}/order_list/${l.id}?dt=1`);
    if (full.products.length > 1) return full;
  }
  throw new Error('no seeded draft with lines');
}

/** Whether the focused element lies inside `scope`. */
const focusedIn = (scope: Locator) => scope.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== document.body);

/** Presses Tab (or Shift+Tab) `times` times; after each press focus must still be inside `scope`. */
async function tabsStayIn(page: Page, scope: Locator, times: number, key = 'Tab') {
  // Collects the distinct stops by the first 80 characters of their markup. Elements that start
  // alike count as one, so the size can be too low but not too high.
  const seen = new Set<string>();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // Checked after each press, not just at the end, since focus could leave the dialog and come
    // round again unnoticed.
    expect(await focusedIn(scope), `${key} #${i + 1} left the dialog`).toBe(true);
    seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
  }
  return seen;
}

test.describe('keyboard', () => {
  test('the edit line dialog: named and modal, focus in, Tab kept inside, Esc through the leave question, focus back to the line', async ({ app, page }) => {
    // The back-end is asked before the app starts. The driver keeps one session per phone, so
    // signedIn hands the app the same one.
    const draft = await draftWithLines(app, PAINTER.id);
    await app.signedIn(PAINTER.phone);
    await app.goTo('editList', { listId: draft.id });
    const row = page.getByRole('button', { name: new RegExp(draft.products[0].name) }).first();
    // Focus and Enter instead of a click, so the row is clearly the opener that must get focus
    // back at the end.
    await row.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'EDIT PRODUCT' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Polled, because focus may move in shortly after the dialog becomes visible.
    await expect.poll(() => focusedIn(dialog)).toBe(true);
    // Round and round, never onto the list under it (its SUBMIT ORDER, its rows).
    const stops = await tabsStayIn(page, dialog, 14);
    // Staying inside would also hold if Tab were stuck on one control; more than three different
    // stops rules that out.
    expect(stops.size).toBeGreaterThan(3);
    await tabsStayIn(page, dialog, 6, 'Shift+Tab');

    // Esc asks the leave question; Esc there is its No.
    await page.keyboard.press('Escape');
    const question = page.getByRole('dialog', { name: /ARE YOU SURE YOU WANT TO LEAVE\?/ });
    await expect(question).toBeVisible();
    await expect.poll(() => focusedIn(question)).toBe(true);
    await tabsStayIn(page, question, 4);
    // Answers No: only the question goes, and the edit dialog stays open and takes focus again.
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusedIn(dialog)).toBe(true);

    // Asks a second time, now to answer Yes, which closes both dialogs and leaves focus on the
    // row.
    await page.keyboard.press('Escape');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Yes' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('the add line dialog closes on Esc at once; the select opens on the chosen option, arrows move, Space chooses', async ({ app, page }) => {
    const draft = await draftWithLines(app, MASTER.id);
    await app.signedIn(MASTER.phone);
    await app.goTo('editList', { listId: draft.id });
    const add = page.getByRole('button', { name: 'ADD PRODUCT' });
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'ADD PRODUCT' });
    await expect(dialog).toBeVisible();

    const type = dialog.getByRole('combobox', { name: 'Product Type' });
    await expect(type).toHaveText(/Consumer Paints/);
    await type.focus();
    await page.keyboard.press('Enter');
    // Looked up on the page rather than inside the add dialog, as the popup is a dialog of its
    // own.
    const popup = page.getByRole('dialog', { name: 'Product Type' });
    const list = popup.getByRole('listbox', { name: 'Product Type' });
    await expect(list).toBeVisible();
    await expect(list.getByRole('option', { name: 'Consumer Paints' })).toBeFocused();
    await expect(list.getByRole('option', { name: 'Consumer Paints' })).toHaveAttribute('aria-selected', 'true');
    await tabsStayIn(page, popup, 5);
    // The Tab presses have moved focus on, so it is put back to give the arrow a known start: one
    // step down from Consumer Paints is Building Materials.
    await list.getByRole('option', { name: 'Consumer Paints' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option', { name: 'Building Materials' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(popup).toHaveCount(0);
    await expect(type).toHaveText(/Building Materials/);
    // The next Enter depends on this: it reopens the popup only if the select has focus again.
    await expect(type).toBeFocused();

    // Esc in the popup closes the popup only.
    await page.keyboard.press('Enter');
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(type).toBeFocused();

    // The product picker: named, Esc is its Cancel.
    await dialog.getByRole('button', { name: /^Product: / }).focus();
    await page.keyboard.press('Enter');
    // Without the exact match "Product" would also find the ADD PRODUCT dialog, since names match
    // as substrings, ignoring case.
    const picker = page.getByRole('dialog', { name: 'Product', exact: true });
    await expect(picker).toBeVisible();
    await expect(picker.getByPlaceholder('e.g Skeeterlock')).toBeFocused();
    await tabsStayIn(page, picker, 4);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // The colon in the pattern tells this button apart from the Product Type select.
    await expect(dialog.getByRole('button', { name: /^Product: / })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The product type was changed above, yet Esc closes the add dialog without the leave question
    // the edit dialog asks.
    await expect(page.getByText('ARE YOU SURE YOU WANT TO LEAVE?')).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test('the side menu takes focus on its named first entry and closes on Esc; a kit dialog from it: Esc is its No, focus goes back', async ({ app, page }) => {
    await app.signedIn(MASTER.phone);
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    // Awaited before tabbing, so the presses below start inside the open menu.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
    // The screen under the menu is out of reach.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Two ways to lose focus are caught: landing on something within an inert part of the page,
      // or falling back to the body, where no control is focused.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]') || document.activeElement === document.body)).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeFocused();

    await page.keyboard.press('Enter');
    const logout = page.getByRole('button', { name: 'Log Out', exact: true });
    await logout.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: /LOG OUT/ });
    await expect(question).toHaveAttribute('aria-modal', 'true');
    // Focus starts on No, so a further Enter pressed by mistake does not log the user out.
    await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
    await tabsStayIn(page, question, 3);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // The menu is still open under the question, and its entry gets focus back; it takes another
    // Esc to close the menu itself.
    await expect(logout).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeFocused();
  });

  test("the list's options sheet: a named dialog, Esc cancels; its Delete asks in a dialog whose No gives focus back to the options button; the photo's lightbox closes on Esc", async ({ app, page }) => {
    const draft = await draftWithLines(app, MASTER.id);
    await app.signedIn(MASTER.phone);
    await app.goTo('editList', { listId: draft.id });
    const more = page.getByRole('button', { name: 'More options' });
    await more.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'More options' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('button', { name: 'Rename' })).toBeFocused();
    await tabsStayIn(page, sheet, 4);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Also sets up the next step, where Enter has to open the sheet again from this button.
    await expect(more).toBeFocused();

    await page.keyboard.press('Enter');
    await sheet.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: /DELETE LISTS\?/ });
    await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // The question was opened from Delete in the sheet, but focus goes to the button that opened
    // the sheet, which is still on the screen.
    await expect(more).toBeFocused();
    // Asks the back-end, not the page, whether the list still exists after the No.
    expect(await app.apiJson(MASTER.id, `${ORDERS}/order_list/${draft.id}?dt=1`)).toMatchObject({ id: draft.id });

    // The draft used so far need not have a photo, so one with a non-empty img is looked up and
    // opened in its place.
    const photo = (await app.apiJson<List[]>(MASTER.id, `${ORDERS}/order_list?userid=${MASTER.id}&dt=1`)).find((l) => l.date_submitted === null && l.img !== '')!;
    await app.goTo('editList', { listId: photo.id });
    const open = page.getByRole('button', { name: 'Enlarge photo' });
    await open.focus();
    await page.keyboard.press('Enter');
    const picture = page.getByRole('dialog', { name: 'Picture' });
    await expect(picture.getByRole('button', { name: 'Close' })).toBeFocused();
    await tabsStayIn(page, picture, 3);
    await page.keyboard.press('Escape');
    await expect(picture).toHaveCount(0);
    await expect(open).toBeFocused();
  });

  test('tabs: Enter, Space and the arrows choose; only the chosen tab is a Tab stop', async ({ app, page }) => {
    await app.signedIn(MASTER.phone);
    await app.goTo('order');
    const drafts = page.getByRole('tab', { name: 'Draft Orders' });
    const submitted = page.getByRole('tab', { name: 'Submitted Orders' });
    await expect(drafts).toHaveAttribute('aria-selected', 'true');
    await drafts.focus();
    // An arrow moves focus and chooses in one step; no Enter is needed in between.
    await page.keyboard.press('ArrowRight');
    await expect(submitted).toBeFocused();
    await expect(submitted).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(drafts).toHaveAttribute('aria-selected', 'true');
    // Focus is set directly so that no arrow press makes the choice; Space has to do it, and Enter
    // does the same for the other tab below.
    await submitted.focus();
    await page.keyboard.press('Space');
    await expect(submitted).toHaveAttribute('aria-selected', 'true');
    await drafts.focus();
    await page.keyboard.press('Enter');
    await expect(drafts).toHaveAttribute('aria-selected', 'true');
    // Tab leaves the tab list from the chosen tab; Shift+Tab comes back to it, not to the last tab.
    await page.keyboard.press('Tab');
    // Submitted Orders comes right after the chosen tab, so Tab would land on it if it were a stop
    // as well.
    await expect(submitted).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(drafts).toBeFocused();
  });

  test('choice chips answer Space', async ({ app, page }) => {
    // The reply is an array, and the scene takes the whole product as its parameter, so the first
    // entry is passed on as it came.
    const [product] = await (await fetch(`${app.url}/api/v2/products/product.php?prodID=1`)).json();
    await app.signedIn(MASTER.phone);
    await app.goTo('paintCalc', { product });
    // The space after the digit matters: "3 " at the start does not match a name that begins with
    // 30.
    const three = page.getByRole('radio', { name: /^3 / });
    await three.focus();
    await page.keyboard.press('Space');
    await expect(three).toHaveAttribute('aria-checked', 'true');
    // Within the group an arrow moves focus and checks in one press, so going left from 3 must
    // leave 2 both focused and checked.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: /^2 / })).toBeFocused();
    await expect(page.getByRole('radio', { name: /^2 / })).toHaveAttribute('aria-checked', 'true');
  });
});
