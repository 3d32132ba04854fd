/*
 * Covers the frame around the scenes: the home tiles, the side menu, language switching, logging
 * out and opening notifications. Small helpers find a tile by its exact name, open the menu in the
 * current language and read the current scene's name through an object on the window. That name
 * matters where two scenes share a heading. Several tests start from asMaster, which returns only
 * once the home board is visible, so they can go straight to the menu or a notification.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, GUEST, test, type AppDriver } from './fixtures';

const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;

/**
 * An exact name is needed because the default match also accepts a longer name that contains the
 * given words.
 */
const tile = (app: AppDriver, name: string) => app.page.getByRole('button', { name, exact: true });
const scene = (app: AppDriver) => app.page.evaluate(() => (window as any).__quorvaleNav.currentScene());
const openMenu = (app: AppDriver, lang: 'en' | 'zh' = 'en') =>
  app.page.getByRole('button', { name: lang === 'en' ? 'Menu' : '菜单' }).click();

async function asMaster(app: AppDriver) {
  await app.remember({ prefLang: 'en', currUser: master });
  await app.open('/');
  await expect(tile(app, 'Product Ordering')).toBeVisible();
}

test.describe('home dashboard and side menu', () => {
  test('a Master sees the staff board in order, and Games opens Flip & Win', async ({ app, page }) => {
    await asMaster(app);
    await expect(page.getByText('(FOR MASTER)')).toBeVisible();
    const names = ['Product Ordering', 'Delivery Fulfilment', 'Product Specs', 'Paint Colours', 'Data Survey', 'Media Resources', 'Stores', 'News/Promotions', 'Games', '4D Results'];
    const tops: number[] = [];
    // The names are visited in the expected order, so tops collects vertical positions in that
    // order too.
    for (const name of names) {
      await expect(tile(app, name)).toHaveCount(1);
      // boundingBox returns null for an element that is not visible; the exclamation mark does not
      // guard against that, and reading y would then throw.
      tops.push((await tile(app, name).boundingBox())!.y);
    }
    // Top to bottom as the board lists them; side-by-side pairs share a row.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Indexes 2 and 3 are Product Specs and Paint Colours, which must sit side by side.
    expect(tops[2]).toBe(tops[3]);
    // Indexes 7 and 9 are News/Promotions and 4D Results. As the positions are already known to be
    // in rising order, equality here also puts Games, at index 8, in the same row.
    expect(tops[7]).toBe(tops[9]);
    await tile(app, 'Games').scrollIntoViewIfNeeded();
    await tile(app, 'Games').click();
    await expect(page.getByRole('heading', { name: 'GAMES' })).toBeVisible();
    // The heading alone does not settle which scene opened: the notification test below finds the
    // same GAMES heading on the scene named games.
    expect(await scene(app)).toBe('flip');
  });

  test('a guest sees only the guest tiles and menu entries', async ({ app, page }) => {
    await app.remember({ prefLang: 'en', currUser: GUEST });
    await app.open('/');
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await expect(tile(app, 'Product Specs')).toBeVisible();
    for (const name of ['Paint Colours', 'Stores', 'Games', '4D Results']) await expect(tile(app, name)).toBeVisible();
    // The guest tiles were awaited above, so these absences are checked on a board that has been
    // drawn and not on an empty page.
    for (const name of ['Product Ordering', 'Delivery Fulfilment', 'Data Survey', 'Media Resources', 'News/Promotions']) {
      await expect(tile(app, name)).toHaveCount(0);
    }
    await openMenu(app);
    await expect(page.getByText('Guest User')).toBeVisible();
    await expect(page.getByText('Log In', { exact: true })).toBeVisible();
    for (const entry of ['Edit Profile', 'Notifications', 'Language', 'Log Out', 'Media Resources']) {
      await expect(page.getByText(entry, { exact: true })).toHaveCount(0);
    }
  });

  test('choosing Chinese in the menu switches menu and home at once and closes popup and drawer', async ({ app, page }) => {
    await asMaster(app);
    await openMenu(app);
    await page.getByText('Language', { exact: true }).click();
    await expect(page.getByText('Select Language')).toBeVisible();
    await page.getByRole('radio', { name: 'Chinese' }).click();
    await expect(page.getByText('Select Language')).toBeHidden();
    await expect(tile(app, '订购油漆产品')).toBeVisible();
    await expect(page.getByText('(对于 MASTER)')).toBeVisible();
    // The stored value is polled because it may be written after the screen has already changed
    // language.
    await expect.poll(() => app.storage('prefLang')).toBe('zh');
    // The drawer has closed, and opens again in Chinese (where it was scrolled to, the account entries).
    const heading = page.getByText('你的账号', { exact: true });
    // A closed drawer can keep its contents in the DOM beside the screen, so position is tested
    // and not presence.
    await expect(heading).not.toBeInViewport();
    await openMenu(app, 'zh');
    await expect(heading).toBeInViewport();
  });

  test('the menu shows the signed-in user in the chosen language, even while the unread count hangs', async ({ app, page }) => {
    // The fault is set before the app opens, so the first request for the count already gets no
    // answer. The checks below then prove that the menu does not wait for it.
    await app.faults([{ method: 'GET', path: '/api/v2/user/notifications.php', fault: 'hang' }]);
    const painter = SEED_USERS.find((u) => u.role === 'Painter')!;
    await app.remember({ prefLang: 'zh', currUser: painter });
    await app.open('/');
    await expect(tile(app, '订购油漆产品')).toBeVisible();
    await openMenu(app, 'zh');
    await expect(page.getByText(painter.name)).toBeInViewport();
    await expect(page.getByText(`ID: ${painter.membership_no} (Painter)`)).toBeVisible();
    await expect(page.getByText('类别', { exact: true })).toBeInViewport();
    await expect(page.getByText('编辑资料')).toBeVisible();
  });

  for (const lang of ['en', 'zh'] as const) {
    test(`the menu footer separates its links with dots between them only, however its lines wrap (${lang})`, async ({ app, page }) => {
      await app.remember({ prefLang: lang, currUser: master });
      await app.open('/');
      await openMenu(app, lang);
      const terms = page.getByRole('link', { name: lang === 'en' ? 'Terms' : '条款和条件', exact: true });
      await terms.scrollIntoViewIfNeeded();
      await expect(terms).toBeVisible();
      // For each footer link: is its dot drawn (inside the clip), and is the link the first of its line?
      const rows = await terms.evaluate((link) => {
        // Two levels up is the row that holds all the links, each in a wrapper together with its
        // dot; the parent of the row is the box that clips it. A change in this nesting breaks the
        // measurement.
        const row = link.parentElement!.parentElement!;
        const clip = row.parentElement!.getBoundingClientRect();
        const all = Array.from(row.querySelectorAll<HTMLElement>('[role="link"]'));
        return all.map((l) => {
          const dot = (l.previousElementSibling as HTMLElement).getBoundingClientRect();
          const box = l.getBoundingClientRect();
          // A link is first when no other link has a top within 2 pixels of its own and lies
          // further left. With links at 20, 90 and 160 on one line, only the one at 20 is first.
          const first = !all.some((o) => o !== l && Math.abs(o.getBoundingClientRect().top - box.top) < 2 && o.getBoundingClientRect().left < box.left);
          // A dot that ends at or before the left edge of the clip is cut off. With the edge at
          // 16, a dot ending at 14 counts as hidden and one ending at 84 as shown.
          return { text: l.textContent, dotShown: dot.right > clip.left, first };
        });
      });
      // The count is checked first, because the loop below would pass without testing anything if
      // no link were found.
      expect(rows).toHaveLength(4);
      // The dot must be shown exactly when the link is not first on its line. The link's text is
      // passed as the message, so a failure names the link.
      for (const r of rows) expect(r, r.text ?? '').toMatchObject({ dotShown: !r.first });
    });
  }

  test('"Log Out" asks first, then returns a Master to the language screen', async ({ app, page }) => {
    await asMaster(app);
    await openMenu(app);
    await page.getByText('Log Out', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    // Declining comes first and must leave the user signed in, as the menu's Log Out entry is used
    // again straight after.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Select your preferred language')).toBeVisible();
    // Storage is read only after the language screen is visible. Both keys must be gone, so the
    // next start has neither a user nor a language to go by.
    expect(await app.storage('currUser')).toBeNull();
    expect(await app.storage('prefLang')).toBeNull();
  });

  test('opened notifications lead to their product, scene or the notification list', async ({ app, page }) => {
    await asMaster(app);
    // Passes a notification to the app through an object on the window, with no real push message
    // involved. The data is handed over as an argument because the page cannot see the test's
    // variables.
    const raise = (additionalData: object | null) =>
      page.evaluate((d) => (window as any).__quorvalePush.open({ additionalData: d }), additionalData);
    // The value joins a scene and an id with a comma: product,1 must lead to the detail of product
    // 1, while games below has no id.
    await raise({ goTo: 'product,1' });
    await expect(page.getByText('Weathershield Pro').first()).toBeVisible();
    expect(await scene(app)).toBe('productDetail');
    await page.getByRole('button', { name: 'Back' }).click();
    await raise({ goTo: 'games' });
    await expect(page.getByRole('heading', { name: 'GAMES' })).toBeVisible();
    expect(await scene(app)).toBe('games');
    await page.getByRole('button', { name: 'Back' }).click();
    // Without any data there is no target, and the notification list is what must open.
    await raise(null);
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
  });
});
