/*
 * Checks how staff find an order, mark it delivered with a location and photo, and what they see
 * when a request fails or its reply is lost. Each test first calls pendingDelivery, which creates
 * its order through the API, and then signs in as staff in the browser. Faults are set just before
 * the request they should hit, and several tests read the record back from the server to compare
 * it with the screen. Where the page clock is installed, that happens before sign-in, and runFor
 * then moves the app's timers along.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, test, type AppDriver } from './fixtures';

const ORDERS = '/api/v2/orders/api.php';
const STAFF_IDS = '81111114';
/**
 * Two different numbers identify one order: id is the order number shown on screen, while list_id
 * is the one the order_list and order_pending paths take.
 */
type Pending = { id: number; list_id: number; name: string; order_status: string };

// A 2 x 2 picture, small enough to go as it is.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAP//AwAe9QP9k9mHJgAAAABJRU5ErkJggg==',
  'base64',
);

/** A Master's draft submitted as an order, then moved on to "Pending Delivery" by the maker's staff. */
async function pendingDelivery(app: AppDriver): Promise<Pending> {
  const master = SEED_USERS.find((u) => u.phone === '81111111')!;
  const lists: { id: number; date_submitted: string | null; img: string }[] = await app.apiJson(master.id, `${ORDERS}/order_list?userid=${master.id}&dt=1`);
  // Sends a JSON body as the Master; it closes over master, so each submission is made by the
  // list's owner.
  const post = (path: string, body: object) =>
    app.apiJson(master.id, path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const form = {
    postal_code: '820201',
    address: '201 PUNGGOL FIELD',
    unit: '14-331',
    deliveryDate: '08-07-2030',
    deliveryTime: 'Morning: 7AM to 12PM',
    email: master.email,
    phone: master.phone,
  };
  // Tries the drafts in turn until one is accepted. With two drafts where the first is refused,
  // the loop continues and the second becomes the order. A draft has a null date_submitted.
  for (const draft of lists.filter((l) => l.date_submitted === null)) {
    const sent = await post(`${ORDERS}/order_submit`, { user: master, listid: draft.id, form, dt: 1 });
    if (sent.status !== 200) continue;
    // The order number is read back from the submitted list, because the status change below is
    // addressed by order_id and not by the list's id.
    const order: { id: number; name: string; order_id: number } = await app.apiJson(master.id, `${ORDERS}/order_list/${draft.id}?dt=1`);
    // A test route of the server sets the status directly, so no screen has to be driven to get
    // the order ready for delivery.
    const moved = await fetch(`${app.url}/__test/order_status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: order.order_id, status: 'Pending Delivery' }),
    });
    expect(moved.ok).toBe(true);
    return { id: order.order_id, list_id: order.id, name: order.name, order_status: 'Pending Delivery' };
  }
  // Reached when there are no drafts or all of them were refused. Throwing here stops the test at
  // its setup instead of at a later, less telling step.
  throw new Error('no draft could be submitted');
}

const shot = (name: string) => `test-results/screens/${name}.png`;

test.describe('delivery fulfilment', () => {
  test('staff find an order by number, mark it delivered with a typed location and a photo, and get the share buttons', async ({ app, page }) => {
    const order = await pendingDelivery(app);
    // Installed before the app loads, so the timers the app sets belong to the clock that runFor
    // moves.
    await page.clock.install();
    await app.signedIn(STAFF_IDS);
    await app.goTo('orderSearch');

    // Opening lists every order not yet completed; Search waits for a number.
    await expect(page.getByText(`Order #${order.id} - ${order.name}`)).toBeVisible();
    const searchButton = page.getByRole('button', { name: 'Search', exact: true });
    await expect(searchButton).toBeDisabled();
    await page.getByPlaceholder('Search Order no. e.g 1234').fill(String(order.id));
    await expect(searchButton).toBeEnabled();
    await searchButton.click();
    // Counts every order button on the page, so it passes only once the search has narrowed the
    // list to this one order.
    await expect(page.getByRole('button', { name: /^Order #/ })).toHaveCount(1);
    await page.screenshot({ path: shot('order-search') });
    await page.getByText(`Order #${order.id} - ${order.name}`).click();

    // Nothing is sent without a photo: the marks say what is missing.
    await expect(page.getByText(' ORDER INFO')).toBeVisible();
    await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
    await expect(page.getByText('Are you sure you want to mark as delivered?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // One mark each for the location and the photo. Both are gone further down once the two are
    // supplied, while the remark typed after that has no mark to clear.
    await expect(page.getByText('*')).toHaveCount(2);
    // Moves the page's time on by 400 ms, so that timers due in that span have fired before the
    // picture is taken.
    await page.clock.runFor(400);
    await page.screenshot({ path: shot('complete-marks') });

    await page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78').fill('BLK 201 Punggol Field #14-331, left at the door');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();
    await expect(page.getByText('*')).toHaveCount(0);
    await page.getByPlaceholder('e.g. I left the package in the riser').fill('Handed to the guard');

    await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('ORDER DELIVERED')).toBeVisible();
    // The reloaded order is completed: share instead of marking, no location link, no photo cross.
    await expect(page.getByRole('button', { name: 'Share to buyer by WhatsApp' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share to buyer by SMS' })).toBeVisible();
    await expect(page.getByText('Use current location')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toHaveCount(0);
    await page.clock.runFor(400);
    await page.screenshot({ path: shot('complete-delivered') });
    // With the 400 ms above, 5400 ms of page time have been run since the notice appeared, by
    // which point it must have gone by itself.
    await page.clock.runFor(5000);
    await expect(page.getByText('ORDER DELIVERED')).toHaveCount(0);

    // Reads the stored record through the API, so the result does not rest on what the page
    // displays. The path takes the list's id, not the order number.
    const record = await app.apiJson(STAFF_IDS, `${ORDERS}/order_list/${order.list_id}?dt=1`);
    expect(record.order_status).toBe('Completed');
    expect(record.delivered_to).toBe('BLK 201 Punggol Field #14-331, left at the door');

    // The buyer's page opens from the shared link, which carries the order's key; the bare number finds nothing.
    expect(record.view_key).toMatch(/^[\w-]{22,}$/);
    // For a 404 page goto resolves with the response and does not throw, which is why the status
    // can be compared here.
    expect((await page.goto(`/trade/manageapp/quick-view/${order.id}`))?.status()).toBe(404);
    await page.goto(`/trade/manageapp/quick-view/${order.id}?k=${record.view_key}`);
    await expect(page.getByText(`Order #${order.id} - ${order.name}`)).toBeVisible();
    await expect(page.getByText('BLK 201 Punggol Field #14-331, left at the door')).toBeVisible();
    await page.screenshot({ path: shot('quick-view') });
  });

  test('a failed mark-delivered never looks done: the order stays, a line says so, the typed location stays', async ({ app, page }) => {
    const order = await pendingDelivery(app);
    await page.clock.install();
    await app.signedIn(STAFF_IDS);
    // Opens the delivery screen directly with the parameters it needs, leaving out the search
    // covered by the test above.
    await app.goTo('orderComplete', { listid: order.list_id, title: `Order #${order.id} - ${order.name}` });
    await page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78').fill('BLK 9 typed');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();

    // Makes the marking request answer with status 500. The pattern is limited to POST, so reads
    // of the same path are not affected, and the wildcard stands for the list's id.
    await app.faults([{ method: 'POST', path: `${ORDERS}/order_pending/*`, fault: 'status', status: 500 }]);
    await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const line = page.getByText('The order was not marked as delivered. Please try again.');
    // Runs the same 5000 ms that clears the success notice in the first test, so the check below
    // shows that the failure line outlasts it.
    await page.clock.runFor(5000);
    await expect(line).toBeVisible();
    await expect(page.getByRole('button', { name: 'MARK AS DELIVERED' })).toBeEnabled();
    await expect(page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78')).toHaveValue('BLK 9 typed');
    // The share buttons belong to a completed order, so their absence shows that the screen did
    // not switch to that state.
    await expect(page.getByRole('button', { name: /Share to buyer/ })).toHaveCount(0);
  });

  test.describe('marked delivered, the reply lost: the order shows completed with a banner, marked once', () => {
    // The two values go straight into the fault's lose field; as const keeps them as literal types
    // instead of plain strings.
    for (const lose of ['reset', 'garbage'] as const) {
      test(`the reply ${lose === 'reset' ? 'cut off' : 'not JSON'}`, async ({ app, page }) => {
        const order = await pendingDelivery(app);
        await page.clock.install();
        await app.signedIn(STAFF_IDS);
        await app.goTo('orderComplete', { listid: order.list_id, title: `Order #${order.id} - ${order.name}` });
        await page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78').fill('BLK 9 typed');
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Add Photo' }).click();
        await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PNG });
        await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();

        // Unlike the 500 above, this fault loses the reply after the server has done the work, as
        // the record read at the end confirms. The page therefore has to find out the order's
        // state without a usable answer.
        await app.faults([{ method: 'POST', path: `${ORDERS}/order_pending/*`, fault: 'after', lose }]);
        await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
        await page.getByRole('button', { name: 'Yes' }).click();
        await expect(page.getByText('ORDER DELIVERED')).toBeVisible();
        await expect(page.getByText(`This order has been marked as delivered: order #${order.id}.`)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Share to buyer by WhatsApp' })).toBeVisible();
        await page.clock.runFor(5000);
        // Checked after another 5000 ms, so that a late failure message would be caught as well.
        await expect(page.getByText(/not marked as delivered/)).toHaveCount(0);
        const record = await app.apiJson(STAFF_IDS, `${ORDERS}/order_list/${order.list_id}?dt=1`);
        // Compares just these two fields. The location must be the one typed on the page, which
        // ties the completed state to this attempt.
        expect(record).toMatchObject({ order_status: 'Completed', delivered_to: 'BLK 9 typed' });
      });
    }
  });

  test('an order marked delivered elsewhere meanwhile: MARK AS DELIVERED shows it completed, "ALREADY DELIVERED", no failure', async ({ app, page }) => {
    // The screen below loads while the order is still pending. Marking it through the API
    // afterwards leaves the page with an outdated view, which is the situation under test.
    const order = await pendingDelivery(app);
    await page.clock.install();
    await app.signedIn(STAFF_IDS);
    await app.goTo('orderComplete', { listid: order.list_id, title: `Order #${order.id} - ${order.name}` });
    await page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78').fill('BLK 9 typed');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'delivered.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Remove the delivery photo' })).toBeVisible();

    // Another member of staff marks it first.
    const staff = SEED_USERS.find((u) => u.phone === STAFF_IDS)!;
    // Goes to the same order_pending endpoint the page uses, but with a different location. The
    // sign-in is by phone number, while userid in the body is the seeded numeric id.
    const other = await app.apiJson(STAFF_IDS, `${ORDERS}/order_pending/${order.list_id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ form: { delivered_to: 'BLK 1 by the other', delivered_img: 'x' }, userid: staff.id, dt: 1 }),
    });
    // Confirms that the other marking was accepted; without it the click below would be an
    // ordinary first delivery.
    expect(other.status).toBe(200);

    await page.getByRole('button', { name: 'MARK AS DELIVERED' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('ALREADY DELIVERED')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share to buyer by WhatsApp' })).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText(/not marked as delivered/)).toHaveCount(0);
  });

  test('a failed search shows the could-not-load block, and RETRY lists the orders', async ({ app, page }) => {
    const order = await pendingDelivery(app);
    await app.signedIn(STAFF_IDS);
    // Set before the screen opens, because the list of orders is requested on opening. The path
    // has no wildcard, as this request carries no list id.
    await app.faults([{ method: 'GET', path: `${ORDERS}/order_pending`, fault: 'status', status: 500 }]);
    await app.goTo('orderSearch');
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    // An empty array lifts the fault. It has to come before RETRY, or the repeated request would
    // fail in the same way.
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText(`Order #${order.id} - ${order.name}`)).toBeVisible();
  });

  test('"Use current location" fills the address of the device position', async ({ app, page, context }) => {
    const order = await pendingDelivery(app);
    // Permission and position are both set before the page asks, so no browser prompt interrupts
    // the test and the address depends on fixed coordinates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 1.36915, longitude: 103.84545 });
    await app.signedIn(STAFF_IDS);
    await app.goTo('orderComplete', { listid: order.list_id, title: `Order #${order.id} - ${order.name}` });
    await page.getByText('Use current location').click();
    // The input's value is retried until it matches, which allows for the position and the address
    // lookup arriving after the click.
    await expect(page.getByPlaceholder('e.g BLK 123 Test St 45 #06-78')).toHaveValue('123 ANG MO KIO AVENUE 3 SINGAPORE 560123');
  });
});
