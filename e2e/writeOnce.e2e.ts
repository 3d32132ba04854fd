// Every writing flow, as a user does it, with the write failing before the route or its reply lost
// after the write; then the retry a user would make, then the database and the screen. Each write
// must land once and the screen must say what the database holds. A write described in the
// endpoints without a flow here fails the table, so a new one is covered or its absence explained.
import { createHash } from 'node:crypto';
import type { Locator, Page, Request } from '@playwright/test';
import { endpoints, type EndpointName } from '../src/backend/endpoints';
import { expect, OTP, test, type AppDriver } from './fixtures';
import {
  bookmarkRow,
  DEALER,
  DESIGNER,
  draftWithLines,
  FAILURE,
  fillSubmitForm,
  heading,
  json,
  LEE,
  linesOf,
  listsOf,
  MASTER,
  menu,
  openDelivery,
  openNotifications,
  openSubmitForm,
  PAINTER,
  PNG,
  ruleFor,
  STAFF_ADMIN,
  swipeLeft,
} from './support';

/**
 * The first fault leaves the database untouched, so the retry has to do the write. The other two
 * come after the write, so the retry must not do it a second time. The user sees a failure in
 * either case and cannot tell which it was.
 */
const FAULTS = [
  { label: 'failing before the route (status 500)', rule: { fault: 'status' as const, status: 500 } },
  { label: 'losing its reply after the write (connection reset)', rule: { fault: 'after' as const, lose: 'reset' as const } },
  { label: 'losing its reply after the write (a 200 that is not JSON)', rule: { fault: 'after' as const, lose: 'garbage' as const } },
];

/**
 * One row of the table below. `T` is whatever `reach` returns, and the runner hands that same
 * value to the other members. They run in the order reach, act, retry if the screen shows a
 * failure, stored, shown; `failed` and `done` are read in between, as often as needed, so they
 * must not change the page.
 */
type Flow<T> = {
  /** The described endpoint the flow writes through. */
  endpoint: EndpointName;
  /** Reaches the screen as a user and gets the write ready; gives what the checks need. */
  reach: (app: AppDriver) => Promise<T>;
  /** The user's action that writes. */
  act: (app: AppDriver, it: T) => Promise<void>;
  /** How the screen shows a failed write; the app's failure line unless told. */
  failed?: (page: Page, it: T) => Locator;
  /** Whether the screen shows the write as done. */
  done: (page: Page, it: T) => Promise<boolean>;
  /** What a user does on seeing the failure; the same action again unless told. */
  retry?: (app: AppDriver, it: T) => Promise<void>;
  /** The database holds the write once (or the row gone, or the state wanted). */
  stored: (app: AppDriver, it: T) => void;
  /** The screen agrees with the database: the record once, in the state stored. */
  shown?: (app: AppDriver, it: T) => Promise<void>;
};
/**
 * Lets each row infer its own `T` while the table holds them all as one type. A `Flow<X>` cannot
 * be assigned to `Flow<unknown>`, because its functions take an `X`. The cast holds as long as a
 * flow is only given what its own `reach` returned, which is how the runner uses it.
 */
const flow = <T>(f: Flow<T>) => f as unknown as Flow<unknown>;

/** Sign-in steps write no record of the user's: each says why it has no row here. */
const NOT_FLOWS: Partial<Record<EndpointName, string>> = {
  login: 'sends a sign-in code; its repeat is "Resend OTP", which sends a new one',
  logout: 'ends the session; signing out never waits for the reply',
};

/**
 * Looks once, without waiting, so it can be polled or combined with other checks. Counting also
 * copes with several matches, where a strict locator call would throw.
 */
const shows = async (l: Locator) => (await l.filter({ visible: true }).count()) > 0;
/**
 * Also true on a page that has not drawn yet, which is why several `done` checks pair it with
 * something that must be visible.
 */
const gone = async (l: Locator) => (await l.filter({ visible: true }).count()) === 0;
/**
 * Fails on no row as well as on two, so a lost write and a doubled one are both caught here.
 */
const only = <T>(rows: T[]): T => {
  expect(rows).toHaveLength(1);
  return rows[0];
};

async function pickFile(page: Page, button: Locator, name: string) {
  // The wait starts before the click, since the chooser event is not repeated for a late listener.
  // It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const listRow = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true });
const addModal = (page: Page) => page.getByRole('heading', { name: 'ADD PRODUCT', exact: true });
const uploadButton = (page: Page) => page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ });
const deliveredTo = (page: Page) => page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78');

/** A Master's draft without a written-order photo. */
function draftWithoutPhoto(app: AppDriver) {
  // Needs both conditions: not yet submitted, and an empty `img`. Throwing here gives a clear
  // reason if the seed data changes, instead of a failure later on an undefined list.
  const draft = listsOf(app, MASTER.id).find((l) => l.date_submitted === null && l.img === '');
  if (!draft) throw new Error('no seeded draft without a photo');
  return draft;
}

/**
 * Escapes the characters with a meaning in a pattern, so a name can go into a RegExp as plain
 * text: `Unit 5 (A)` becomes `Unit 5 \(A\)`, and the brackets are matched rather than read as a
 * group.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A Master's draft, opened from the order lists. */
async function openDraft(app: AppDriver, list: { name: string }) {
  await app.signedIn(MASTER.phone);
  await app.goTo('order');
  // Anchored at the start only, as the button's accessible name may go on after the list's name.
  await app.page.getByRole('button', { name: new RegExp(`^${literal(list.name)}`) }).click();
  await expect(heading(app.page, list.name)).toBeVisible();
}

async function openRename(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Rename', { exact: true }).click();
}

/** Saves a name again from its dialog (opened anew if it closed), where the typed name must still be. */
async function saveName(page: Page, name: string, reopen: () => Promise<void>) {
  const field = page.getByPlaceholder('e.g. BLK 123 Sample St 45');
  // A failure may leave the dialog open or closed. `reopen` runs only if it is closed; in both
  // cases the field must then hold the typed name, so a user never has to type it again.
  if (await gone(field)) await reopen();
  await expect(field, 'the typed name is kept after the failure').toHaveValue(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * The order matters: the Contact Us flow finds its stored row through `CONTACT[5][1]`, the
 * message. A field added above that entry would make it look for the wrong text.
 */
const CONTACT = [
  ['contact-name', 'Tan Ah Kow'],
  ['contact-contact', '91234567'],
  ['contact-email', 'ahkow@example.com'],
  ['contact-company', 'AK Painting Services'],
  ['contact-designation', 'Painter'],
  ['contact-message', 'Please send me your exterior paint price list, once.'],
] as const;

/**
 * Each key becomes part of a test title, and each entry is run once per fault. An endpoint may
 * appear in more than one entry, as `attachPhoto` does for the written order and for the delivery.
 */
const flows: Record<string, Flow<unknown>> = {
  // The code is used up by the first check; a retry from the same device soon after still signs in.
  'sign in with the code': flow({
    endpoint: 'validate',
    reach: async (app) => {
      // With the language already kept on the device, the app opens on the sign-in form instead of
      // asking for one.
      await app.remember({ prefLang: 'en' });
      await app.open('/');
      await app.page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill(MASTER.phone);
      await app.page.getByRole('button', { name: 'GET OTP' }).click();
      await app.page.getByPlaceholder('Enter OTP').fill(OTP);
      return {};
    },
    act: ({ page }) => page.getByRole('button', { name: 'LOGIN' }).click(),
    done: (page) => shows(menu(page)),
    // Nothing to check from the database alone: the session row can only be found with the token
    // the device kept, so that check is in `shown`.
    stored: () => {},
    // The session the app keeps is one the back-end knows, for this user.
    shown: async (app) => {
      // A missing session parses to null, so the next line fails with a readable message instead
      // of a parse error.
      const kept = JSON.parse((await app.storage('session')) ?? 'null') as { token: string } | null;
      expect(kept?.token).toBeTruthy();
      // The table holds the SHA-256 of the token in hex, not the token, so the kept one is hashed
      // before the lookup. A session whose reply was lost does not satisfy this; the token on the
      // device has to be the one that matches.
      const hash = createHash('sha256').update(kept!.token).digest('hex');
      expect(app.rows<{ user_id: number }>('SELECT user_id FROM sessions WHERE token_hash = ?', hash)).toEqual([{ user_id: MASTER.id }]);
    },
  }),
  'create order list': flow({
    endpoint: 'createList',
    reach: async (app) => {
      await app.signedIn(MASTER.phone);
      await app.goTo('order');
      await app.page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
      await app.page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site Once');
      return { name: 'Site Once' };
    },
    act: ({ page }) => page.getByRole('button', { name: 'Save' }).click(),
    // The new list opens with the add product modal over it.
    done: (page) => shows(addModal(page)),
    retry: ({ page }, { name }) => saveName(page, name, () => page.getByRole('button', { name: 'ADD NEW ORDER' }).click()),
    // Found by name, not id, because a second create would give a new id under the same name. Two
    // such lists make `only` fail.
    stored: (app, { name }) => void only(listsOf(app, MASTER.id).filter((l) => l.name === name)),
    shown: async ({ page }, { name }) => {
      // The add product modal lies over the new list and has to be closed before the page beneath
      // can be used.
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(heading(page, name)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(heading(page, 'ORDER LIST')).toBeVisible();
      // Exactly one row: a list shown twice, once from the device and once from the back-end,
      // would fail here even with a single row stored.
      await expect(listRow(page, name)).toHaveCount(1);
    },
  }),
  'rename list': flow({
    endpoint: 'renameList',
    reach: async (app) => {
      const draft = draftWithLines(app, MASTER.id);
      await openDraft(app, draft);
      await openRename(app.page);
      await app.page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site Renamed Once');
      return { id: draft.id, name: 'Site Renamed Once' };
    },
    act: ({ page }) => page.getByRole('button', { name: 'Save' }).click(),
    retry: ({ page }, { name }) => saveName(page, name, () => openRename(page)),
    // Both parts are needed: the new heading alone could show behind a dialog still open, and a
    // closed dialog alone does not say the name was taken.
    done: async (page, { name }) => (await shows(heading(page, name))) && (await gone(page.getByPlaceholder('e.g. BLK 123 Sample St 45'))),
    // One list carries the new name and it has the old id, so a rename that made a copy would not
    // pass.
    stored: (app, { id, name }) => expect(only(listsOf(app, MASTER.id).filter((l) => l.name === name)).id).toBe(id),
    shown: async ({ page }, { name }) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(heading(page, 'ORDER LIST')).toBeVisible();
      await expect(listRow(page, name)).toHaveCount(1);
    },
  }),
  'delete list': flow({
    endpoint: 'deleteLists',
    reach: async (app) => {
      const draft = draftWithoutPhoto(app);
      await app.signedIn(MASTER.phone);
      await app.goTo('order');
      await expect(listRow(app.page, draft.name)).toBeVisible();
      return draft;
    },
    // No `retry` is given, so after a failure the runner repeats this whole gesture. That works
    // only if the failed delete left the row on the list.
    act: async ({ page }, { name }) => {
      await swipeLeft(page, name);
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    // The heading proves the order list is on screen; without it, a blank page would count as the
    // row being gone.
    done: async (page, { name }) => (await shows(heading(page, 'ORDER LIST'))) && (await gone(listRow(page, name))),
    stored: (app, { id }) => expect(listsOf(app, MASTER.id).filter((l) => l.id === id)).toEqual([]),
  }),
  'add line': flow({
    // The Interior Designer's product picker opens by itself; the roller kit needs a quantity only.
    endpoint: 'addLine',
    reach: async (app) => {
      const draft = listsOf(app, DESIGNER.id).find((l) => l.date_submitted === null)!;
      // Taken before the write, as the draft may already hold lines. The stored check compares
      // against this number.
      const before = linesOf(app, draft.id).length;
      await app.signedIn(DESIGNER.phone);
      await app.goTo('editList', { listId: draft.id });
      await expect(heading(app.page, draft.name)).toBeVisible();
      await app.goTo('addOrder', { listId: draft.id, lang: 'en', showProdList: true });
      await app.page.getByPlaceholder('e.g Skeeterlock').fill('Roller Kit');
      // In the picker, which lies over the list (where a seeded line may carry the same name).
      await app.page.getByText('Roller Kit 9 inch', { exact: true }).last().click();
      // The picker must have closed before the quantity is filled in on the form beneath it.
      await expect(app.page.getByPlaceholder('e.g Skeeterlock')).toHaveCount(0);
      await app.page.getByLabel('Qty', { exact: true }).fill('2');
      return { listId: draft.id, before };
    },
    act: ({ page }) => page.getByRole('button', { name: 'ADD TO LIST' }).click(),
    done: (page) => gone(addModal(page)),
    stored: (app, { listId, before }) => {
      const lines = linesOf(app, listId);
      // With 3 lines before there must be 4 now; a retry that added again would give 5. The next
      // check also wants just one roller kit with quantity 2, so a seeded kit with another
      // quantity does no harm.
      expect(lines).toHaveLength(before + 1);
      only(lines.filter((l) => l.name === 'Roller Kit 9 inch' && l.qty === '2'));
    },
    shown: async ({ page }) => {
      await expect(page.getByRole('button', { name: /^Roller Kit 9 inch/ }).filter({ hasText: 'Qty: 2' })).toHaveCount(1);
    },
  }),
  'change line': flow({
    endpoint: 'changeLine',
    reach: async (app) => {
      const draft = draftWithLines(app, MASTER.id);
      const line = draft.products[0];
      // Always differs from the stored quantity: a line at 7 is changed to 8, any other to 7.
      // Otherwise the check could pass with no write at all.
      const qty = line.qty === '7' ? '8' : '7';
      await openDraft(app, draft);
      await app.page.getByRole('button', { name: new RegExp(`^${literal(line.name)}`) }).first().click();
      await expect(heading(app.page, 'EDIT PRODUCT')).toBeVisible();
      await app.page.getByLabel('Qty', { exact: true }).fill(qty);
      return { line, qty, count: draft.products.length };
    },
    act: ({ page }) => page.getByRole('button', { name: 'UPDATE' }).click(),
    done: async (page) => gone(page.getByRole('heading', { name: 'EDIT PRODUCT', exact: true })),
    stored: (app, { line, qty, count }) => {
      const lines = linesOf(app, line.list_id);
      // The number of lines must stay the same, so a change saved as a new line is caught even
      // when the edited line is right.
      expect(lines).toHaveLength(count);
      expect(only(lines.filter((l) => l.id === line.id)).qty).toBe(qty);
    },
    shown: async ({ page }, { line, qty }) => {
      const rows = page.getByRole('button', { name: new RegExp(`^${literal(line.name)}`) });
      await expect(rows.filter({ hasText: `Qty: ${qty}` })).toHaveCount(1);
    },
  }),
  'delete line': flow({
    endpoint: 'deleteLine',
    reach: async (app) => {
      const draft = draftWithLines(app, MASTER.id);
      const line = draft.products[0];
      await openDraft(app, draft);
      await expect(app.page.getByText(line.name, { exact: true }).first()).toBeVisible();
      // Lines of one draft may share a product name, so the number of lines with this name is kept
      // for `done` to compare with.
      return { line, same: draft.products.filter((l) => l.name === line.name).length };
    },
    act: async ({ page }, { line }) => {
      await swipeLeft(page, line.name);
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    // Expects one row fewer, not none: with two lines of this name, one must remain. A retry that
    // deleted the second as well would leave 0 and never count as done.
    done: async (page, { line, same }) => (await listRow(page, line.name).count()) === same - 1,
    // Checked by id, since another line with the same name may rightly still be there.
    stored: (app, { line }) => expect(linesOf(app, line.list_id).filter((l) => l.id === line.id)).toEqual([]),
  }),
  'written-order photo upload': flow({
    endpoint: 'attachPhoto',
    reach: async (app) => {
      const draft = draftWithoutPhoto(app);
      await openDraft(app, draft);
      return draft;
    },
    act: ({ page }) => pickFile(page, uploadButton(page), 'IMG_2.png'),
    done: (page) => shows(page.getByRole('button', { name: 'Remove photo' })),
    retry: ({ page }) => pickFile(page, uploadButton(page), 'IMG_2.png'),
    // A stored photo is a path under /uploads/; an empty `img` means the list has none, which is
    // the state the draft was chosen for.
    stored: (app, { id }) => expect(only(listsOf(app, MASTER.id).filter((l) => l.id === id)).img).toMatch(/^\/uploads\//),
    shown: async ({ page }) => {
      await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);
      await expect(uploadButton(page)).toHaveCount(0);
    },
  }),
  'written-order photo removal': flow({
    endpoint: 'removePhoto',
    reach: async (app) => {
      const draft = draftWithoutPhoto(app);
      await openDraft(app, draft);
      // This upload goes through normally, as the runner sets the fault only after `reach` has
      // returned. The flow then tests the removal alone.
      await pickFile(app.page, uploadButton(app.page), 'IMG_3.png');
      await expect(app.page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
      return draft;
    },
    act: ({ page }) => page.getByRole('button', { name: 'Remove photo' }).click(),
    done: (page) => shows(uploadButton(page)),
    stored: (app, { id }) => expect(only(listsOf(app, MASTER.id).filter((l) => l.id === id)).img).toBe(''),
    shown: async ({ page }) => expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(0),
  }),
  'submit order': flow({
    endpoint: 'submitOrder',
    reach: async (app) => {
      const draft = await openSubmitForm(app);
      await fillSubmitForm(app.page);
      // The count of orders already submitted, so that the stored check can ask for exactly one
      // more.
      return { draft, submitted: listsOf(app, MASTER.id).filter((l) => l.date_submitted !== null).length };
    },
    // Takes the last button with this label in page order, as the page may hold more than one.
    act: ({ page }) => page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click(),
    // The submitted order, no longer the form nor the draft editor.
    done: async (page) =>
      (await gone(page.getByPlaceholder('Postal Code'))) && (await gone(page.getByRole('button', { name: 'SUBMIT ORDER' }))) &&
      (await shows(page.getByText(/ORDER SUBMITTED|ALREADY SUBMITTED|Awaiting Confirmation/))),
    stored: (app, { draft, submitted }) => {
      const lists = listsOf(app, MASTER.id);
      // Counts across all the Master's lists, so an order sent twice as a separate list shows up
      // even though the draft itself looks right.
      expect(lists.filter((l) => l.date_submitted !== null)).toHaveLength(submitted + 1);
      const sent = only(lists.filter((l) => l.id === draft.id));
      expect(sent.order_id).not.toBeNull();
      expect(sent.order_status).toBe('Awaiting Confirmation');
    },
    shown: async ({ page }) => {
      await expect(page.getByText(/not sent/i)).toHaveCount(0);
      await expect(page.getByRole('button', { name: /SUBMIT ORDER/ })).toHaveCount(0);
    },
  }),
  'delivery photo upload': flow({
    endpoint: 'attachPhoto',
    reach: openDelivery,
    act: ({ page }) => pickFile(page, page.getByRole('button', { name: 'Add Photo' }), 'delivered.png'),
    done: (page) => shows(page.getByRole('button', { name: 'Remove the delivery photo' })),
    // Read straight from the table by the `list_id` that `openDelivery` gave.
    stored: (app, { list_id }) =>
      expect(only(app.rows<{ delivered_img: string }>('SELECT delivered_img FROM order_lists WHERE id = ?', list_id)).delivered_img).toMatch(/^\/uploads\//),
    shown: async ({ page }) => expect(page.getByRole('button', { name: 'Add Photo' })).toHaveCount(0),
  }),
  'mark as delivered': flow({
    endpoint: 'markDelivered',
    reach: async (app) => {
      const order = await openDelivery(app);
      await deliveredTo(app.page).fill('BLK 201 Punggol Field #14-331');
      // The address and photo are put in before the fault is set, so only the marking itself can
      // fail.
      await pickFile(app.page, app.page.getByRole('button', { name: 'Add Photo' }), 'delivered.png');
      await expect(app.page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();
      return order;
    },
    // A retry goes through the confirmation again, so after a failure the button must be back in
    // reach.
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    // The completed delivery: shared to the buyer, no longer marked.
    done: async (page) =>
      (await shows(page.getByRole('button', { name: 'Share to buyer by WhatsApp' }))) && (await gone(page.getByRole('button', { name: 'MARK AS DELIVERED' }))),
    stored: (app, { list_id }) => {
      const row = only(
        app.rows<{ order_status: string; delivered_to: string; delivered_img: string }>(
          'SELECT order_status, delivered_to, delivered_img FROM order_lists WHERE id = ?',
          list_id,
        ),
      );
      // The status, address and photo are read from one row, so a delivery completed without its
      // details does not pass.
      expect(row).toMatchObject({ order_status: 'Completed', delivered_to: 'BLK 201 Punggol Field #14-331' });
      expect(row.delivered_img).toMatch(/^\/uploads\//);
    },
  }),
  'survey save': flow({
    endpoint: 'surveySubmit',
    reach: async (app) => {
      // Picks by position, so the listing must have at least 21 stores. The photos this store
      // already has are counted next, as the checks want one more than that.
      const store: { id: number; name: string } = (await json(app, '/store/api/sold/v1/store-listing'))[20];
      const photos = app.rows('SELECT id FROM dealer_survey_photos WHERE store_id = ?', store.id).length;
      const { page } = app;
      await app.signedIn(STAFF_ADMIN.phone);
      await page.getByRole('button', { name: 'Data Survey', exact: true }).click();
      await page.getByPlaceholder('Search for store name').fill(store.name);
      await page.getByText(store.name, { exact: true }).click();
      await page.getByTestId('survey-store').getByLabel('Owner (Name):').fill('Tan Ah Kow');
      await page.getByRole('button', { name: 'Photos', exact: true }).click();
      await pickFile(page, page.getByRole('button', { name: 'Add Photos' }), 'shop-front.png');
      // Waits until the new photo is on the page, so that saving does not start before it has been
      // added.
      await expect(page.getByTestId('survey-photo')).toHaveCount(photos + 1);
      return { store, photos };
    },
    act: ({ page }) => page.getByRole('button', { name: 'SAVE CHANGES' }).click(),
    done: (page) => shows(page.getByText('Form Submitted!')),
    retry: async ({ page }) => {
      // The failure is shown in a dialog that has to be dismissed before the form can be saved
      // again.
      await page.getByRole('button', { name: 'OKAY' }).click();
      await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    },
    stored: (app, { store, photos }) => {
      // There is one survey row per store, so saving twice must update it and not add another.
      const saved = only(app.rows<{ sections: string }>('SELECT sections FROM dealer_surveys WHERE store_id = ?', store.id));
      expect(saved.sections).toContain('Tan Ah Kow');
      expect(app.rows('SELECT id FROM dealer_survey_photos WHERE store_id = ?', store.id)).toHaveLength(photos + 1);
    },
    shown: async ({ page }, { photos }) => {
      await page.getByRole('button', { name: 'OKAY' }).click();
      await expect(page.getByTestId('survey-photo')).toHaveCount(photos + 1);
    },
  }),
  'Contact Us': flow({
    endpoint: 'contactForm',
    reach: async (app) => {
      await app.signedIn(DEALER.phone);
      await app.goTo('contact');
      for (const [id, value] of CONTACT) await app.page.getByTestId(id).fill(value);
      return {};
    },
    act: ({ page }) => page.getByRole('button', { name: 'SUBMIT FORM' }).click(),
    done: (page) => shows(page.getByText('FORM SUBMITTED', { exact: false })),
    // The message text serves as the key: a form sent twice would leave two rows with it.
    stored: (app) => void only(app.rows('SELECT id FROM contact_enquiries WHERE message = ?', CONTACT[5][1])),
  }),
  bookmark: flow({
    // The mark is the state wanted: a failed switch shows it as it was.
    endpoint: 'bookmark',
    reach: async (app) => {
      const { page } = app;
      const [media] = app.rows<{ id: number }>("SELECT id FROM media_items WHERE name = 'Shophouse Facade Ideas'");
      // The flow starts from an unmarked item. If the seed already had the bookmark, the flow
      // would find no button named Bookmark to press.
      expect(app.rows('SELECT 1 FROM media_bookmarks WHERE user_id = ? AND media_id = ?', PAINTER.id, media.id)).toEqual([]);
      await app.signedIn(PAINTER.phone);
      await app.goTo('medias', { title: 'MEDIA RESOURCES' });
      await page.getByRole('button', { name: 'COLOUR CARDS' }).click();
      await page.getByRole('tab', { name: 'Exterior' }).click();
      await expect(page.getByText('RESULTS: 2 Listings')).toBeVisible();
      return media;
    },
    // `exact` matters here: without it, Bookmark would also match a button named Bookmarked, and
    // the two states could not be told apart.
    act: ({ page }) => bookmarkRow(page).getByRole('button', { name: 'Bookmark', exact: true }).click(),
    // The unmarked button is also what the page shows before the click, so it means a failure only
    // once the request has ended. The runner waits for that before it looks.
    failed: (page) => bookmarkRow(page).getByRole('button', { name: 'Bookmark', exact: true }),
    done: (page) => shows(bookmarkRow(page).getByRole('button', { name: 'Bookmarked', exact: true })),
    stored: (app, media) => void only(app.rows('SELECT 1 FROM media_bookmarks WHERE user_id = ? AND media_id = ?', PAINTER.id, media.id)),
    // Opened again, the list comes from the back-end.
    shown: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'COLOUR CARDS' }).click();
      await page.getByRole('tab', { name: 'Exterior' }).click();
      await expect(bookmarkRow(page).getByRole('button', { name: 'Bookmarked', exact: true })).toBeVisible();
    },
  }),
  'edit profile': flow({
    endpoint: 'editUser',
    reach: async (app) => {
      await app.signedIn(LEE.phone);
      await app.goTo('editProfile', { title: 'EDIT PROFILE' });
      await app.page.getByLabel('Email:').fill('lee@example.sg');
      return {};
    },
    act: ({ page }) => page.getByRole('button', { name: 'UPDATE PROFILE' }).click(),
    failed: (page) => page.getByRole('alert'),
    // Like the bookmark's sign, this is already true before the click, and only says something
    // once the answer has come and no alert is showing.
    done: async (page) => (await shows(page.getByText('UPDATE PROFILE'))) && (await gone(page.getByRole('alert'))),
    stored: (app) => expect(only(app.rows<{ email: string }>('SELECT email FROM users WHERE id = ?', LEE.id)).email).toBe('lee@example.sg'),
    // Opened again, the form shows the signed-in user as saved.
    shown: async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await menu(page).click();
      await page.getByRole('button', { name: /^Edit Profile/ }).click();
      await expect(page.getByLabel('Email:')).toHaveValue('lee@example.sg');
    },
  }),
  'notification read mark': flow({
    // Opening an unread notification marks it read; a failed mark leaves it unread on the list.
    endpoint: 'markRead',
    reach: async (app) => {
      // Gives both the rows to choose from and the starting count. With 3 unread, the checks later
      // want 2 in the table, in the menu and on the device.
      const unread = app.rows<{ id: number; noti_title: string }>('SELECT id, noti_title FROM notifications WHERE user_id = ? AND isread = 0', MASTER.id);
      // The device already holds the back-end's count, so the menu's badge shows it.
      await app.remember({ unreadCount: { count: unread.length } });
      await app.signedIn(MASTER.phone);
      await openNotifications(app.page);
      const row = app.page.getByRole('button', { name: /, New$/ }).first();
      // The row's full label is kept, ending in New, because it is how the row is clicked, and how
      // it is recognised as still unread if the mark fails.
      const label = (await row.getAttribute('aria-label')) ?? (await row.innerText());
      // Links the row on screen to its database row by title. Exactly one unread title may begin
      // the label; two alike would make the target uncertain and stop the test here.
      const target = only(unread.filter((n) => label.startsWith(n.noti_title)));
      return { target, label, unread: unread.length };
    },
    act: ({ page }, { label }) => page.getByRole('button', { name: label, exact: true }).click(),
    failed: (page, { label }) => page.getByRole('button', { name: label, exact: true }),
    // Opening the notification leaves the list, so the list's heading going away is the sign of
    // success.
    done: (page) => gone(page.getByRole('heading', { name: 'NOTIFICATIONS' })),
    stored: (app, { target, unread }) => {
      expect(only(app.rows<{ isread: number }>('SELECT isread FROM notifications WHERE id = ?', target.id)).isread).toBe(1);
      // Checks the rest as well as the target: marking every notification read would satisfy the
      // line above but not this count.
      expect(app.rows('SELECT 1 FROM notifications WHERE user_id = ? AND isread = 0', MASTER.id)).toHaveLength(unread - 1);
    },
    shown: async (app, { target, unread }) => {
      const { page } = app;
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
      await expect(page.getByRole('button', { name: new RegExp(`^${literal(target.noti_title)}.*, New$`) })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await menu(page).click();
      // At zero the menu entry carries no number: with 1 unread before, the name must end in
      // Notifications, and with 3 it must end in Notifications 2.
      await expect(page.getByRole('button', { name: unread > 1 ? new RegExp(`Notifications ${unread - 1}$`) : /Notifications$/ })).toBeVisible();
      expect(JSON.parse((await app.storage('unreadCount')) ?? '{}')).toEqual({ count: unread - 1 });
    },
  }),
};

/** Requests the page has on their way, so a check waits until the app has heard back. */
function trackRequests(page: Page) {
  // Holds only requests that start after the tracker is attached, so the runner creates it before
  // `reach` opens the page.
  const open = new Set<Request>();
  const listeners = new Set<(r: Request) => void>();
  page.on('request', (r) => open.add(r));
  const ended = (r: Request) => {
    open.delete(r);
    for (const l of listeners) l(r);
  };
  // Playwright reports an answer with an error status as finished and a dropped connection as
  // failed. Both must be heard, or a reset would leave its request in the set and `quiet` would
  // never settle.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Settles when a request matching the rule has had its answer (or lost it). */
    ended(rule: { method: string; path: string }) {
      const matches = (r: Request) => {
        const path = new URL(r.url()).pathname;
        return r.method() === rule.method && (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path);
      };
      return new Promise<void>((resolve) => {
        const l = (r: Request) => {
          if (!matches(r)) return;
          listeners.delete(l);
          resolve();
        };
        // Past requests are not replayed, so `ended` has to be called before the action it waits
        // for. The listener removes itself at the first match and resolves once.
        listeners.add(l);
      });
    },
    // The set can be empty for a moment between two requests that follow each other, so the runner
    // also lets the app settle after this.
    quiet: () => expect.poll(() => open.size, { message: 'requests still on their way' }).toBe(0),
  };
}

// A step that cannot be taken fails at once, not at the end of the test's time.
test.use({ screenshot: 'only-on-failure', actionTimeout: 10_000 });

test.describe('every write lands once', () => {
  test.describe.configure({ timeout: 45_000 });

  test('every described write has a flow here or says why it needs none', () => {
    // Relies on the `writes` mark in the endpoint descriptions, so a writing endpoint without that
    // mark would not be asked for here.
    const writes = (Object.keys(endpoints) as EndpointName[]).filter((name) => endpoints[name].writes);
    const covered = new Set([...Object.values(flows).map((f) => f.endpoint), ...Object.keys(NOT_FLOWS)]);
    expect(writes.filter((name) => !covered.has(name)), 'writes without a flow').toEqual([]);
    // The same check the other way round: a flow or an exemption left behind for an endpoint that
    // no longer writes fails too.
    expect([...covered].filter((name) => !writes.includes(name as EndpointName)), 'flows of endpoints that do not write').toEqual([]);
  });

  // The tests are created while the file loads, one for each pair of flow and fault, each with its
  // own `app` and `page`.
  for (const [name, f] of Object.entries(flows)) {
    for (const fault of FAULTS) {
      test(`${name}, ${fault.label}, then the user's retry`, async ({ app, page }) => {
        const errors: string[] = [];
        // Attached before `reach`, so an uncaught error at any point in the flow fails the test at
        // the end, even when the screen looks right.
        page.on('pageerror', (e) => errors.push(e.message));
        const requests = trackRequests(page);
        // One description of method and path serves both to set the fault and to recognise the
        // request, so the two cannot drift apart.
        const rule = ruleFor(endpoints[f.endpoint]);
        const it = await f.reach(app);
        // A locator is looked up afresh each time it is used, so it can be built before the
        // failure exists.
        const failed = (f.failed ?? ((p: Page) => p.getByText(FAILURE)))(page, it);
        // Failure is asked first, so a screen showing both signs counts as failed. Neither sign
        // gives `waiting`, which the polls below treat as not yet decided.
        const outcome = async () => ((await shows(failed)) ? 'failed' : (await f.done(page, it)) ? 'done' : 'waiting');

        // Set only now, so that writes made on the way to the screen are not hit.
        await app.faults([{ ...rule, ...fault.rule }]);
        // Must be in place before the action, or a quick answer could be missed and the wait below
        // would never end.
        const written = requests.ended(rule);
        await f.act(app, it);
        await written;
        // The fault is lifted only after the request has ended, so the first write surely met it
        // and the retry will not.
        await app.faults([]);
        await requests.quiet();
        await app.settle();
        // Either answer is accepted at this point. After a lost reply the app may find out by
        // itself that the write went in, and then there is nothing to retry.
        await expect.poll(outcome, { message: 'the screen shows neither the failure nor the write done' }).not.toBe('waiting');

        if ((await outcome()) === 'failed') {
          // A flow without its own `retry` repeats `act` with the same value from `reach`, so
          // `act` must work from the screen the failure leaves behind.
          await (f.retry ?? f.act)(app, it);
          await expect.poll(outcome, { message: 'the retry did not end with the write done' }).toBe('done');
        }
        await requests.quiet();
        await app.settle();
        // Read once, not polled: a late answer or refresh has had its time by now, and must not
        // have turned a finished write back into a failure.
        expect(await outcome(), 'the screen went back on what it said').toBe('done');
        // The database comes first, since `shown` moves through the app and its visits could send
        // further requests.
        f.stored(app, it);
        await f.shown?.(app, it);
        // Also covers flows with a failure sign of their own, where the common failure line would
        // not have been noticed by `outcome`.
        await expect(page.getByText(FAILURE).filter({ visible: true })).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});
