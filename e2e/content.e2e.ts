/*
 * Walks the news, notifications, academy and media screens and checks what each one shows, opens
 * and remembers. The normal paths sign in as a seeded Master or Painter and compare titles and
 * result counts with the seed. The failure paths hand app.faults a list of broken requests; a
 * later call replaces that list, so an empty one ends the trouble and RETRY is expected to
 * recover. Opened scenes stay in the page beneath the newest, which is why several lookups take
 * the last or the visible match. PDFs open in a new window, caught by a popup wait started before
 * the click.
 */
import { SEED_USERS } from '../server/seed/users';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Not just any Master will do: this one must also have an email in the seed.
 */
const master = SEED_USERS.find((u) => u.role === 'Master' && u.email)!;
const painter = SEED_USERS.find((u) => u.role === 'Painter')!;

type Noti = { id: number; noti_title: string; noti_link: string; isread: number };
const notificationsOf = async (app: AppDriver, uid: number) =>
  (await app.apiJson(uid, `/api/v2/user/notifications.php?uid=${uid}`)) as { unread: number; list: Noti[] };

/** Signs in with the device's unread count already what the back-end says, so the badge shows it. */
async function signedInWithCount(app: AppDriver, user: typeof master, lang: 'en' | 'zh' = 'en') {
  const { unread } = await notificationsOf(app, user.id);
  // The count is stored before signing in, so the app starts with it. It is the back-end's own
  // figure, which lets the badge and the number of unread rows be compared later.
  await app.remember({ unreadCount: { count: unread } });
  await app.signedIn(user.phone, lang);
  return unread;
}

/** The back button of the scene on top (the scenes below keep their bars). */
const back = (app: AppDriver) => app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();

async function openNotifications(app: AppDriver) {
  await app.page.getByRole('button', { name: 'Menu' }).click();
  // The number is optional in the pattern, so the entry is found with or without an unread badge.
  await app.page.getByRole('button', { name: /Notifications( \d+)?$/ }).click();
  await expect(app.page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
}

test.describe('news and promotions', () => {
  test('a Master opens News, an article with its formatted body, its button link and its PDF', async ({ app, page }) => {
    await app.signedIn(master.phone);
    await page.getByRole('button', { name: 'News/Promotions', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'NEWS/PROMOTIONS' })).toBeVisible();
    await expect(page.getByText('RESULTS: 8 News/Promotions')).toBeVisible();
    // A category outside the two known ones has no tag.
    const fair = page.getByRole('button', { name: 'Meet us at the Build Asia trade fair' });
    await expect(fair.getByText('News', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Colour of the Year: Sea-Glass Teal' }).click();
    await expect(page.getByRole('heading', { name: 'Colour of the Year: Sea-Glass Teal' })).toBeVisible();
    await expect(page.getByText('A living room in Sea-Glass Teal with white trims.')).toBeVisible();
    // The embedded page runs in a frame without the app's origin and without top navigation.
    const frame = page.locator('iframe[title="Embedded page"]');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe[title="Embedded page"]').getByText('VIRTUAL SHOWROOM')).toBeVisible();

    // The wait starts before the click; a window that opened earlier than the wait would be
    // missed.
    const brochure = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download the colour card' }).click();
    expect((await brochure).url()).toMatch(/\/documents\/colour-of-the-year-card\.pdf$/);

    const pdf = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'View PDF' }).click();
    const opened = await pdf;
    // A new window can still be blank when it is announced, so its address is read after it has
    // loaded.
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/documents\/colour-of-the-year-card\.pdf$/);
  });

  test('an article without a PDF has no PDF button; the list reads in Chinese', async ({ app, page }) => {
    await app.signedIn(master.phone, 'zh');
    await page.getByRole('button', { name: '消息 / 促销', exact: true }).click();
    await expect(page.getByText('搜索结果: 8 消息 / 促销')).toBeVisible();
    await expect(page.getByText('促销', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Painting in humid weather: 5 tips' }).click();
    await expect(page.getByRole('heading', { name: 'Painting in humid weather: 5 tips' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View PDF' })).toHaveCount(0);
  });

  test('a failed list shows could-not-load, and RETRY brings the articles', async ({ app, page }) => {
    await app.signedIn(master.phone);
    // The fault is set after signing in and names one path, so only the list that goTo opens next
    // is affected.
    await app.faults([{ method: 'GET', path: '/api/tradeapi/trade/api.php', fault: 'status', status: 500 }]);
    await app.goTo('articles');
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    // A failure must not pass for an empty list, so no result count may stand beside the message.
    await expect(page.getByText(/RESULTS/)).toHaveCount(0);
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText('RESULTS: 8 News/Promotions')).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('tapping an unread notification twice marks it once, and the menu badge goes down by one', async ({ app, page }) => {
    const unread = await signedInWithCount(app, master);
    // The badge is later expected to show one less, and that has to leave a number above zero: 3
    // would become 2, while 1 would leave nothing to show.
    expect(unread).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The pattern ends with the number, so a badge of 30 does not pass for 3.
    await expect(page.getByRole('button', { name: new RegExp(`Notifications ${unread}$`) })).toBeVisible();
    await page.getByRole('button', { name: /Notifications( \d+)?$/ }).click();
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    await expect(page.getByRole('button', { name: /, New$/ })).toHaveCount(unread);

    const marks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v2/user/functions.php')) marks.push(r.postData() ?? '');
    });
    // The mark hangs: both taps land while it is on its way.
    await page.clock.install();
    await app.faults([{ method: 'POST', path: '/api/v2/user/functions.php', fault: 'hang' }]);
    const row = page.getByRole('button', { name: /, New$/ }).first();
    // The title is taken before the first tap, while the row still carries its ', New' ending; the
    // row is looked up by this title afterwards.
    const title = ((await row.getAttribute('aria-label')) ?? '').replace(/, New$/, '');
    await row.click();
    await row.click();
    // The second tap sends nothing while the first mark is under way. The tally runs on, so the
    // tap after the timeout brings it to two.
    await expect.poll(() => marks.length).toBe(1);
    // When the request times out the row is still unread, and a new tap marks it.
    await app.faults([]);
    // Moves the fake time past the request's timeout. The fault is lifted first, so the hanging
    // mark fails but the next one reaches the back-end.
    await page.clock.runFor(16_000);
    await page.getByRole('button', { name: `${title}, New` }).click();
    await expect.poll(() => marks.length).toBe(2);
    expect(JSON.parse(marks[1])).toMatchObject({ type: 'mark_read', notification: { noti_title: title } });
    // It opened its target; back on the list it is read.
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toHaveCount(0);
    await back(app);
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    // The exact name without ', New' is what shows the row as read.
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    await back(app);
    await page.getByRole('button', { name: 'Menu' }).click();
    // Two marks were sent, but the first one timed out, so the badge drops by one only: from 4 it
    // would go to 3, not 2.
    await expect(page.getByRole('button', { name: new RegExp(`Notifications ${unread - 1}$`) })).toBeVisible();
    expect(JSON.parse((await app.storage('unreadCount')) ?? '{}')).toEqual({ count: unread - 1 });
  });

  test('a notification without a link opens its own page with a player; a linkto to spin opens the Daily Spin', async ({ app, page }) => {
    await app.signedIn(master.phone);
    await openNotifications(app);
    await page.getByRole('button', { name: /^Watch: preparing walls before painting/ }).click();
    await expect(page.getByRole('heading', { name: 'Watch: preparing walls before painting' })).toBeVisible();
    const player = page.locator('iframe[title="YouTube video"]');
    await expect(player).toHaveCount(1);
    // Parsing the address lets the parts be checked whatever the order of the parameters. new URL
    // without a base throws on a relative address, so the player's has to be absolute.
    const src = new URL((await player.getAttribute('src'))!);
    expect([src.pathname, src.searchParams.get('autoplay'), src.searchParams.get('loop')]).toEqual(['/embed/Qv7aZ2pLm3s', '0', '0']);

    await back(app);
    // A 12-character id draws no player.
    await page.getByRole('button', { name: /^Tip of the week: rolling a ceiling/ }).click();
    await expect(page.getByText('cost calculator')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByText('cost calculator').click();
    await expect(page.getByRole('heading', { name: 'COST CALCULATOR' })).toBeVisible();
    // The first step leaves the calculator for the notification's page, the second leaves that
    // page for the list.
    await back(app);
    await back(app);

    await page.getByRole('button', { name: /^Spin the wheel every day/ }).click();
    await page.getByText('Spin now', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'DAILY SPIN' })).toBeVisible();
  });

  test('a content link inside a body opens its product', async ({ app, page }) => {
    // The reply is a list even for one id, so the product is its first entry. Its name is the
    // heading expected once the link has been followed.
    const product = (await (await fetch(`${app.url}/api/v2/products/product.php?prodID=2`)).json())[0];
    await app.signedIn(master.phone);
    await openNotifications(app);
    await page.getByRole('button', { name: /^Thank you for your order/ }).click();
    await page.getByText('Quick-Dry Primer', { exact: true }).click();
    await expect(page.getByRole('heading', { name: String(product.name) }).last()).toBeVisible();
  });

  test('a failed list shows could-not-load in Chinese, and RETRY brings the list', async ({ app, page }) => {
    await app.signedIn(master.phone, 'zh');
    // Unlike a 500, this fault stands for an answer that arrives but cannot be used; the screen
    // has to treat it as a failure too.
    await app.faults([{ method: 'GET', path: '/api/v2/user/notifications.php', fault: 'garbage' }]);
    await app.goTo('notifications');
    await expect(page.getByText('无法加载，请检查网络连接。')).toBeVisible();
    // The line for an empty list must stay away, or a failure would read as having no messages.
    await expect(page.getByText('抱歉，暂时没有新的消息!')).toHaveCount(0);
    await app.faults([]);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: /, 新消息$/ }).first()).toBeVisible();
  });
});

test.describe('Painters Academy', () => {
  test('opens through a notification link and shows an event', async ({ app, page }) => {
    await app.signedIn(painter.phone);
    await openNotifications(app);
    await page.getByRole('button', { name: /^Watch: preparing walls before painting/ }).click();
    await page.getByText('See the academy workshops').click();
    await expect(page.getByRole('heading', { name: 'PAINTERS ACADEMY' })).toBeVisible();
    await expect(page.getByText('RESULTS: 6 Listings')).toBeVisible();
    await page.getByRole('tab', { name: 'Registered' }).click();
    // The counts per tab are read before the test registers for an event further down, so they are
    // the seed's own numbers.
    await expect(page.getByText('RESULTS: 4 Listings')).toBeVisible();
    await page.getByRole('tab', { name: 'Past Events' }).click();
    // The seed dates three events before today; newest first.
    await expect(page.getByText('RESULTS: 3 Listings')).toBeVisible();
    // Rows are picked by words from the event titles, which keeps the tabs and other buttons out
    // of the match.
    const past = page.getByRole('button', { name: /Workshop|Masterclass|Basics|Roofs/ });
    await expect(past.first()).toHaveAttribute('aria-label', 'Waterproofing Roofs and Wet Areas');

    await page.getByRole('tab', { name: 'All Events' }).click();
    await page.getByRole('button', { name: 'Spray Application Workshop' }).click();
    await expect(page.getByRole('heading', { name: 'Spray Application Workshop' }).first()).toBeVisible();
    await expect(page.getByText('Event date & time:').last()).toBeVisible();
    await page.getByText('[Read More]').click();
    await expect(page.getByText('[Read Less]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'DOWNLOAD PDF' })).toBeVisible();
    const pdf = page.waitForEvent('popup');
    await page.getByRole('button', { name: /^Safety briefing/ }).click();
    expect((await pdf).url()).toMatch(/\/documents\/spray-safety-briefing\.pdf$/);
    await page.getByRole('button', { name: "I'M INTERESTED" }).click();
    // The exact match is case-sensitive, so the tab named Registered does not satisfy it.
    await expect(page.getByText('REGISTERED', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Bookmark' }).click();
    await expect(page.getByRole('button', { name: 'Bookmarked' })).toBeVisible();
  });

  test('a failed event list shows could-not-load, and RETRY brings the events', async ({ app, page }) => {
    await app.signedIn(painter.phone);
    await app.faults([{ method: 'GET', path: '/api/v2/academy/events.php', fault: 'status', status: 500 }]);
    await app.goTo('academy');
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText('RESULTS: 6 Listings')).toBeVisible();
  });
});

test.describe('media resources', () => {
  test('a Painter opens a type and a category, opens a PDF and bookmarks an item', async ({ app, page }) => {
    await app.signedIn(painter.phone);
    await page.getByRole('button', { name: 'Media Resources', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'MEDIA RESOURCES' })).toBeVisible();
    // A Painter's types: no protective coating, but training videos.
    await expect(page.getByRole('button', { name: 'TRAINING VIDEOS' })).toBeVisible();
    // The wait for TRAINING VIDEOS above shows that the types have arrived; before that, this
    // absence would prove nothing.
    await expect(page.getByRole('button', { name: 'PROTECTIVE COATING' })).toHaveCount(0);
    await page.getByRole('button', { name: 'COLOUR CARDS' }).click();
    await expect(page.getByRole('heading', { name: 'COLOUR CARDS' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Interior', selected: true })).toBeVisible();
    await expect(page.getByText('RESULTS: 3 Listings')).toBeVisible();
    await page.getByRole('tab', { name: 'Exterior' }).click();
    await expect(page.getByText('RESULTS: 2 Listings')).toBeVisible();

    const pdf = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Exterior Colour Card 2025' }).click();
    expect((await pdf).url()).toMatch(/\/documents\/exterior-colour-card-2025\.pdf$/);

    // The bookmark button sits beside the item's button and not inside it. Going up to their
    // common parent keeps the click on this item's bookmark and off those of its neighbours.
    const row = page.getByRole('button', { name: 'Shophouse Facade Ideas' }).locator('..');
    await row.getByRole('button', { name: 'Bookmark' }).click();
    await expect(row.getByRole('button', { name: 'Bookmarked' })).toBeVisible();
    // The mark is the back-end's: it is there after the list is fetched again.
    await page.getByRole('tab', { name: 'Interior' }).click();
    await page.getByRole('tab', { name: 'Exterior' }).click();
    await expect(page.getByRole('button', { name: 'Shophouse Facade Ideas' }).locator('..').getByRole('button', { name: 'Bookmarked' })).toBeVisible();

    // This item opens inside the app with a Close button, where the colour card above went to a
    // new window.
    await page.getByRole('button', { name: 'Shophouse Facade Ideas' }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test('a failed type request and a failed item list show could-not-load; RETRY recovers each', async ({ app, page }) => {
    await app.signedIn(painter.phone);
    // This path has no wildcard: it breaks the list of types itself, so the first RETRY is the one
    // on the types screen.
    await app.faults([{ method: 'GET', path: '/store/api/sold/v1/media/types', fault: 'status', status: 500 }]);
    await app.goTo('medias', { title: 'MEDIA RESOURCES' });
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    // Replaces the first fault, so the types load on RETRY while the path below them fails.
    // Opening a type then shows the same message for its items, and the second RETRY needs the
    // empty list set below.
    await app.faults([{ method: 'GET', path: '/store/api/sold/v1/media/types/*', fault: 'garbage' }]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await page.getByRole('button', { name: 'TRAINING VIDEOS' }).click();
    await expect(page.getByText('Could not load. Please check your connection.')).toBeVisible();
    await app.faults([]);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText('RESULTS: 3 Listings')).toBeVisible();
  });
});
