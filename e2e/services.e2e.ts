/*
 * Exercises the 4D results, the building-materials calculator, the contact form and the
 * information pages. Expected draws are fetched from the same server that the app uses, so the
 * screen is compared with the data actually sent. The calculator and contact tests switch a server
 * fault on and off to show that a failure keeps the earlier result or the typed text and that the
 * same button works afterwards. Faults are set before the press they should affect and cleared
 * before the next try.
 */
import { expect, test } from './fixtures';
import { CONTACT } from './support';

type Draw = { date: string; starter: string[]; consolation: string[] };

/**
 * This request is made by the test process, not by the page, and it does not check the status: an
 * error page that is not JSON fails in json().
 */
const draws = async (url: string): Promise<Draw[]> => (await fetch(`${url}/api/tradeapi/scrapetest/`)).json();

test.describe('4D results', () => {
  test('the home tile lists the draws in the order sent; a draw shows its numbers five to a line', async ({ app, page }) => {
    const sent = await draws(app.url);
    // Thirteen starters are needed because they do not divide evenly by five and so produce a
    // short last line.
    const long = sent.find((d) => d.starter.length === 13)!;
    // The exclamation mark above has no effect at run time, so this line gives a clear failure
    // when no draw has 13 starters.
    expect(long).toBeDefined();
    await app.signedIn('81111111');
    await page.getByRole('button', { name: '4D Results', exact: true }).click();
    await expect(page.getByRole('heading', { name: '4D RESULTS' })).toBeVisible();
    // Matches names such as "Wed, 1 Jan 2025", which picks the draw rows out from the other
    // buttons on the page.
    const rows = page.getByRole('button', { name: /^\w{3}, \d{1,2} \w{3} \d{4}$/ });
    // This check waits for the full list. evaluateAll below does not wait and would read whatever
    // rows exist at that moment.
    await expect(rows).toHaveCount(sent.length);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(sent.map((d) => d.date));

    await page.getByText(long.date, { exact: true }).click();
    await expect(page.getByRole('heading', { name: long.date })).toBeVisible();
    await expect(page.getByText('1st Prize')).toBeVisible();
    // Starter 13 → 5 + 5 + 3, consolation 10 → 5 + 5.
    const lines = page.getByTestId('prize-line');
    await expect(lines).toHaveCount(5);
    // Index 2 is the third line, the short one: slice(10) leaves starters 11 to 13. The numbers
    // come back separated by line breaks, hence the join.
    expect(await lines.nth(2).innerText()).toBe(long.starter.slice(10).join('\n'));
    await expect(page.getByText(long.consolation[9], { exact: true })).toBeVisible();
  });
});

test.describe('building-materials calculator', () => {
  test('calculates bags for each depth; a failed recalculation keeps them', async ({ app, page }) => {
    await app.signedIn('81111111');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Building Materials Calculator' }).click();
    await expect(page.getByRole('heading', { name: 'BUILDING MATERIALS CALCULATOR' })).toBeVisible();
    await page.getByLabel('Length').fill('5');
    await page.getByLabel('Width').fill('4');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await expect(page.getByTestId('bag-row')).toHaveCount(6);
    await expect(page.getByTestId('bag-row').nth(3)).toContainText('50mm');
    // Length 5 and width 4 give 50 packets at a depth of 50mm. This figure is the base for the two
    // checks that follow.
    await expect(page.getByTestId('bag-row').nth(3)).toContainText('50 Packets');

    await app.faults([{ method: 'GET', path: '/api/v2/calculator/bm.php', fault: 'status', status: 500 }]);
    await page.getByLabel('Length').fill('10');
    await page.getByRole('button', { name: 'RECALCULATE' }).click();
    await expect(page.getByRole('button', { name: 'RECALCULATE' })).toBeVisible();
    // The length field now says 10, but the row still shows the answer for 5, so the failed
    // request has not cleared or changed the result.
    await expect(page.getByTestId('bag-row').nth(3)).toContainText('50 Packets');

    await app.faults([]);
    await page.getByRole('button', { name: 'RECALCULATE' }).click();
    // Doubling the length from 5 to 10 doubles the packets from 50 to 100, which cannot be
    // mistaken for the kept result.
    await expect(page.getByTestId('bag-row').nth(3)).toContainText('100 Packets');
  });

  test('empty inputs are sent and answered with no rows', async ({ app, page }) => {
    await app.signedIn('81111111');
    await app.goTo('bmc');
    const request = page.waitForRequest((r) => r.url().includes('/api/v2/calculator/bm.php'));
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    const url = new URL((await request).url());
    // get returns null for a parameter that is absent and an empty string for one sent without a
    // value, so this proves that both were sent.
    expect([url.searchParams.get('width'), url.searchParams.get('length')]).toEqual(['', '']);
    await expect(page.getByRole('button', { name: 'CALCULATE' })).toBeVisible();
    await expect(page.getByTestId('bag-row')).toHaveCount(0);
  });
});

test.describe('contact page', () => {

  test('checks the fields, sends the enquiry and keeps what was typed', async ({ app, page }) => {
    await app.signedIn('81111116');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('link', { name: 'Contact Us' }).click();
    await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
    await expect(page.getByText('ADDRESS AND OPENING HOURS')).toBeVisible();
    await page.getByRole('button', { name: 'SUBMIT FORM' }).click();
    await expect(page.getByText('Please fill in all required fields')).toBeVisible();

    // A refused (or unsent) enquiry frees the button and says so.
    await app.faults([{ method: 'POST', path: '/api/tradeapi/crud/api.php/contact_form', fault: 'status', status: 503 }]);
    // CONTACT supplies pairs of test id and value. The same pairs are read again at the end to
    // prove that sending did not empty the fields.
    for (const [id, value] of CONTACT) await page.getByTestId(id).fill(value);
    await page.getByRole('button', { name: 'SUBMIT FORM' }).click();
    await expect(page.getByText(/could not be sent/)).toBeVisible();
    // The earlier complaint about required fields must go once they are filled, or two messages
    // would contradict each other.
    await expect(page.getByText('Please fill in all required fields')).toHaveCount(0);

    await app.faults([]);
    // Nothing is typed again before this second try, so it also shows that the refused enquiry
    // left the form ready to send.
    await page.getByRole('button', { name: 'SUBMIT FORM' }).click();
    await expect(page.getByText('FORM SUBMITTED!')).toBeVisible();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByText('FORM SUBMITTED!')).toHaveCount(0);
    for (const [id, value] of CONTACT) await expect(page.getByTestId(id)).toHaveValue(value);
    await expect(page.getByText(/could not be sent/)).toHaveCount(0);
  });

  test('a field takes no more than the back-end keeps, and shows its count near the limit', async ({ app, page }) => {
    await app.signedIn('81111116');
    await app.goTo('contact');
    const name = page.getByTestId('contact-name');
    // insertText goes to the focused element, so the field has to be clicked first.
    await name.click();
    // Pasted text past the limit is held to it.
    await page.keyboard.insertText('A'.repeat(120));
    // Of the 120 characters inserted, the first 100 stay; the counter then reads 100/100.
    await expect(name).toHaveValue('A'.repeat(100));
    await expect(page.getByTestId('contact-block-name').getByText('100/100')).toBeVisible();
    // The message field is still empty, far from its limit of 5000, so it must not show a counter.
    await expect(page.getByTestId('contact-block-message').getByText(/\/5000$/)).toHaveCount(0);
  });

  test('the side menu footer opens the information pages', async ({ app, page }) => {
    await app.signedIn('81111116');
    for (const [link, title, text] of [
      ['About Us', 'ABOUT US', 'VELTRO PAINT SINGAPORE'],
      ['Colour Disclaimer', 'COLOUR DISCLAIMER', 'cannot guarantee an exact match'],
      ['Terms', 'TERMS', 'GOVERNING LAW'],
    ] as const) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('link', { name: link, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The words may occur more than once on the page, and a locator that matches several
      // elements fails a visibility check; last() picks one.
      await expect(page.getByText(text, { exact: false }).last()).toBeVisible();
      // Going back brings the menu button within reach again for the next round of the loop.
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });
});

