/*
 * Checks that the app gets back to a usable screen after a failed code download, a late server
 * reply or a repeated tap. The tests intercept requests in the browser: two abort a script while a
 * flag is set, and two hold the login reply behind a promise that the test resolves. This lets
 * each test choose the moment at which the network recovers or answers. Routes are installed
 * before the app is opened or the button is pressed, since they affect only requests made
 * afterwards.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, test } from './fixtures';

/**
 * The exclamation mark only quiets the type checker. If no seeded Master has an email, this is
 * undefined and the tests fail later, when they use it.
 */
const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;

test.describe('recovering from failures', () => {
  test('a failed download of the feature code recovers with TRY AGAIN once the network is back, side menu included', async ({ app, page }) => {
    let offline = true;
    // The handler reads the flag on each matching request, so setting it to false lets the next
    // download through without replacing the route.
    await page.route('**/_expo/static/js/web/featureScreens-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await app.remember({ prefLang: 'en', currUser: master });
    await app.open('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();

    offline = false;
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('button', { name: 'Product Ordering', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    // Being in the viewport is stricter than being visible: an entry of a drawer parked beside the
    // screen would not pass.
    await expect(page.getByText('Edit Profile', { exact: true })).toBeInViewport();
  });

  test('BACK TO START recovers as well', async ({ app, page }) => {
    let offline = true;
    await page.route('**/_expo/static/js/web/featureScreens-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await app.remember({ prefLang: 'en', currUser: master });
    await app.open('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    offline = false;
    await page.getByRole('button', { name: 'BACK TO START' }).click();
    await expect(page.getByRole('button', { name: 'Product Ordering', exact: true })).toBeVisible();
  });

  test('a slow GET OTP reply after CONTINUE AS GUEST leaves the guest on the guest home', async ({ app, page }) => {
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before the route below can be
    // used.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/v2/user/login.php*', async (route) => {
      await held;
      await route.continue();
    });
    await app.chooseLanguage('en');
    await page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill('81111111');
    await page.getByRole('button', { name: 'GET OTP' }).click();
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    // The guest home has to be up while the reply is still held; otherwise the reply would not
    // arrive late and the race would not be tested.
    await expect(page.getByRole('button', { name: 'Product Specs', exact: true })).toBeVisible();

    // The phone step answers now, late, with the Master's record.
    const answered = page.waitForResponse('**/api/v2/user/login.php*');
    release();
    // Reading the body proves that the login succeeded, so the checks below are made after a reply
    // that could have replaced the guest.
    expect((await (await answered).json()).success).toBeTruthy();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Guest User')).toBeInViewport();
    await expect(page.getByText('Edit Profile', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Log In to Continue')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Product Ordering', exact: true })).toHaveCount(0);
  });

  test('GET OTP tapped twice sends one code, and Back from the OTP screen returns to the phone screen', async ({ app, page }) => {
    let asked = 0;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/v2/user/login.php*', async (route) => {
      // Counted before the wait, so a second request would be noted even while the first is held.
      asked++;
      await held;
      await route.continue();
    });
    await app.chooseLanguage('en');
    await page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)').fill('81111111');
    const button = page.getByRole('button', { name: 'GET OTP' });
    await button.click();
    // The first reply is still held here, which is the moment when a second tap could send another
    // request.
    await button.click();
    release();
    await expect(page.getByText('Log In to Continue')).toBeVisible();
    expect(asked).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Enter Phone to get OTP')).toBeVisible();
  });
});
