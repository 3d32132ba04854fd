// Every described endpoint, on the screen that calls it, answering with an error status, a body
// that is not JSON, or not at all. The cases come from the endpoint descriptions: an endpoint
// without a driver below fails its own cases, so a new one is swept or flagged.
import type { Locator, Page } from '@playwright/test';
import { endpoints, type Endpoint, type EndpointName } from '../src/backend/endpoints';
import { expect, OTP, test, type AppDriver } from './fixtures';
import {
  bookmarkRow,
  DESIGNER,
  draftWithLines,
  FAILURE,
  fillSubmitForm,
  heading,
  json,
  listsOf,
  MASTER,
  menu,
  newList,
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
 * Each entry is crossed with each endpoint below, so a driven endpoint gets three cases. The label
 * ends the test title, and the rule is spread over the endpoint's own matching rule. The const
 * assertions keep each fault as a literal type instead of widening it to string.
 */
const FAULTS = [
  { label: 'status 500', rule: { fault: 'status' as const, status: 500 } },
  { label: 'a body that is not JSON', rule: { fault: 'garbage' as const } },
  { label: 'no answer', rule: { fault: 'hang' as const } },
];

/**
 * Awaiting inject puts the fault in force. Whatever a driver does before that gets ordinary
 * answers, so its position inside run decides which request fails.
 */
type Ctx = { app: AppDriver; page: Page; inject: () => Promise<void> };
/**
 * The test uses these in a fixed order: run, then failure, then absent, then kept. The failure
 * locator may match several elements or hidden copies, because the test keeps the visible ones and
 * takes the first.
 */
type Driver = {
  /** Reaches the screen and makes the call, with the fault injected at the right moment. */
  run: (ctx: Ctx) => Promise<void>;
  /** What the failure looks like there; the app's failure line unless told. */
  failure?: (page: Page) => Locator;
  /** What must not be shown: a success, or an empty result in place of the failure. */
  absent?: (page: Page) => Locator[];
  /** Typed input that must still be there. */
  kept?: (page: Page) => Promise<void>;
};
/** An endpoint described for the contract that no screen calls yet: its cases are skipped, and say why. */
type Unreached = { unreached: string };
/**
 * One object shared by several entries. The test tells it from a driver by the presence of the
 * unreached key, and its text becomes the skip reason.
 */
const noScreen: Unreached = { unreached: 'described for the contract check; no screen requests it' };

/**
 * Ends at the click without waiting for the answer, so a caller can have the fault in place for
 * this request or wait for the next screen itself. The language is stored before opening because
 * the texts looked up here are English.
 */
async function askForOtp(app: AppDriver, phone: string) {
  await app.remember({ prefLang: 'en' });
  await app.open('/');
  await app.page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill(phone);
  await app.page.getByRole('button', { name: 'GET OTP' }).click();
}

/** A push opened on the home screen; a failed look-up leaves the user there. */
async function openPush(ctx: Ctx, goTo: string) {
  // Signing in comes before the fault, so the home screen is reached on ordinary answers and only
  // what the push requests can fail.
  await ctx.app.signedIn(MASTER.phone);
  await ctx.inject();
  // The page may not have set the hook yet when sign-in returns, and calling open on a missing
  // object would throw.
  await ctx.page.waitForFunction(() => '__quorvalePush' in window);
  // The function runs inside the browser and cannot see the test's variables, so goTo is handed
  // over as an argument. Its form is a screen name, a comma and an id, as in 'product,7'.
  await ctx.page.evaluate((g) => (window as any).__quorvalePush.open({ additionalData: { goTo: g } }), goTo);
  // Past the client's time-out: the look-up has failed by now.
  await ctx.page.waitForTimeout(3000);
}
/**
 * This button belongs to the home screen and is there before the push too, so the check means
 * something only after the fixed wait in openPush.
 */
const stayedHome: Pick<Driver, 'failure'> = { failure: (page) => page.getByRole('button', { name: 'Product Ordering', exact: true }) };

/**
 * Typing the record by EndpointName makes a missing entry a compile error as well as a failing
 * test. Drivers inject before sign-in when the call belongs to loading a screen, and after their
 * set-up steps when those need good answers first.
 */
const drivers: Record<EndpointName, Driver | Unreached> = {
  verify: {
    // The saved user is planted directly, with no OTP steps, so opening the app starts from a
    // stored session. The fault has to be in place before that opening.
    run: async ({ app, inject }) => {
      await inject();
      await app.remember({ prefLang: 'en', currUser: { id: 1, name: 'Master', role: 'Master', phone: MASTER.phone } });
      await app.open('/');
    },
    // A back-end that cannot answer must not sign the user out. The stored entry would be null if
    // it had.
    kept: async (page) => expect(await page.evaluate(() => localStorage.getItem('currUser'))).not.toBeNull(),
  },
  login: {
    // The request goes out on the last click inside askForOtp, so there is no later point at which
    // to inject.
    run: async ({ app, inject }) => {
      await inject();
      await askForOtp(app, MASTER.phone);
    },
    // This text marks the OTP step, the same one the validate driver waits for. Seeing it here
    // would mean the app moved on without a good answer.
    absent: (page) => [page.getByText('Log In to Continue')],
    kept: async (page) => expect(page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)')).toHaveValue(MASTER.phone),
  },
  validate: {
    // The OTP request must succeed first. The wait for the next step makes sure it has been
    // answered before the fault starts.
    run: async ({ app, page, inject }) => {
      await askForOtp(app, MASTER.phone);
      await expect(page.getByText('Log In to Continue')).toBeVisible();
      await inject();
      await page.getByPlaceholder('Enter OTP').fill(OTP);
      await page.getByRole('button', { name: 'LOGIN' }).click();
    },
    absent: (page) => [menu(page)],
    kept: async (page) => expect(page.getByPlaceholder('Enter OTP')).toHaveValue(OTP),
  },
  logout: {
    // Signing out never waits for the back-end: a failed sign-out call still signs out here.
    run: async ({ app, page, inject }) => {
      await app.signedIn(MASTER.phone);
      await inject();
      await menu(page).click();
      await page.getByText('Log Out', { exact: true }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
    },
    // Here the expected outcome is the signed-out start screen, not an error line.
    failure: (page) => page.getByText('Select your preferred language'),
    // The reverse of the verify check: the stored user must be gone even though the call failed.
    kept: async (page) => expect(await page.evaluate(() => localStorage.getItem('currUser'))).toBeNull(),
  },
  editUser: {
    run: async ({ app, page, inject }) => {
      await app.signedIn('91111111');
      await app.goTo('editProfile', { title: 'EDIT PROFILE' });
      await page.getByLabel('Email:').fill('lee@example.sg');
      await inject();
      await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    },
    kept: async (page) => expect(page.getByLabel('Email:')).toHaveValue('lee@example.sg'),
  },
  notifications: {
    // The unread count is a side line of the menu: the menu draws without it.
    run: async ({ app, page, inject }) => {
      // Injected before sign-in, so the fault holds whether the count is requested on the home
      // screen or when the menu opens.
      await inject();
      await app.signedIn(MASTER.phone);
      await menu(page).click();
    },
    failure: (page) => page.getByText('Edit Profile', { exact: true }),
  },
  profile: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('points', { title: 'POINTS' });
    },
    // Neither a total nor the empty-year line may appear, since either would present a failed load
    // as a real points balance.
    absent: (page) => [page.getByText('TOTAL:'), page.getByText('- No transactions have been made this year -')],
  },
  markRead: {
    // A failed mark leaves the row unread and the user on the list.
    run: async ({ app, page, inject }) => {
      await app.signedIn(MASTER.phone);
      await openNotifications(page);
      await inject();
      // An unread row is recognised by an accessible name ending in ", New". The same pattern is
      // used afterwards to prove that the row did not turn read.
      await page.getByRole('button', { name: /, New$/ }).first().click();
      // The heading and the unread row are already on screen before the tap, so without this pause
      // the checks could pass before the failed call had any effect.
      await page.waitForTimeout(3000);
    },
    failure: (page) => page.getByRole('heading', { name: 'NOTIFICATIONS' }),
    absent: () => [],
    kept: async (page) => expect(page.getByRole('button', { name: /, New$/ }).first()).toBeVisible(),
  },
  articles: {
    run: async ({ app, page, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await page.getByRole('button', { name: 'News/Promotions', exact: true }).click();
    },
    // The digits also match zero, so "RESULTS: 0 News" fails the case too: a failed load must not
    // look like an empty list.
    absent: (page) => [page.getByText(/^RESULTS: \d+ News/)],
  },
  events: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn(PAINTER.phone);
      await app.goTo('academy');
    },
    absent: (page) => [page.getByText(/^RESULTS: \d+ Listings/)],
  },
  event: {
    run: async ({ app, page, inject }) => {
      await app.signedIn(PAINTER.phone);
      await app.goTo('academy');
      // The list has to be loaded before the fault goes in, so that what fails is the request made
      // by tapping an event.
      await expect(page.getByText(/^RESULTS: \d+ Listings/)).toBeVisible();
      await inject();
      await page.getByRole('button', { name: 'Spray Application Workshop' }).click();
    },
  },
  mediaTypes: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn(PAINTER.phone);
      await app.goTo('medias', { title: 'MEDIA RESOURCES' });
    },
    absent: (page) => [page.getByRole('button', { name: 'TRAINING VIDEOS' })],
  },
  mediaCategories: {
    // Without its categories a type lists all its items, untabbed: the screen stays usable.
    run: async ({ app, page, inject }) => {
      await app.signedIn(PAINTER.phone);
      await app.goTo('medias', { title: 'MEDIA RESOURCES' });
      await inject();
      await page.getByRole('button', { name: 'COLOUR CARDS' }).click();
    },
    // A result count is the right outcome here, while in the media driver the same text is
    // forbidden, because there the items themselves failed to load.
    failure: (page) => page.getByText(/^RESULTS: \d+ Listings/),
  },
  media: {
    run: async ({ app, page, inject }) => {
      await app.signedIn(PAINTER.phone);
      await app.goTo('medias', { title: 'MEDIA RESOURCES' });
      await inject();
      await page.getByRole('button', { name: 'TRAINING VIDEOS' }).click();
    },
    absent: (page) => [page.getByText(/^RESULTS: \d+ Listings/)],
  },
  bookmark: {
    // A failed switch puts the mark back as it was.
    run: async ({ app, page, inject }) => {
      await app.signedIn(PAINTER.phone);
      await app.goTo('medias', { title: 'MEDIA RESOURCES' });
      await page.getByRole('button', { name: 'COLOUR CARDS' }).click();
      await page.getByRole('tab', { name: 'Exterior' }).click();
      // Waiting for the filtered count makes sure the tab has settled before the row is used and
      // the fault begins.
      await expect(page.getByText('RESULTS: 2 Listings')).toBeVisible();
      await inject();
      await bookmarkRow(page).getByRole('button', { name: 'Bookmark' }).click();
      // The unmarked state looks the same before the tap and after the roll-back. The pause lets
      // the call fail first, so the check sees the final state.
      await page.waitForTimeout(3000);
    },
    // Names match by substring unless exact is set, so without it "Bookmarked" would satisfy this
    // locator as well.
    failure: (page) => bookmarkRow(page).getByRole('button', { name: 'Bookmark', exact: true }),
    absent: (page) => [bookmarkRow(page).getByRole('button', { name: 'Bookmarked' })],
  },
  productTypes: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('products', { title: 'PRODUCTS', role: 'Master' });
    },
  },
  productsByCategory: {
    run: async ({ app, page, inject }) => {
      // The fault is already active while the category buttons load, so this case relies on the
      // rule matching this endpoint alone: CONSUMER PAINTS must still appear to be tapped.
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('products', { title: 'PRODUCTS', role: 'Master' });
      await page.getByRole('button', { name: 'CONSUMER PAINTS' }).click();
    },
    absent: (page) => [page.getByText('No products in this category.')],
  },
  product: { run: (ctx) => openPush(ctx, 'product,7'), ...stayedHome },
  productIndex: noScreen,
  colors: {
    run: async ({ app, page, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await page.getByRole('button', { name: 'Paint Colours', exact: true }).click();
    },
    absent: (page) => [page.locator('[data-swatch]')],
  },
  colorIndex: noScreen,
  storeListing: {
    run: async ({ app, page, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await page.getByRole('button', { name: 'Stores', exact: true }).click();
    },
    absent: (page) => [page.getByText(/^RESULTS:/)],
  },
  storeOfferings: {
    run: async ({ app, page, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await page.getByRole('button', { name: 'Stores', exact: true }).click();
    },
    // Without the offerings the Features filter has no choices; the stores are still listed.
    failure: (page) => page.getByText(/^RESULTS: \d+ Stores$/),
  },
  storeIndex: noScreen,
  dealerSurvey: {
    run: async ({ app, page, inject }) => {
      // The store is read from the back-end instead of being written here, so the search text
      // follows the seeded data. This happens before the fault is in force.
      const [store] = await json(app, '/store/api/sold/v1/store-listing');
      await app.signedIn(STAFF_ADMIN.phone);
      await page.getByRole('button', { name: 'Data Survey', exact: true }).click();
      await page.getByPlaceholder('Search for store name').fill(store.name);
      await inject();
      await page.getByText(store.name, { exact: true }).click();
    },
  },
  surveySubmit: {
    run: async ({ app, page, inject }) => {
      // Takes the twenty-first store, not the first one used by dealerSurvey. With fewer than 21
      // stores this is undefined and reading its name throws.
      const store = (await json(app, '/store/api/sold/v1/store-listing'))[20];
      await app.signedIn(STAFF_ADMIN.phone);
      await page.getByRole('button', { name: 'Data Survey', exact: true }).click();
      await page.getByPlaceholder('Search for store name').fill(store.name);
      await page.getByText(store.name, { exact: true }).click();
      await page.getByTestId('survey-store').getByLabel('Owner (Name):').fill('Tan Ah Kow');
      // Opening the survey needs its own request to succeed, so the fault waits until the form is
      // on screen and a field has been typed.
      await inject();
      await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    },
    absent: (page) => [page.getByText('Form Submitted!')],
    kept: async (page) => expect(page.getByTestId('survey-store').getByLabel('Owner (Name):')).toHaveValue('Tan Ah Kow'),
  },
  draws: {
    run: async ({ app, page, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await page.getByRole('button', { name: '4D Results', exact: true }).click();
    },
  },
  bagCalculator: {
    run: async ({ app, page, inject }) => {
      await app.signedIn(MASTER.phone);
      await app.goTo('bmc');
      await page.getByLabel('Length').fill('5');
      await page.getByLabel('Width').fill('4');
      await inject();
      await page.getByRole('button', { name: 'CALCULATE' }).click();
    },
    absent: (page) => [page.getByTestId('bag-row')],
    kept: async (page) => expect(page.getByLabel('Length')).toHaveValue('5'),
  },
  contactForm: {
    run: async ({ app, page, inject }) => {
      await app.signedIn('81111116');
      await app.goTo('contact');
      const fields = [
        ['contact-name', 'Tan Ah Kow'],
        ['contact-contact', '91234567'],
        ['contact-email', 'ahkow@example.com'],
        ['contact-company', 'AK Painting Services'],
        ['contact-designation', 'Painter'],
        ['contact-message', 'Please send me your exterior paint price list.'],
      ];
      // Filled one after another, with the message last. All typing is done before the fault, and
      // the message stands for the whole form in the kept check.
      for (const [id, value] of fields) await page.getByTestId(id).fill(value);
      await inject();
      await page.getByRole('button', { name: 'SUBMIT FORM' }).click();
    },
    absent: (page) => [page.getByText('FORM SUBMITTED!')],
    kept: async (page) => expect(page.getByTestId('contact-message')).toHaveValue('Please send me your exterior paint price list.'),
  },
  article: {
    run: async (ctx) => {
      // Uses the id of an article the back-end really lists, so the look-up fails because of the
      // fault and not because of an unknown id. The fault is injected later, inside openPush.
      const [first] = await json(ctx.app, '/api/tradeapi/trade/api.php?type=articles&view=full&dt=1');
      await openPush(ctx, `article,${first.id}`);
    },
    ...stayedHome,
  },
  orderLists: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('order');
    },
    // A failed load must not tell the user that there are no drafts, since that invites them to
    // start again.
    absent: (page) => [page.getByText('No draft orders yet. Tap ADD NEW ORDER to start one.')],
  },
  orderList: {
    run: async ({ app, inject }) => {
      // The draft is created while the back-end still answers, and its id then opens the screen
      // directly.
      const draft = await draftWithLines(app, MASTER.id);
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId: draft.id });
    },
    absent: (page) => [page.getByText('No products yet.')],
  },
  createList: {
    run: async ({ app, page, inject }) => {
      await app.signedIn(MASTER.phone);
      await app.goTo('order');
      await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
      await page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site Z');
      await inject();
      await page.getByRole('button', { name: 'Save' }).click();
    },
    // This heading would mean the app went on to adding products to a list that was never saved.
    absent: (page) => [page.getByRole('heading', { name: 'ADD PRODUCT', exact: true })],
  },
  renameList: {
    run: async ({ app, page, inject }) => {
      const draft = await draftWithLines(app, MASTER.id);
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId: draft.id });
      await expect(heading(page, draft.name)).toBeVisible();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText('Rename', { exact: true }).click();
      await page.getByPlaceholder('e.g. BLK 123 Sample St 45').fill('Site A');
      await inject();
      await page.getByRole('button', { name: 'Save' }).click();
    },
  },
  deleteLists: {
    run: async ({ app, page, inject }) => {
      const id = await newList(app, MASTER, 'Sweep delete');
      await app.signedIn(MASTER.phone);
      await app.goTo('order');
      await expect(page.getByText('Sweep delete', { exact: true })).toBeVisible();
      await swipeLeft(page, 'Sweep delete');
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      // Tapping Delete only asks for confirmation, and Yes sends the request, so the fault goes in
      // between the two.
      await inject();
      await page.getByRole('button', { name: 'Yes' }).click();
      void id;
    },
  },
  addLine: {
    // The Interior Designer's product picker opens by itself (in Chinese here, as its own test does).
    run: async ({ app, page, inject }) => {
      // A list with no submission date is still a draft. The assertion relies on the designer
      // having one: if none is found, the next use of draft.id throws.
      const draft = (await listsOf(app, DESIGNER.id)).find((l) => l.date_submitted === null)!;
      await app.signedIn(DESIGNER.phone, 'zh');
      await app.goTo('editList', { listId: draft.id });
      await app.goTo('addOrder', { listId: draft.id, lang: 'zh', showProdList: true });
      await expect(page.getByPlaceholder('例如 Skeeterlock')).toBeVisible();
      await expect(page.getByText('美纹纸胶带', { exact: true })).toBeVisible();
      await page.getByText('Roller Kit 9 inch', { exact: true }).last().click();
      // The picker must have closed before the quantity is typed, and its search box disappearing
      // is the sign of that.
      await expect(page.getByPlaceholder('例如 Skeeterlock')).toHaveCount(0);
      await page.getByLabel('输入数量').fill('2');
      await inject();
      await page.getByRole('button', { name: '加入订单' }).click();
    },
    // The screen runs in Chinese in this case, so the default failure line is replaced by the
    // Chinese one for this action.
    failure: (page) => page.getByText('未能保存此产品，请检查网络后再试。'),
    kept: async (page) => expect(page.getByLabel('输入数量')).toHaveValue('2'),
  },
  changeLine: {
    run: async ({ app, page, inject }) => {
      const draft = await draftWithLines(app, MASTER.id);
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId: draft.id });
      // Waits until the list has loaded its lines before moving on to edit one of them by id.
      await expect(page.getByText(draft.products[0].name).first()).toBeVisible();
      await app.goTo('editOrder', { listId: draft.id, lineId: draft.products[0].id });
      await page.getByLabel('Qty', { exact: true }).fill('7');
      await inject();
      await page.getByRole('button', { name: 'UPDATE' }).click();
    },
    kept: async (page) => expect(page.getByLabel('Qty', { exact: true })).toHaveValue('7'),
  },
  deleteLine: {
    run: async ({ app, page, inject }) => {
      const draft = await draftWithLines(app, MASTER.id);
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId: draft.id });
      await swipeLeft(page, draft.products[0].name);
      await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await inject();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
  },
  attachPhoto: {
    run: async ({ app, page, inject }) => {
      const listId = await newList(app, MASTER, 'Sweep photo');
      await inject();
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId });
      // The listener is set up before the click and awaited after it. Awaiting it here would block
      // for ever, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
      await (await chooser).setFiles({ name: 'IMG_2.png', mimeType: 'image/png', buffer: PNG });
    },
    // The remove button appears once a photo is attached, as the removePhoto driver shows, so its
    // presence would claim a successful upload.
    absent: (page) => [page.getByRole('button', { name: 'Remove photo' })],
  },
  removePhoto: {
    run: async ({ app, page, inject }) => {
      const listId = await newList(app, MASTER, 'Sweep photo');
      await app.signedIn(MASTER.phone);
      await app.goTo('editList', { listId });
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /UPLOAD WRITTEN ORDER/ }).click();
      await (await chooser).setFiles({ name: 'IMG_3.png', mimeType: 'image/png', buffer: PNG });
      // The upload has to finish with a good answer first, otherwise there is nothing to remove
      // and the wrong call would meet the fault.
      await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
      await inject();
      await page.getByRole('button', { name: 'Remove photo' }).click();
    },
  },
  submitOrder: {
    run: async (ctx) => {
      await openSubmitForm(ctx.app);
      const { page } = ctx;
      await fillSubmitForm(page);
      await ctx.inject();
      await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    },
    absent: (page) => [page.getByText('ORDER SUBMITTED')],
    // The address is typed by fillSubmitForm, so this text must stay equal to what that helper
    // enters.
    kept: async (page) => expect(page.getByPlaceholder('Address')).toHaveValue('BLK 5 Typed Road'),
  },
  pendingOrders: {
    run: async ({ app, inject }) => {
      await inject();
      await app.signedIn('81111114');
      await app.goTo('orderSearch');
    },
  },
  markDelivered: {
    run: async (ctx) => {
      await openDelivery(ctx.app);
      const { page } = ctx;
      await page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78').fill('BLK 201 Punggol Field #14-331');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add Photo' }).click();
      await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PNG });
      // Waits for the chosen photo to be taken up by the form before the fault starts and the
      // delivery is sent.
      await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();
      await ctx.inject();
      await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    absent: (page) => [page.getByText('ORDER DELIVERED')],
    kept: async (page) => expect(page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78')).toHaveValue('BLK 201 Punggol Field #14-331'),
  },
  addressSearch: {
    run: async (ctx) => {
      await openSubmitForm(ctx.app);
      await ctx.inject();
      await ctx.page.getByPlaceholder('Postal Code').fill('560123');
      await ctx.page.getByRole('button', { name: 'Search the postal code' }).click();
    },
    kept: async (page) => expect(page.getByPlaceholder('Postal Code')).toHaveValue('560123'),
  },
  addressNear: {
    run: async (ctx) => {
      // Permission and a fixed position are set before the screen opens, so the browser can supply
      // a location without a prompt and the failure is left to the address look-up.
      await ctx.page.context().grantPermissions(['geolocation']);
      await ctx.page.context().setGeolocation({ latitude: 1.3343, longitude: 103.8563 });
      await openDelivery(ctx.app);
      await ctx.inject();
      await ctx.page.getByText('Use current location', { exact: true }).click();
    },
    // The position's address is a convenience: without it the field stays as it was, ready to type.
    failure: (page) => page.getByText('Use current location', { exact: true }),
    // The count check retries until this progress text has gone, so it also waits out the look-up
    // before the field is read.
    absent: (page) => [page.getByText('Finding your location…')],
    kept: async (page) => expect(page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78')).toHaveValue(''),
  },
};

test.use({ screenshot: 'only-on-failure' });

test.describe('fault sweep', () => {
  // A case that cannot reach its screen fails fast instead of holding a worker.
  test.describe.configure({ timeout: 30_000 });

  // Playwright runs TypeScript without type-checking it, so the key comparison is repeated at run
  // time. Sorting both sides makes the order of entries irrelevant.
  test('every described endpoint has a driver, and every driver an endpoint', () => {
    expect(Object.keys(drivers).sort()).toEqual(Object.keys(endpoints).sort());
  });

  // The cases are generated while the file loads, one test for each pair of endpoint and fault.
  // Object.entries types its keys as plain strings, hence the cast back to EndpointName.
  for (const [name, endpoint] of Object.entries(endpoints) as [EndpointName, Endpoint][]) {
    for (const fault of FAULTS) {
      test(`${name} (${endpoint.method} ${endpoint.path}) answering with ${fault.label}`, async ({ app, page }) => {
        const found = drivers[name];
        // The type says an entry exists, but at run time it may not. Checking here gives a
        // readable message instead of a TypeError from the in test on the next line.
        expect(found, `${name} has no driver in the sweep`).toBeDefined();
        // When the condition is true the test ends here as skipped, so below this line the entry
        // can only be a driver. The compiler cannot infer that from the call, which is why a cast
        // follows.
        test.skip('unreached' in found, 'unreached' in found ? `${name}: ${found.unreached}` : '');
        const driver = found as Driver;
        const errors: string[] = [];
        // Attached before the driver runs, so uncaught exceptions thrown while the app starts are
        // collected too.
        page.on('pageerror', (e) => errors.push(e.message));
        // The fault's keys are spread last and win over any of the same name from ruleFor. Nothing
        // is injected until the driver calls the function.
        await driver.run({ app, page, inject: () => app.faults([{ ...ruleFor(endpoint), ...fault.rule }]) });

        // Within the wait (longer than the client's time-out) the failure is shown, not a spinner.
        await expect((driver.failure ?? ((p: Page) => p.getByText(FAILURE)))(page).filter({ visible: true }).first()).toBeVisible();
        // Checked only after the failure is visible. Any earlier, a success text could be missing
        // simply because the answer had not arrived yet.
        for (const shown of driver.absent?.(page) ?? []) await expect(shown).toHaveCount(0);
        await driver.kept?.(page);
        // Guards against a blank page, which an app that crashed while drawing could leave behind.
        expect((await page.locator('body').innerText()).trim()).not.toBe('');
        // Read last, so an exception raised at any step so far fails the case. Comparing with an
        // empty array prints the messages themselves when it does.
        expect(errors).toEqual([]);
      });
    }
  }
});
