/*
 * Drives the app's start-up in a browser and checks which screen each starting state leads to:
 * language choice, sign-in, home or a retry message. Where a test needs a returning user, it puts
 * the state on the device with app.remember before app.open, since start-up acts on what it finds
 * stored. The tests check storage as well as the screen, because the route taken also decides
 * which stored keys are kept, replaced or removed.
 */
import { expect, test } from './fixtures';

/**
 * Id and phone are those of the seeded Master, but the name is a stale one, so a test can tell
 * when the stored record has been replaced.
 */
const master = { id: 1, name: 'Old Name', role: 'Master', phone: '81111111', email: 'x@example.com' };

test.describe('start-up and entry routing', () => {
  test('first start asks for the language; 中文 opens sign-in and is remembered', async ({ app, page }) => {
    await app.open('/');
    await expect(page.getByText('Select your preferred language')).toBeVisible();
    await expect(page.getByText('请选择你要的语言')).toBeVisible();
    await page.getByText('中文', { exact: true }).click();
    await expect.poll(() => app.storage('prefLang')).toBe('zh');
    await expect(page.getByText('Select your preferred language')).toBeHidden();
    await page.reload();
    await expect(page.getByText('Select your preferred language')).toBeHidden();
    expect(await app.storage('prefLang')).toBe('zh');
  });

  test('sign-in opened the moment the language screen shows keeps the field being typed in while the rest of the app arrives', async ({ app, page }) => {
    await app.open('/');
    await page.getByText('English', { exact: true }).click();
    const phone = page.getByPlaceholder('e.g 81234567 (SG Numbers ONLY)');
    await phone.click();
    await page.keyboard.type('8111');
    // The features' code arrives and runs in idle moments; the screen being typed in stays as it is.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/featureScreens-'))))
      .toBe(true);
    // Each round waits for an idle callback and then 50 ms more, so twelve rounds give background
    // work at least 600 ms in which to disturb the field.
    for (let i = 0; i < 12; i++) await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 50))));
    // Typed at the keyboard and not filled through the locator: fill would focus the field itself
    // and hide a lost focus. 8111 and 1111 must join up to 81111111.
    await page.keyboard.type('1111');
    await expect(phone).toHaveValue('81111111');
    await expect(phone).toBeFocused();
    await page.getByRole('button', { name: 'GET OTP' }).click();
    await page.getByPlaceholder('Enter OTP').fill('246810');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByLabel('Menu')).toBeVisible();
  });

  test('a remembered known user lands on home with the reply record stored', async ({ app, page }) => {
    // The features' code is asked for from the start for a remembered user: its loader must be there.
    const errors: string[] = [];
    // Listening starts before the page opens, so errors thrown while it loads are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await app.remember({ prefLang: 'en', currUser: master });
    await app.open('/');
    await expect(page.getByLabel('Menu')).toBeVisible();
    await expect.poll(async () => JSON.parse((await app.storage('currUser')) ?? '{}').name).not.toBe('Old Name');
    expect(errors).toEqual([]);
  });

  test('a remembered user the back-end does not know goes back to language choice', async ({ app, page }) => {
    // Signed in on this device before the admins changed the number.
    await app.remember({ prefLang: 'zh', currUser: { ...master, phone: '80000000' }, session: await app.sessionFor(master.phone) });
    await app.open('/');
    await expect(page.getByText('Select your preferred language')).toBeVisible();
    await expect.poll(() => app.storage('currUser')).toBeNull();
    // Read once without polling, so the language has to be gone by the time the user is.
    expect(await app.storage('prefLang')).toBeNull();
  });

  test('a user remembered from before sessions were kept signs in once, told why, in their language', async ({ app, page }) => {
    await app.remember({ prefLang: 'zh', currUser: master, session: null });
    await app.open('/');
    await expect(page.getByText('请重新登录。')).toBeVisible();
    await expect(page.getByLabel('Menu')).toHaveCount(0);
    expect(await app.storage('currUser')).toBeNull();
    await page.getByPlaceholder('例如 81234567（仅限新加坡号码）').fill(master.phone);
    await page.getByRole('button', { name: '获取 OTP' }).click();
    await page.getByPlaceholder('请输入 OTP').fill('246810');
    await page.getByRole('button', { name: '登入' }).click();
    await expect(page.getByLabel('菜单')).toBeVisible();
    // A missing key is read as JSON null, so the poll goes on until a session has been stored.
    await expect.poll(async () => JSON.parse((await app.storage('session')) ?? 'null')).not.toBeNull();
  });

  test('a failed existence check offers a retry that recovers once the fault clears', async ({ app, page }) => {
    await app.faults([{ method: 'GET', path: '/api/v2/user/verify.php', fault: 'status', status: 500 }]);
    await app.remember({ prefLang: 'en', currUser: master });
    await app.open('/');
    await expect(page.getByText('We could not reach the server.')).toBeVisible();
    // A server error does not say that the user is unknown, so the record must stay for the retry
    // to use.
    expect(await app.storage('currUser')).not.toBeNull();
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByLabel('Menu')).toBeVisible();
  });
});
