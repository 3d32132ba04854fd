/*
 * Drives the sign-in, profile and points screens in a browser and checks results in up to three
 * places: the text on the page, the `currUser` entry in the app's storage, and the user record
 * read back through the API. `askForOtp` takes a test from a stored language to the request for a
 * code, and the test goes on from there. A test that needs a failing server sets the fault before
 * the request it must hit, then clears it with an empty list to show that the same screen
 * recovers.
 */
import { expect, GUEST, OTP, test, type AppDriver } from './fixtures';

const PHONE = 'e.g 81234567 (SG Numbers ONLY)';
const PHONE_ZH = '例如 81234567（仅限新加坡号码）';

async function askForOtp(app: AppDriver, phone: string) {
  // The language has to be stored before the page is opened, because the placeholder and the
  // button below are found by their English wording.
  await app.remember({ prefLang: 'en' });
  await app.open('/');
  await app.page.getByPlaceholder(PHONE).fill(phone);
  await app.page.getByRole('button', { name: 'GET OTP' }).click();
}

async function storedUser(app: AppDriver) {
  // With no entry stored, the text 'null' is parsed into a real null, so a caller can poll with
  // `?.id` before sign-in has written anything.
  return JSON.parse((await app.storage('currUser')) ?? 'null');
}

/** The user record as the back-end now holds it. */
async function serverUser(app: AppDriver, phone: string) {
  // This read goes around the page, so an assertion on it shows what was saved, not what a form
  // field happens to display.
  const r = await app.api(phone, `/api/v2/user/verify.php?phone=${phone}`);
  return (await r.json()).user;
}

test.describe('sign-in', () => {
  test('phone and OTP sign a known user in and land on home', async ({ app, page }) => {
    await askForOtp(app, '81111111');
    await expect(page.getByText('Log In to Continue')).toBeVisible();
    await expect(page.getByText('81111111', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Enter OTP').fill(OTP);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Polling keeps the test independent of which comes first, the home screen or the stored
    // record.
    await expect.poll(async () => (await storedUser(app))?.id).toBe(1);
  });

  test('an empty or wrong OTP is refused with its banner', async ({ app, page }) => {
    await askForOtp(app, '81111111');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Please enter OTP', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Enter OTP').fill('000000');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Error. Make sure you have entered the correct OTP')).toBeVisible();
    // A single read is enough here: the banner above shows that the refusal has already come back,
    // and a refused code must leave no user stored.
    expect(await app.storage('currUser')).toBeNull();
    // Back on the phone screen the OTP code has no text there, so no banner.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Enter Phone to get OTP')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // Each pair is a typed phone and the banner it must bring. The first has the right shape but
  // belongs to nobody, the second has seven digits and starts with 7, and the empty one must get
  // its own message, not the one about mobile numbers.
  for (const [phone, text] of [
    ['80000000', 'User not found. Please contact our staff for assistance.'],
    ['7111111', 'Please enter a Singapore mobile number'],
    ['', 'Please enter a valid phone number'],
  ]) {
    // The phone in the title keeps the three titles distinct, which Playwright demands within a
    // file.
    test(`phone "${phone}" shows its banner`, async ({ app, page }) => {
      await askForOtp(app, phone);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('Log In to Continue')).toBeHidden();
    });
  }

  test('"Resend OTP" does nothing for 7 seconds, then asks again', async ({ app, page }) => {
    const asked: string[] = [];
    // The listener is attached before the first request goes out, so `asked[0]` comes from GET OTP
    // and `asked[1]` from the resend. Just the query string is kept, which is what the last two
    // checks parse.
    page.on('request', (r) => {
      if (r.url().includes('/api/v2/user/login.php')) asked.push(new URL(r.url()).search);
    });
    // The page clock must be installed before `askForOtp` opens the page, so that the app's timers
    // are created on it and `runFor` can move them.
    await page.clock.install();
    await askForOtp(app, '81111111');
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    // A forced tap reaches the button even while it says it is unavailable.
    await resend.click({ force: true });
    await expect(resend).toBeDisabled();
    // 5500 ms stays 1500 ms short of the 7 seconds, which leaves room for the time the test itself
    // takes. The 1600 ms added further down brings the sum to 7100, just past the limit.
    await page.clock.runFor(5500);
    await resend.click({ force: true });
    // The count below is read once, not polled, so a request sent by the forced tap needs time to
    // show up first; otherwise it could be missed.
    await app.settle();
    expect(asked).toHaveLength(1);
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1600);
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect.poll(() => asked.length).toBe(2);
    // The resend sends the phone alone (with dt).
    expect(new URLSearchParams(asked[1]).has('name')).toBe(false);
    expect(new URLSearchParams(asked[1]).get('phone')).toBe('81111111');
  });

  test('a failing login.php leaves a usable button and a banner', async ({ app, page }) => {
    // The fault has to be in place before `askForOtp`, because the GET it must fail is sent in
    // there.
    await app.faults([{ method: 'GET', path: '/api/v2/user/login.php', fault: 'status', status: 500 }]);
    await askForOtp(app, '81111111');
    await expect(page.getByText('We could not reach the server.', { exact: false })).toBeVisible();
    // A role query matches part of a name, whereas `toHaveText` with a string compares the whole
    // label, so extra wording left in the button would fail here.
    await expect(page.getByRole('button', { name: 'GET OTP' })).toHaveText('GET OTP');
    await app.faults([]);
    await page.getByRole('button', { name: 'GET OTP' }).click();
    await expect(page.getByText('Log In to Continue')).toBeVisible();
  });

  test('a second code asked for at once is refused with the wait banner on the phone screen', async ({ app, page }) => {
    await askForOtp(app, '81111111');
    await expect(page.getByText('Log In to Continue')).toBeVisible();
    // Going straight back and asking again puts the second request shortly after the first, which
    // is what brings the refusal.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'GET OTP' }).click();
    await expect(page.getByText('Too many attempts. Please wait a few minutes and try again.')).toBeVisible();
    await expect(page.getByText('Enter Phone to get OTP')).toBeVisible();
    await expect(page.getByRole('button', { name: 'GET OTP' })).toHaveText('GET OTP');
  });

  test('in Chinese, a resend within 30 s shows the wait banner on the OTP screen; the first code still works', async ({ app, page }) => {
    await page.clock.install();
    await app.remember({ prefLang: 'zh' });
    await app.open('/');
    await page.getByPlaceholder(PHONE_ZH).fill('81111111');
    await page.getByRole('button', { name: '获取 OTP' }).click();
    await expect(page.getByText('请登录')).toBeVisible();
    // 7100 ms is past the 7 seconds for which the resend button is locked, yet well within the 30
    // s wait named in the title, so the button works but its request is refused. The page clock
    // moves the browser's time alone, not the server's.
    await page.clock.runFor(7100);
    await page.getByRole('button', { name: '重发 OTP' }).click();
    // The phone screen under it shows the same code's banner; the OTP screen is the last one drawn.
    await expect(page.getByText('尝试次数过多，请稍后再试。').last()).toBeVisible();
    await expect(page.getByText('请登录')).toBeVisible();
    // Signing in after the refusal shows that a refused resend does not cancel the code already
    // given.
    await page.getByPlaceholder('请输入 OTP').fill(OTP);
    await page.getByRole('button', { name: '登入' }).click();
    await expect(page.getByRole('button', { name: '菜单' })).toBeVisible();
  });

  test('CONTINUE AS GUEST goes home and remembers the guest record', async ({ app, page }) => {
    await app.remember({ prefLang: 'en' });
    await app.open('/');
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => storedUser(app)).toEqual(GUEST);
  });

  test('Chinese sign-in screens after choosing 中文', async ({ app, page }) => {
    await app.chooseLanguage('zh');
    await expect(page.getByText('请输入手机号码来领取 OTP')).toBeVisible();
    await page.getByPlaceholder(PHONE_ZH).fill('80000000');
    await page.getByRole('button', { name: '获取 OTP' }).click();
    await expect(page.getByText('未找到用户者, 请联系我们的员工寻求帮助')).toBeVisible();
  });
});

test.describe('profile and points', () => {
  test('edit profile marks a missing e-mail until a valid one is saved', async ({ app, page }) => {
    await app.signedIn('91111111');
    await app.goTo('editProfile', { title: 'EDIT PROFILE' });
    // The pattern is anchored at the start alone, so the locator finds the label with or without
    // its star. The string checks on it compare the whole text: 'Email:' does not pass while
    // 'Email: *' is shown.
    const emailLabel = page.getByText(/^Email:/);
    await expect(emailLabel).toHaveText('Email: *');
    await expect(page.getByLabel('Contact No.:')).toHaveValue('91111111');
    await expect(page.getByLabel('Role:')).toHaveValue('Master');

    // Being filled in is not enough: with this address the star stays, and after UPDATE PROFILE
    // the server still holds an empty e-mail.
    await page.getByLabel('Email:').fill('lee@example.info');
    await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(emailLabel).toHaveText('Email: *');
    expect((await serverUser(app, '91111111')).email).toBe('');

    await page.getByLabel('Email:').fill('lee@example.sg');
    // The star goes as soon as the field holds an accepted address, before the button is pressed.
    await expect(emailLabel).toHaveText('Email:');
    await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect.poll(async () => (await serverUser(app, '91111111')).email).toBe('lee@example.sg');
  });

  test('clearing the name marks it and sends nothing', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('editProfile', { title: 'EDIT PROFILE' });
    // Waiting for the stored name first makes sure the form has been filled before the test
    // empties the field.
    await expect(page.getByLabel('Name:')).toHaveValue('Tan Wei Ming');
    await page.getByLabel('Name:').fill('');
    await expect(page.getByText(/^Name:/)).toHaveText('Name: *');
    const edits: string[] = [];
    // `void` drops the value of the `&&` expression, which is either false or the new array
    // length, so the listener returns nothing.
    page.on('request', (r) => void (r.url().includes('/api/v2/user/edit.php') && edits.push(r.url())));
    await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await app.settle();
    expect(edits).toEqual([]);
    expect((await serverUser(app, '81111111')).name).toBe('Tan Wei Ming');
  });

  test('a failing edit.php frees the button and says the profile was not updated', async ({ app, page }) => {
    // The fault covers PUT requests to this one path, so sign-in and the `serverUser` reads still
    // get real answers.
    await app.faults([{ method: 'PUT', path: '/api/v2/user/edit.php', fault: 'status', status: 500 }]);
    await app.signedIn('91111111');
    await app.goTo('editProfile', { title: 'EDIT PROFILE' });
    await page.getByLabel('Email:').fill('lee@example.sg');
    await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(page.getByText('Your profile could not be updated. Please try again.')).toBeVisible();
    await app.faults([]);
    // The e-mail is not typed again, so the save below also proves that the form kept its input
    // through the failure.
    await page.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await serverUser(app, '91111111')).email).toBe('lee@example.sg');
  });

  test('points show the spending summary and the brochure link', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('points', { title: 'POINTS' });
    await expect(page.getByText('TOTAL:')).toBeVisible();
    await expect(page.getByText('January')).toBeVisible();
    await expect(page.getByText('Brochure')).toBeVisible();
    await expect(page.getByText('- No transactions have been made this year -')).toBeHidden();
  });

  test('points without a brochure show no brochure section', async ({ app, page }) => {
    await app.signedIn('91111111');
    await app.goTo('points', { title: 'POINTS' });
    // `toBeHidden` also passes for an element that does not exist, so the points must be on screen
    // before the missing section means anything.
    await expect(page.getByText('TOTAL:')).toBeVisible();
    await expect(page.getByText('Building Rewards Program Details')).toBeHidden();
  });
});
