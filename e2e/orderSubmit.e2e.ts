/*
 * Drives the submit order form from a seeded draft to a stored order, including a failing
 * back-end, a lost reply, a rival submission and the copying of an old order. The submission tests
 * share one path: draftWithLines picks a draft, the page's clock is set, and openForm brings up
 * the form. Results are checked on the screen and again by reading the list through the orders
 * API. The clock has to be set before openForm, so that the app already counts its dates from
 * TODAY when it loads.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users';
import { expect, test, type AppDriver } from './fixtures';

const ORDERS = '/api/v2/orders/api.php';
const MASTER = { phone: '81111111', id: 1 };
type List = { id: number; name: string; date_submitted: string | null; order_id: number | null; order_status: string; products?: { name: string }[] };

// A Wednesday in Singapore: the earliest date is Friday 3 July, and Sunday 5 July can be picked.
const TODAY = new Date('2026-07-01T10:00:00+08:00');

/**
 * Asks the back-end directly as the Master, so a test sees what is stored whatever the page
 * happens to show.
 */
async function lists(app: AppDriver): Promise<List[]> {
  return app.apiJson(MASTER.phone, `${ORDERS}/order_list?userid=${MASTER.id}&dt=1`);
}
const record = async (app: AppDriver, id: number): Promise<List> => app.apiJson(MASTER.phone, `${ORDERS}/order_list/${id}?dt=1`);

/**
 * Takes the first unsubmitted list whose own record has a product. openForm waits for the first
 * product's name and so needs at least one; when no list qualifies, the error stops the test here
 * and not at a locator far from the cause.
 */
async function draftWithLines(app: AppDriver): Promise<List> {
  for (const l of await lists(app)) {
    if (l.date_submitted !== null) continue;
    const full = await record(app, l.id);
    if ((full.products ?? []).length > 0) return full;
  }
  throw new Error('no seeded draft with lines');
}

/** The orders screen, then the draft over it, then its submit order form. */
async function openForm(app: AppDriver, page: Page, draft: List) {
  await app.signedIn(MASTER.phone);
  // The orders screen has to be opened before the draft: it is what Back returns to once the order
  // is submitted.
  await app.goTo('order');
  await app.goTo('editList', { listId: draft.id });
  await expect(page.getByText(draft.products![0].name).first()).toBeVisible();
  // One button has this name for now. The open form adds a second, so the tests use last() for the
  // form's button and first() for the draft's.
  await page.getByRole('button', { name: 'SUBMIT ORDER' }).click();
  await expect(page.getByPlaceholder('Postal Code')).toBeVisible();
}

const shot = (name: string) => `test-results/screens/${name}.png`;

/** Fills every required field by hand (no look-up). */
async function fillForm(page: Page) {
  await page.getByPlaceholder('Postal Code').fill('560123');
  await page.getByPlaceholder('Address').fill('BLK 5 Typed Road');
  await page.getByPlaceholder('Unit No.').fill('05-12');
  // A date input takes year-month-day; the screen shows the same day as 06-07-2026. It is a
  // Monday, so no notice about Sundays gets in the way.
  await page.locator('input[type="date"]').fill('2026-07-06');
  await page.getByRole('combobox', { name: 'Preferred Delivery Time:' }).click();
  await page.getByText('Morning: 7AM to 12PM', { exact: true }).click();
}

test.describe('order submission', () => {
  test('a Master submits a draft with a looked-up address, a Sunday turned Monday and a slot, and follows it', async ({ app, page }) => {
    const draft = await draftWithLines(app);
    await page.clock.install({ time: TODAY });
    await openForm(app, page, draft);

    // The e-mail and phone come from the user; marks follow a refused press.
    await expect(page.getByPlaceholder('e.g 81234567')).toHaveValue('81111111');
    await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    await expect(page.getByText('*', { exact: true })).toHaveCount(3);
    await page.screenshot({ path: shot('submit-marks') });

    await page.getByPlaceholder('Postal Code').fill('560123');
    await page.getByRole('button', { name: 'Search the postal code' }).click();
    await expect(page.getByPlaceholder('Address')).toHaveValue('123 ANG MO KIO AVENUE 3');
    await page.getByPlaceholder('Unit No.').fill('05-12');

    // 5 July is a Sunday, so the form moves the date one day on, to Monday 6 July.
    await page.locator('input[type="date"]').fill('2026-07-05');
    await expect(page.getByText('06-07-2026')).toBeVisible();
    await expect(page.getByText('SORRY')).toHaveCount(0);
    // Moves the page's clock on by half a second so that timers due by then fire. The notice is
    // expected after this step; just before, the date had already changed and no SORRY was on
    // screen.
    await page.clock.runFor(500);
    await expect(page.getByText("We don't deliver on Sundays. We've selected the nearest weekday available.")).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();

    await page.getByRole('combobox', { name: 'Preferred Delivery Time:' }).click();
    await page.getByText('Morning: 7AM to 12PM', { exact: true }).click();
    await page.getByPlaceholder('e.g. Please call if you have reached the location.').fill('Gate code 1234');
    await expect(page.getByText('*', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    await expect(page.getByText('ORDER SUBMITTED')).toBeVisible();
    const sent = await record(app, draft.id);
    expect(sent.date_submitted).not.toBeNull();
    expect(sent.order_status).toBe('Awaiting Confirmation');
    expect(sent).toMatchObject({ delivery_date: '06-07-2026', delivery_time: 'Morning: 7AM to 12PM', additional_notes: 'Gate code 1234' });
    await expect(page.getByText(`Order #${sent.order_id} - ${draft.name}`)).toBeVisible();
    await expect(page.getByText('Link will be provided once products have been delivered')).toBeVisible();
    await page.screenshot({ path: shot('submitted-banner') });
    // Five seconds of page time take the banner away without the test having to wait for them.
    await page.clock.runFor(5000);
    await expect(page.getByText('ORDER SUBMITTED')).toHaveCount(0);
    await page.screenshot({ path: shot('submitted-order') });

    // Back is the orders screen; the order is in the second tab, in dark orange.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Submitted Orders' }).click();
    const row = page.getByRole('button', { name: `Order #${sent.order_id} - ${draft.name}` });
    await expect(row).toBeVisible();
    await expect(row.getByText('Awaiting Confirmation')).toHaveCSS('color', 'rgb(200, 69, 19)');
    await page.screenshot({ path: shot('submitted-tab') });
  });

  test('a failed look-up and a failed submission never look like success, and keep what was typed', async ({ app, page }) => {
    const draft = await draftWithLines(app);
    await page.clock.install({ time: TODAY });
    await openForm(app, page, draft);
    // Typed before the look-ups, so that the check after both have failed shows whether they left
    // it alone.
    await page.getByPlaceholder('Address').fill('BLK 5 Typed Road');
    // Five digits, where the accepted code has six: refused as invalid with no fault set up yet.
    await page.getByPlaceholder('Postal Code').fill('12345');
    await page.getByRole('button', { name: 'Search the postal code' }).click();
    await expect(page.getByText('INVALID POSTAL CODE')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();

    // From here the code is a full one and the look-up itself fails, which must give a different
    // message and must not touch the typed address.
    await app.faults([{ method: 'GET', path: '/onemap/commonapi/search', fault: 'status', status: 500 }]);
    await page.getByPlaceholder('Postal Code').fill('560123');
    await page.getByRole('button', { name: 'Search the postal code' }).click();
    await expect(page.getByText('OOPS, SOMETHING WENT WRONG')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByPlaceholder('Address')).toHaveValue('BLK 5 Typed Road');

    await page.getByPlaceholder('Unit No.').fill('01-01');
    // Before the earliest date (Friday 3 July) nothing is taken.
    await page.locator('input[type="date"]').fill('2026-07-02');
    // 2 July is one day too early, so the field still shows its prompt instead of a date.
    await expect(page.getByText('- Select delivery date -')).toBeVisible();
    await page.locator('input[type="date"]').fill('2026-07-06');
    await page.getByRole('combobox', { name: 'Preferred Delivery Time:' }).click();
    await page.getByText('Afternoon: 12PM to 5PM', { exact: true }).click();
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_submit`, fault: 'status', status: 500 }]);
    await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    // The success banner of the first test is gone after this much page time; the failure message
    // has to outlast it.
    await page.clock.runFor(5000);
    await expect(page.getByText('The order was not sent. Please check the details and try again.')).toBeVisible();
    await expect(page.getByPlaceholder('Address')).toHaveValue('BLK 5 Typed Road');
    expect((await record(app, draft.id)).date_submitted).toBeNull();

    // Closing and opening again shows the same values.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'SUBMIT ORDER' }).first().click();
    await expect(page.getByPlaceholder('Unit No.')).toHaveValue('01-01');
    await expect(page.getByText('06-07-2026')).toBeVisible();
  });

  test('a submission whose reply is lost after the order went lands on the order with a banner; it is sent once', async ({ app, page }) => {
    const draft = await draftWithLines(app);
    await page.clock.install({ time: TODAY });
    await openForm(app, page, draft);
    await fillForm(page);
    // The fault acts after the back-end has stored the order, so the page loses just the answer.
    // Showing a failure here would invite a second order.
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_submit`, fault: 'after', lose: 'reset' }]);
    await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    await expect(page.getByText('ORDER SUBMITTED')).toBeVisible();
    const sent = await record(app, draft.id);
    expect(sent.date_submitted).not.toBeNull();
    // The lost reply cannot have brought this number, so the page has to learn it from the
    // back-end in another way.
    await expect(page.getByText(`This list was sent as order #${sent.order_id}.`)).toBeVisible();
    await expect(page.getByText(`Order #${sent.order_id} - ${draft.name}`)).toBeVisible();
    await expect(page.getByText(/The order was not sent/)).toHaveCount(0);
    expect((await lists(app)).filter((l) => l.order_id === sent.order_id)).toHaveLength(1);
  });

  test('a list sent from elsewhere meanwhile: SUBMIT ORDER opens the order with "ALREADY SUBMITTED", never a dead draft', async ({ app, page }) => {
    const draft = await draftWithLines(app);
    await page.clock.install({ time: TODAY });
    await openForm(app, page, draft);
    await fillForm(page);
    const master = SEED_USERS.find((u) => u.phone === MASTER.phone)!;
    // Address and date differ from those in fillForm (8 July, not 6 July), so the screen shows
    // which of the two submissions was kept.
    const form = { postal_code: '820201', address: '201 PUNGGOL FIELD', unit: '14-331', deliveryDate: '08-07-2026', deliveryTime: 'Morning: 7AM to 12PM', email: master.email, phone: master.phone };
    // Sent past the page, which still has its filled form open and takes the list for a draft.
    const other = await app.apiJson(MASTER.phone, `${ORDERS}/order_submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: master, listid: draft.id, form, dt: 1 }),
    });
    expect(other.status).toBe(200);
    await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
    await expect(page.getByText('ALREADY SUBMITTED')).toBeVisible();
    const sent = await record(app, draft.id);
    await expect(page.getByText(`Order #${sent.order_id} - ${draft.name}`)).toBeVisible();
    await expect(page.getByText('201 PUNGGOL FIELD', { exact: false })).toBeVisible();
    await expect(page.getByText(/The order was not sent/)).toHaveCount(0);
  });

  test('order again copies a submitted order into a new draft and opens it', async ({ app, page }) => {
    const order = (await lists(app)).find((l) => l.date_submitted !== null && l.order_status === 'Completed')!;
    const full = await record(app, order.id);
    await app.signedIn(MASTER.phone);
    await app.goTo('order');
    await app.goTo('submittedList', { id: order.id });
    await expect(page.getByText(`Order #${order.order_id} - ${order.name}`)).toBeVisible();
    // Two quick presses must make one copy; the length check below catches a second.
    await page.getByRole('button', { name: 'ORDER AGAIN' }).dblclick();
    // The name may also stand in a screen that is hidden, and this check fails on more than one
    // match, so just the displayed one counts.
    await expect(page.getByText(`${order.name} (again)`).filter({ visible: true })).toBeVisible();
    const copies = (await lists(app)).filter((l) => l.name === `${order.name} (again)`);
    expect(copies).toHaveLength(1);
    const copy = await record(app, copies[0].id);
    expect(copy.date_submitted).toBeNull();
    // Names are compared as arrays, so the order and number of the lines have to match too.
    expect(copy.products!.map((p) => p.name)).toEqual(full.products!.map((p) => p.name));
  });
});
