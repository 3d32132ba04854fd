/*
 * Takes the dealer survey through loading, filling in, saving and failing, as staff who reach it
 * from home through the dealer list. Each test gets a store from the listing, signs in and calls
 * openSurvey, then works inside the sections of the form found by test id. Results are checked on
 * the screen and, where what was stored matters, by reading the survey back from the back-end. The
 * tests that save use stores at different places in the listing, so one test's saved figures do
 * not become another's starting point.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

type Store = { id: number; name: string };
/** Staff (Admin), whose menu carries the survey. */
const SURVEYOR_PHONE = '81111112';

// A 2 x 2 picture, small enough to go as it is.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAP//AwAe9QP9k9mHJgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The order of the result matters, as tests pick their store by index; the listing must hold at
 * least 23 stores for index 22 to exist.
 */
async function listing(url: string): Promise<Store[]> {
  return (await fetch(`${url}/store/api/sold/v1/store-listing`)).json();
}

/** Staff (Admin) opens Data Survey from home and taps the store in the dealer list. */
async function openSurvey(app: AppDriver, page: Page, store: Store) {
  // Must start on home with staff signed in. The heading comes from the store's name and shows
  // even when the survey itself fails to load, so returning from here does not mean that the form
  // is ready.
  await page.getByRole('button', { name: 'Data Survey', exact: true }).click();
  await page.getByPlaceholder('Search for store name').fill(store.name);
  await page.getByText(store.name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: store.name.toUpperCase() })).toBeVisible();
}

/**
 * Scopes a lookup to one section, since labels such as a brand's share are only told apart by
 * where they stand. The keys are also the names under which a saved survey holds its parts, as
 * with business and sales_paints.
 */
const section = (page: Page, key: string) => page.getByTestId(`survey-${key}`);

test.describe('dealer survey', () => {
  test('loads a saved survey: its figures, dollar values and photos', async ({ app, page }) => {
    const [first] = await listing(app.url);
    await app.signedIn('81111112');
    await openSurvey(app, page, first);
    const paints = section(page, 'sales_paints');
    await expect(paints.getByLabel('Veltro Paint ($ value):')).toHaveValue('210000');
    await expect(paints.getByLabel('Dulux (% value):')).toHaveValue('20');
    await expect(paints.getByText('$120,000')).toBeVisible();
    await expect(page.getByTestId('survey-photo')).toHaveCount(3);
    await expect(section(page, 'product_offering').getByRole('radiogroup', { name: 'Skeeterlock:' }).getByRole('radio', { name: 'No' })).toBeChecked();

    // The bar scrolls the form to a section; a thumbnail opens the picture full screen.
    const heading = page.getByRole('heading', { name: 'CLAD VEHICLE' });
    // Makes sure the heading starts out of view; otherwise the check after the tap would pass
    // without any scrolling.
    await expect(heading).not.toBeInViewport();
    await page.getByRole('button', { name: 'Clad Vehicle', exact: true }).click();
    await expect(heading).toBeInViewport();
    await page.getByRole('button', { name: 'Photos', exact: true }).click();
    await page.getByRole('button', { name: 'Photo 2', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    // The thumbnail and the full-screen picture.
    await expect(page.locator('img[src*="/pictures/shopfront/store-1-counter"]')).toHaveCount(2);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  test('fill in shares and sales, add a photo, save, and find it all again', async ({ app, page }) => {
    const store = (await listing(app.url))[19];
    await app.signedIn('81111112');
    await openSurvey(app, page, store);

    const business = section(page, 'business');
    await business.getByLabel('Hardware (% value):').fill('60');
    // Hardware already holds 60, so only 40 of the typed 50 fits under 100, and the field is cut
    // down to that.
    await business.getByLabel('Household (% value):').fill('50');
    await expect(business.getByLabel('Household (% value):')).toHaveValue('40');
    await expect(business.getByText('You have 0% out of 100% left.')).toBeVisible();
    await expect(business.getByText('Input not available as percentage had already hit 100%')).toBeVisible();
    // With 60 + 40 used up, a share that is still empty is locked. The exact match keeps out
    // longer labels that contain the same words.
    await expect(business.getByLabel('Paint (% value):', { exact: true })).not.toBeEditable();
    // Emptying the field gives its 40 back: 100 - 60 leaves 40, and Paint can be typed in again.
    await business.getByLabel('Household (% value):').fill('');
    await expect(business.getByText('You have 40% out of 100% left.')).toBeVisible();
    await expect(business.getByLabel('Paint (% value):', { exact: true })).toBeEditable();
    await business.getByLabel('Paint (% value):', { exact: true }).fill('40');
    await business.getByRole('radio', { name: 'Paint' }).click();

    const paints = section(page, 'sales_paints');
    await paints.getByLabel('Dulux (% value):').fill('20');
    // Dulux has a share but there is no dollar value to scale from yet, so the ten amounts stand
    // at zero.
    await expect(paints.getByText('$0')).toHaveCount(10);
    await paints.getByLabel('Veltro Paint ($ value):').fill('300');
    await paints.getByLabel('Veltro Paint (% value):').fill('30');
    // Veltro's value and share fix the whole, and the other amounts follow: 300 at 30% makes
    // 1,000, and Dulux at 20% of that is 200.
    await expect(paints.getByText('$200')).toBeVisible();
    await paints.getByLabel('Veltro Paint (% value):').fill('40');
    // The same 300 is now 40% of the whole, which makes 750, so Dulux at 20% falls to 150.
    await expect(paints.getByText('$150')).toBeVisible();

    await page.getByRole('button', { name: 'Photos', exact: true }).click();
    // The wait begins before the click and is awaited after it, so the chooser's event cannot slip
    // by in between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photos' }).click();
    await (await chooser).setFiles({ name: 'shop-front.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('survey-photo')).toHaveCount(1);

    // A double click stands for an impatient user: it must still end in one message and, as
    // checked below, one stored photo.
    await page.getByRole('button', { name: 'SAVE CHANGES' }).dblclick();
    await expect(page.getByText('Form Submitted!')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByText('Form Submitted!')).toHaveCount(0);

    const saved = await app.apiJson(SURVEYOR_PHONE, `/api/v2/dealer/dealer.php?id=${store.id}`);
    expect(saved.photos).toHaveLength(1);
    // Shares are stored as text, and the cleared one comes back as an empty string, not as 0.
    // Other fields of the section are ignored by this match.
    expect(saved.business).toMatchObject({ type: 'Paint', percent_hardware: '60', percent_household: '', percent_paint: '40' });

    await page.getByRole('button', { name: 'Back' }).click();
    // Opens the store a second time, so the values below come from the saved survey and not from
    // the form that was just filled in.
    await page.getByText(store.name, { exact: true }).click();
    await expect(section(page, 'business').getByLabel('Hardware (% value):')).toHaveValue('60');
    await expect(section(page, 'business').getByRole('radio', { name: 'Paint' })).toBeChecked();
    await expect(section(page, 'sales_paints').getByText('$150')).toBeVisible();
    await expect(page.getByTestId('survey-photo')).toHaveCount(1);
    // The picture now has an address under uploads, which shows that it comes from the server and
    // is not a local preview.
    await expect(page.getByTestId('survey-photo').locator('img')).toHaveAttribute('src', /\/uploads\//);
  });

  test('a save that fails keeps every typed value and says so', async ({ app, page }) => {
    const store = (await listing(app.url))[20];
    await app.signedIn('81111112');
    await openSurvey(app, page, store);
    await section(page, 'store').getByLabel('Owner (Name):').fill('Tan Ah Kow');
    await section(page, 'business').getByLabel('Hardware (% value):').fill('25');

    // Two kinds of failure, an error status and a garbage reply, must end in the same message. The
    // const assertions keep the fault names as literal types when they are spread into the rule.
    for (const fault of [{ fault: 'status' as const, status: 500 }, { fault: 'garbage' as const }]) {
      await app.faults([{ method: 'POST', path: '/api/v2/dealer/submit.php', ...fault }]);
      await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
      await expect(page.getByText('The survey could not be saved. Your changes are still here.')).toBeVisible();
      await expect(page.getByText('Form Submitted!')).toHaveCount(0);
      await page.getByRole('button', { name: 'OKAY' }).click();
      await expect(section(page, 'store').getByLabel('Owner (Name):')).toHaveValue('Tan Ah Kow');
      await expect(section(page, 'business').getByLabel('Hardware (% value):')).toHaveValue('25');
    }

    // Nothing is typed again before this save, so it sends the values that outlived both failures.
    await app.faults([]);
    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Form Submitted!')).toBeVisible();
  });

  test('a load that fails shows the could-not-load block, not an empty form, until RETRY loads it', async ({ app, page }) => {
    const [first] = await listing(app.url);
    await app.signedIn('81111112');
    // Set after sign-in but before the survey is opened, because opening it is what sends this
    // request.
    await app.faults([{ method: 'GET', path: '/api/v2/dealer/dealer.php', fault: 'status', status: 500 }]);
    await openSurvey(app, page, first);
    await expect(page.getByText('The survey could not be loaded.')).toBeVisible();
    // Without a save button, a form that was not loaded cannot be written over the stored survey.
    await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(section(page, 'sales_paints').getByLabel('Veltro Paint ($ value):')).toHaveValue('210000');
    await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toBeVisible();
  });
  test('numbers mean what they say: separators are read, negatives and huge values are refused with a red line, and nothing is saved until they are corrected', async ({ app, page }) => {
    const store = (await listing(app.url))[21];
    await app.signedIn('81111112');
    await openSurvey(app, page, store);
    // A snapshot to compare with after the refused save; the two must be equal in full.
    const before = await app.apiJson(SURVEYOR_PHONE, `/api/v2/dealer/dealer.php?id=${store.id}`);

    const business = section(page, 'business');
    await business.getByLabel('Hardware (% value):').fill('-50');
    // Moves on to another field, as a user would after typing. The refused -50 must count for
    // nothing: 100% stays free, not 150%.
    await business.getByLabel('Household (% value):').focus();
    await expect(business.getByText('You have 100% out of 100% left.')).toBeVisible();
    await expect(business.getByText('Enter 0 or more: a negative number is not taken.')).toBeVisible();

    const paints = section(page, 'sales_paints');
    await paints.getByLabel('Veltro Paint ($ value):').fill('12,000');
    await paints.getByLabel('Veltro Paint (% value):').fill('30');
    await paints.getByLabel('Dulux (% value):').fill('20');
    await expect(paints.getByText('$12,000')).toBeVisible();
    // The comma is read as a separator: 12,000 at 30% makes 40,000, and 20% of that is 8,000. Read
    // as 12, it would give 8.
    await expect(paints.getByText('$8,000')).toBeVisible();
    await paints.getByLabel('Veltro Paint ($ value):').fill('200000000000000000000000000000');
    await expect(paints.getByText('This form takes numbers up to 999,999,999.')).toBeVisible();
    // JavaScript prints numbers this large with an exponent, such as 2e+29, and no such text may
    // show up among the amounts.
    await expect(paints.getByText(/e\+/)).toHaveCount(0);

    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Some numbers cannot be saved. Correct the fields marked in red, then save again.')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    expect(await app.apiJson(SURVEYOR_PHONE, `/api/v2/dealer/dealer.php?id=${store.id}`)).toEqual(before);

    // Both refused fields are put right before saving, the share as well as the dollar value,
    // since either one would block the save.
    await business.getByLabel('Hardware (% value):').fill('50');
    await paints.getByLabel('Veltro Paint ($ value):').fill('12,000');
    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Form Submitted!')).toBeVisible();
    const saved = await app.apiJson(SURVEYOR_PHONE, `/api/v2/dealer/dealer.php?id=${store.id}`);
    expect(saved.business.percent_hardware).toBe('50');
    // The separator is dropped on saving, so the stored text is plain digits.
    expect(saved.sales_paints.value_veltro_paint).toBe('12000');
  });

  test('a picked file that is not a picture is refused when picked, by name, and the next save goes through', async ({ app, page }) => {
    const store = (await listing(app.url))[22];
    await app.signedIn('81111112');
    await openSurvey(app, page, store);
    await page.getByRole('button', { name: 'Photos', exact: true }).click();
    // Counted beforehand instead of assumed to be zero, so the check after the refusal holds
    // whatever photos the store already has.
    const photos = await page.getByTestId('survey-photo').count();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photos' }).click();
    // Named and typed like a picture; its bytes say otherwise.
    await (await chooser).setFiles({ name: 'price-list.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7 not a picture') });
    await expect(page.getByText('"price-list.jpg" is not a picture and was not added.')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByTestId('survey-photo')).toHaveCount(photos);
    // Shows that the refused file leaves nothing behind that would make the following save fail.
    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Form Submitted!')).toBeVisible();
  });
});
