/*
 * Plays the two games in a real browser, from the hub's banners to the prize texts. A test signs a
 * seeded user in, reaches a scene by a button, a push or app.goTo, and then checks what the page
 * shows. Chance is taken out through hooks on window: one tells which picture each card carries,
 * another sets where the wheel stops. Tests that depend on exact times install the page's clock
 * before signing in, because the page has to load with it in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Local times are Singapore's (playwright.config.ts sets the zone).
const EVENING = new Date('2026-03-10T18:00:00+08:00');

/**
 * The exact match keeps out other buttons whose names merely contain "play"; by default names
 * match as substrings, ignoring case.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'PLAY', exact: true });
/**
 * Steps up to the label's parent, so that the text checked includes the digits. The patterns used
 * on it allow white space between digits: 0\s*1\s*:\s*0\s*0 matches 01:00 however it is split up.
 */
const timer = (page: Page) => page.getByText(/^Timer: /).locator('..');

/** Test builds: the next stopping angle (random() = degrees / 360). */
async function fixStop(page: Page, degrees: number) {
  // The hook may not be there yet when goTo returns, and calling it too early would throw inside
  // the page.
  await page.waitForFunction(() => '__quorvaleSpin' in window);
  // 250 degrees becomes about 0.694 and 90 becomes 0.25. Call this before pressing SPIN, so the
  // stop is set when the wheel starts.
  await page.evaluate((r) => (window as any).__quorvaleSpin.fixRandom(r), degrees / 360);
}

test.describe('games hub', () => {
  test('Flip & Win opens from its banner; the dimmed Daily Spin banner does nothing', async ({ app, page }) => {
    await app.signedIn('81111116');
    // The hub is reached through a push or content link that names it; home listens once it shows.
    await expect(page.getByRole('button', { name: 'Games', exact: true })).toBeVisible();
    await page.evaluate(() => (window as any).__quorvalePush.open({ additionalData: { goTo: 'games' } }));
    await expect(page.getByRole('heading', { name: 'GAMES' })).toBeVisible();
    // A forced click skips Playwright's wait for an enabled, unobstructed target, so the press
    // goes out even if the banner reports itself disabled.
    await page.getByLabel('Daily Spin').click({ force: true });
    // The checks below would pass at once on the old screen; settling first gives a wrong scene
    // change time to show.
    await app.settle();
    await expect(page.getByRole('heading', { name: 'GAMES' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'DAILY SPIN' })).toHaveCount(0);

    // The wait starts before the click, since a response that arrived earlier than the wait would
    // be missed.
    const background = page.waitForResponse(/\/api\/tradeapi\/appimgs\/flipbgimg\.jpg\?dt=\d+$/);
    await page.getByRole('button', { name: 'Flip & Win' }).click();
    await expect(page.getByRole('heading', { name: 'FLIP & WIN' })).toBeVisible();
    expect((await background).status()).toBe(200);
    await expect(playButton(page)).toBeVisible();
  });

  test('a hub and a board opened again over their first copies still draw their gradients', async ({ app, page }) => {
    await app.signedIn('81111116');
    // Screens below in the stack stay in the page: a gradient id they share would resolve to the hidden copy.
    for (const scene of ['games', 'flip', 'games', 'flip']) await app.goTo(scene);
    // Two boards are in the page by now, so the test id matches twice; last() takes the copy
    // opened later.
    await expect(page.getByTestId('flip-card-0').last()).toBeVisible();
    // Cuts the id out of each fill, "url(#g1)" giving "g1", drops repeats, and keeps ids that do
    // not occur exactly once. That reports a duplicate (2) as well as a gradient with no
    // definition (0).
    const shared = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[fill^="url(#"]'))
        .map((el) => el.getAttribute('fill')!.slice(5, -1))
        .filter((id, i, all) => all.indexOf(id) === i && document.querySelectorAll(`[id="${id}"]`).length !== 1),
    );
    expect(shared).toEqual([]);
  });

  test('in Chinese the game opened from the hub is titled 游戏', async ({ app, page }) => {
    await app.signedIn('81111116', 'zh');
    await app.goTo('games');
    await page.getByRole('button', { name: '翻牌赢奖' }).click();
    await expect(page.getByRole('heading', { name: '游戏' })).toBeVisible();
    await expect(page.getByRole('button', { name: '开始', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '玩游戏' })).toBeVisible();
  });
});

test.describe('Flip & Win', () => {
  test('matching every pair wins "1 Tiko Point"; the board stays empty until RETRY', async ({ app, page }) => {
    await app.signedIn('81111116');
    // Home's Games button leads straight to the board, not to the hub, so the timer can be checked
    // right away.
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await expect(timer(page)).toHaveText(/0\s*1\s*:\s*0\s*0/);
    await playButton(page).click();
    await expect(playButton(page)).toBeHidden();

    // Position i in this list belongs to flip-card-i, which lets the loop pick matching cards
    // without turning them first.
    const types: string[] = await page.evaluate(() => (window as any).__quorvaleFlip.types());
    expect(types).toHaveLength(16);
    for (const type of new Set(types)) {
      // Collects the positions of one type: with x, y, x the type x gives [0, 2]. Only two are
      // taken, so the loop relies on each picture being dealt exactly twice.
      const [a, b] = types.flatMap((t, i) => (t === type ? [i] : []));
      await page.getByTestId(`flip-card-${a}`).click();
      // A face-up card is named with its picture for screen readers.
      await expect(page.getByTestId(`flip-card-${a}`)).toHaveAccessibleName(new RegExp(`^Card ${a + 1}: \\S`));
      await page.getByTestId(`flip-card-${b}`).click();
      // A matched card leaves the page. Waiting for that keeps the next pair's clicks from falling
      // into this pair's turn.
      await expect(page.getByTestId(`flip-card-${b}`)).toHaveCount(0);
    }
    await expect(page.getByText('CONGRATULATIONS! YOU WON 1 Tiko Point')).toBeVisible();
    await expect(page.getByText('Check back with us soon for more information!')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByText('CONGRATULATIONS! YOU WON 1 Tiko Point')).toBeHidden();
    // Closing the alert must not deal again: no cards and no PLAY until RETRY brings back all 16.
    await expect(page.getByTestId(/^flip-card-/)).toHaveCount(0);
    await expect(playButton(page)).toBeHidden();

    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(playButton(page)).toBeVisible();
    await expect(page.getByTestId(/^flip-card-/)).toHaveCount(16);
  });

  test('a mismatched pair turns back; the 61st second loses and OKAY deals a new game', async ({ app, page }) => {
    // Has to precede signedIn, which loads the page; timers the app starts must already be the
    // controlled ones.
    await page.clock.install();
    await app.signedIn('81111116');
    await app.goTo('flip');
    await playButton(page).click();

    const types: string[] = await page.evaluate(() => (window as any).__quorvaleFlip.types());
    // The first card that differs from card 0, so the pair is sure to mismatch: a, a, b gives 2.
    const other = types.findIndex((t) => t !== types[0]);
    await page.getByTestId('flip-card-0').click();
    await page.getByTestId(`flip-card-${other}`).click();
    await expect(page.getByTestId('flip-card-0')).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(600);
    await expect(page.getByTestId('flip-card-0')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId(`flip-card-${other}`)).toHaveAttribute('aria-pressed', 'false');

    // With the 600 ms above, 59.6 s have been moved by hand, besides what passes by itself, as an
    // installed clock keeps running. 00:00 alone is not yet a loss; that takes the further second
    // below.
    await page.clock.runFor(59_000);
    await expect(timer(page)).toHaveText(/0\s*0\s*:\s*0\s*0/);
    await expect(page.getByText('YOU LOSE')).toBeHidden();
    await page.clock.runFor(1000);
    await expect(page.getByText('YOU LOSE')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(playButton(page)).toBeVisible();
    await expect(timer(page)).toHaveText(/0\s*1\s*:\s*0\s*0/);
  });

  test('the instructions tab keeps the game running and shows the terms', async ({ app, page }) => {
    await app.signedIn('81111116');
    await app.goTo('flip');
    await playButton(page).click();
    await page.getByRole('tab', { name: 'instructions' }).click();
    await expect(page.getByText('2. Flip and match all the cards before the timer ends and win a prize!')).toBeVisible();
    await expect(page.getByText('NO PURCHASE IS NECESSARY TO ENTER OR WIN.')).toBeVisible();
    await page.getByRole('tab', { name: 'play' }).click();
    await expect(playButton(page)).toBeHidden();
    // Anything but 01:00 shows that the countdown went on while the other tab was open.
    await expect(timer(page)).not.toHaveText(/0\s*1\s*:\s*0\s*0/);
  });
});

test.describe('Daily Spin', () => {
  test('one spin a day: prize alert, then NO with the countdown, then eligible again the next day', async ({ app, page }) => {
    await page.clock.install({ time: EVENING });
    await app.signedIn('81111116');
    await app.goTo('spin');
    await expect(page.getByText('YES!')).toBeVisible();
    await expect(page.getByText('(Time to next spin: 00:00:00)')).toBeVisible();

    // 250 degrees stops in segment 4, the one-point prize.
    await fixStop(page, 250);
    await page.getByRole('button', { name: 'SPIN' }).click();
    await expect(page.getByText('1 Tiko Point!')).toBeVisible();
    await expect(page.getByText('You have won')).toBeVisible();
    // Polled because the date may be stored a little after the alert shows. It is the local date
    // of EVENING.
    await expect.poll(() => app.storage('lastSpun')).toBe('10 Mar 2026');
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByText('NO', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await app.goTo('spin');
    await expect(page.getByText('NO', { exact: true })).toBeVisible();
    // From 18:00 to midnight is 6 hours; the last digit is left open for the seconds the steps
    // have used up.
    await expect(page.getByText(/^\(Time to next spin: 05:59:5\d\)$/)).toBeVisible();
    await page.getByRole('button', { name: 'SPIN' }).click();
    await expect(page.getByText("Sorry! You've already spun once today!")).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();

    // Only about six hours after the spin, but a new calendar day: eligibility follows the date,
    // not a 24-hour wait.
    await page.clock.setSystemTime(new Date('2026-03-11T00:00:05+08:00'));
    await page.getByRole('button', { name: 'Back' }).click();
    await app.goTo('spin');
    await expect(page.getByText('YES!')).toBeVisible();
  });

  test('a losing segment shows the loss text', async ({ app, page }) => {
    await app.signedIn('81111116');
    await app.goTo('spin');
    await fixStop(page, 90);
    await page.getByRole('button', { name: 'SPIN' }).click();
    await expect(page.getByText("Sorry! Don't be disappointed and")).toBeVisible();
    await expect(page.getByText('try again next time!')).toBeVisible();
  });
});
