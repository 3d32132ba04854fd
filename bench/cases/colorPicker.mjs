// The order line editor's colour picker for a product with the 1707 colours of range 1145:
// one keystroke in its search field to the matching chips painted, beside a plain-DOM page
// that filters the same list and draws the same chips.
import { USERS, paintedMs, plainPage, scenePage, timePasses } from '../pages.mjs';

export const title = 'line editor colours';

const USER = USERS.master;
const PRODUCT = { id: 1, name: 'Weathershield Pro' };
// A narrowing keystroke, and the first one, which lays out every chip.
const CASES = [
  { typed: '147', key: '6' },
  { typed: '', key: 'v' },
];

/** True once the page says what it searches for and shows exactly the expected chips. */
function chipsShown(text, terms) {
  // The function runs in the page, so the text and the terms are written into it as JSON literals.
  // Chips are compared by position as well as by number: a half-drawn grid, or the right chips in
  // another order, is not ready. For "147" and "6" the line must read "Searching For: 1476".
  return `() => {
    if (!document.body.textContent.includes(${JSON.stringify(`Searching For: ${text}`)})) return false;
    const chips = [...document.querySelectorAll('[data-swatch]')].map((c) => c.getAttribute('aria-label'));
    const terms = ${JSON.stringify(terms)};
    return chips.length === terms.length && terms.every((t, i) => chips[i] === t);
  }`;
}

/**
 * The product and the picker are opened once, outside the timing; each pass then only resets the
 * search field and presses one key.
 */
async function appPicker(ctx, { typed, key }, expected) {
  const page = await scenePage(ctx, USER, 'addOrder', { listId: 1, lang: 'en' });
  // The pattern fixes just the start of the button's name, so the value shown after it does not
  // matter.
  await page.getByRole('button', { name: /^Product: / }).click();
  await page.getByText(PRODUCT.name, { exact: true }).click();
  // Waits until the product picker's field is gone, so that the click on the colour button does
  // not come while that picker is still up.
  await page.getByPlaceholder('e.g Skeeterlock').waitFor({ state: 'detached' });
  const colour = page.getByRole('button', { name: /^Colour: / });
  await colour.click();
  const field = page.getByPlaceholder('e.g VT OW 1001 W');
  await field.waitFor();
  const times = await timePasses(ctx, page, {
    ready: chipsShown(typed + key, expected),
    before: async () => {
      // Replaces the whole value, so the key pressed in the pass before is gone and each pass
      // starts from the same text.
      await field.fill(typed);
      // The exact match tells "147" from the "1476" left by the pass before. With nothing typed
      // there is no such text to wait for, so the sign of a clean start is that no chip is left.
      if (typed) await page.getByText(`Searching For: ${typed}`, { exact: true }).waitFor();
      else await page.locator('[data-swatch]').first().waitFor({ state: 'detached' });
      // Leaves time for work that the reset set off to finish before the timed key, so it is not
      // counted with it.
      await page.waitForTimeout(100);
    },
    act: () => field.press(key),
  });
  await page.context().close();
  return paintedMs(times);
}

/** Plain DOM: the product's colours already loaded, filtered on each input and drawn as chips. */
function baselinePage(list) {
  // Each input empties the grid and draws it again from the full list, in one insertion through a
  // fragment. An empty field draws nothing, which gives the "v" case its empty start. The swatch
  // number is the colour's place in the full list, so numbers have gaps after filtering; the check
  // reads the aria-label instead.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f8; }
  #q { width: 90%; height: 36px; margin: 10px; }
  #line { font-size: 13px; padding: 12px; }
  #grid { display: flex; flex-wrap: wrap; padding: 0 1px; }
  .tile { width: 25%; aspect-ratio: 1; box-sizing: border-box; border: 1px solid #f5f6f8; display: flex; flex-direction: column; justify-content: flex-end; overflow: hidden; background-size: cover; }
  .band { height: 40%; background: rgba(0,0,0,0.7); display: flex; align-items: center; justify-content: center; padding: 0 3px; }
  .label { color: #fff; font-size: 9px; line-height: 12px; text-align: center; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
</style></head><body>
<input id="q"><div id="line"></div><div id="grid"></div>
<script>
  const list = ${JSON.stringify(list)};
  document.getElementById('q').addEventListener('input', (e) => {
    const text = e.target.value;
    const grid = document.getElementById('grid');
    grid.textContent = '';
    document.getElementById('line').textContent = text ? 'Searching For: ' + text : '';
    if (!text) return;
    const needle = text.toLowerCase();
    const frag = document.createDocumentFragment();
    list.forEach((c, i) => {
      if (!c.searchTerm.toLowerCase().includes(needle)) return;
      const tile = document.createElement('div');
      tile.className = 'tile';
      tile.dataset.swatch = i;
      tile.setAttribute('aria-label', c.searchTerm);
      if (c.hexcode && c.color) tile.style.backgroundColor = c.hexcode;
      else tile.style.backgroundImage = 'url(' + c.img + ')';
      const band = document.createElement('div');
      band.className = 'band';
      const label = document.createElement('div');
      label.className = 'label';
      label.textContent = c.searchTerm;
      band.appendChild(label);
      tile.appendChild(band);
      frag.appendChild(tile);
    });
    grid.appendChild(frag);
  });
</script></body></html>`;
}

async function baseline(ctx, list, { typed, key }, expected) {
  // The list is part of the page's source, so no request falls within the timing.
  const page = await plainPage(ctx, baselinePage(list));
  const times = await timePasses(ctx, page, {
    ready: chipsShown(typed + key, expected),
    before: async () => {
      await page.fill('#q', typed);
      // The listener redraws from the field's current value, so this event brings the grid in line
      // with the typed text even if fill changed nothing: the chips for "147", or none for an
      // empty field.
      await page.evaluate(() => document.getElementById('q').dispatchEvent(new Event('input')));
    },
    act: () => page.press('#q', key),
  });
  await page.context().close();
  return paintedMs(times);
}

export async function run(ctx) {
  const list = await (await fetch(`${ctx.baseUrl}/store/api/sold/v1/fullcolors?productid=${PRODUCT.id}`)).json();
  // The time depends on how many colours are filtered, so a product with another number stops the
  // run instead of giving figures for different work.
  if (list.length !== 1707) throw new Error(`product ${PRODUCT.id} has ${list.length} colours, not 1707`);
  const rows = [];
  for (const c of CASES) {
    const needle = (c.typed + c.key).toLowerCase();
    // The same rule as the plain page's filter, a lower-case substring of the search term, and in
    // the list's order, which the check on the chips relies on.
    const expected = list.filter((x) => x.searchTerm.toLowerCase().includes(needle)).map((x) => x.searchTerm);
    // With nothing expected, an empty grid would pass the check and the row would time no drawing
    // at all.
    if (expected.length === 0) throw new Error(`no colour matches ${c.typed + c.key}`);
    // The app and the plain page are measured one after the other, so they do not compete for the
    // processor.
    const app = await appPicker(ctx, c, expected);
    const base = await baseline(ctx, list, c, expected);
    rows.push(
      ctx.passRow(`"${c.typed}" + "${c.key}" to ${expected.length} chips painted, ${list.length} colours (median of ${ctx.runs})`, app, base, {
        target: '<= 2x, <= 50 ms',
      }),
    );
  }
  return rows;
}
