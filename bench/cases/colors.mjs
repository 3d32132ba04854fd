// Colour ranges and colour search, each beside a plain-DOM page that does the same
// work (same request, same swatches or rows) without React.
import { USERS, paintedMs, plainPage, scenePage, timePasses } from '../pages.mjs';

export const title = 'colours';

const USER = USERS.master;
const RANGE_SIZE = 1707;
/**
 * The search is timed on its fourth character: "147" is in the field beforehand, "6" is the timed
 * key, and the results waited for are those of "1476".
 */
const TYPED = '147';
const KEY = '6';

async function openApp(ctx) {
  const page = await scenePage(ctx, USER, 'colors', { title: 'COLOURS' });
  // Swatches are numbered from 0, so the last of 1707 is number 1706. Until it exists the query
  // gives null and the wait goes on; both app measurements thus start with the long range already
  // drawn.
  await page.waitForFunction((n) => document.querySelector(`[data-swatch="${n - 1}"]`), RANGE_SIZE);
  return page;
}

/**
 * The same test as in openApp, as source text with the number 1706 already in it, so it can run in
 * the app's page and in the plain one.
 */
const lastSwatch = `() => !!document.querySelector('[data-swatch="${RANGE_SIZE - 1}"]')`;

/**
 * Times a change of tab: each pass first moves to a shorter range, then taps back to 1145.
 */
async function appRange(ctx) {
  const page = await openApp(ctx);
  const times = await timePasses(ctx, page, {
    ready: lastSwatch,
    before: async () => {
      await page.getByRole('tab', { name: 'Wood & Metal' }).click();
      // Swatch 199 present and 200 absent means the other tab's 200 swatches, 0 to 199, are drawn
      // and those of 1145 are gone. Without this wait, swatch 1706 could still be there from
      // before and end the timing at once.
      await page.waitForFunction(() => document.querySelector('[data-swatch="199"]') && !document.querySelector('[data-swatch="200"]'));
    },
    act: () => page.getByRole('tab', { name: '1145', exact: true }).click(),
  });
  await page.context().close();
  return paintedMs(times);
}

/** Plain DOM: the same request, then 1707 swatches of the same size, fill and label. */
function baselineRangePage(baseUrl) {
  // The time in the query makes the address differ from click to click, so the browser's cache
  // does not answer for the server. A tile outside the white group is still built, but hidden: all
  // 1707 elements exist while just that group is laid out. A group given as an array is searched
  // for the whole name, any other value as text. The fragment puts every tile in at once, so the
  // last swatch never appears ahead of the others.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f8; }
  #tab { height: 48px; width: 100%; }
  #grid { display: flex; flex-wrap: wrap; padding: 0 1px; }
  .tile { width: 25%; aspect-ratio: 1; box-sizing: border-box; border: 1px solid #f5f6f8; display: flex; flex-direction: column; justify-content: flex-end; overflow: hidden; cursor: pointer; }
  .tile.off { display: none; }
  .band { height: 40%; background: rgba(0,0,0,0.7); display: flex; align-items: center; justify-content: center; padding: 0 3px; }
  .label { color: #fff; font-size: 9px; line-height: 12px; text-align: center; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
</style></head><body>
<button id="tab">1145</button><div id="grid"></div>
<script>
  const inGroup = (c, slug) => Array.isArray(c.colour_group) ? c.colour_group.includes(slug) : String(c.colour_group).includes(slug);
  document.getElementById('tab').addEventListener('click', async () => {
    const grid = document.getElementById('grid');
    grid.textContent = '';
    const list = await fetch(${JSON.stringify(baseUrl)} + '/store/api/sold/v1/fullcolors?category=1145&dt=' + Date.now()).then((r) => r.json());
    const frag = document.createDocumentFragment();
    list.forEach((c, i) => {
      const tile = document.createElement('div');
      tile.className = inGroup(c, 'white') ? 'tile' : 'tile off';
      tile.dataset.swatch = i;
      tile.style.backgroundColor = c.hexcode;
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

async function baselineRange(ctx) {
  // The server's address is written into the page, which sends its request to an absolute address.
  const page = await plainPage(ctx, baselineRangePage(ctx.baseUrl));
  const times = await timePasses(ctx, page, {
    ready: lastSwatch,
    // Start each pass from an empty grid, as the app starts from the other tab.
    before: () => page.evaluate(() => (document.getElementById('grid').textContent = '')),
    act: () => page.click('#tab'),
  });
  await page.context().close();
  return paintedMs(times);
}

/** True once the page searches for `text` and shows exactly the expected rows. */
function resultsShown(text, terms) {
  // A row holds more than its term (the plain page adds an arrow), so the term is looked for
  // inside the row's text. The number of rows must agree, but their order does not matter. The
  // line with the searched text keeps the rows of "147" from passing for those of "1476".
  return `() => {
    if (!document.body.textContent.includes(${JSON.stringify(`Searching For: ${text}`)})) return false;
    const rows = [...document.querySelectorAll('[data-testid="search-result"]')].map((r) => r.textContent);
    const terms = ${JSON.stringify(terms)};
    return rows.length === terms.length && terms.every((t) => rows.some((r) => r.includes(t)));
  }`;
}

async function appSearch(ctx, expected) {
  // The search is opened once from the colours screen; the passes change nothing but its field.
  const page = await openApp(ctx);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('e.g. VT PB 1476 (Harbour Mist)');
  await field.waitFor();
  const times = await timePasses(ctx, page, {
    ready: resultsShown(TYPED + KEY, expected),
    before: async () => {
      // Sets the whole value, so a field left at "1476" goes back to "147" before the next timed
      // key.
      await field.fill(TYPED);
      await page.getByText('Searching For:', { exact: false }).waitFor();
      // Time for the results of "147" to be drawn, so that this work does not run into the timed
      // key.
      await page.waitForTimeout(100);
    },
    act: () => field.press(KEY),
  });
  await page.context().close();
  return paintedMs(times);
}

/** Plain DOM: the full list already loaded, filtered on each input and drawn as rows. */
function baselineSearchPage(list) {
  // The terms are lower-cased once at load, so a keystroke costs only the comparison and the
  // drawing. The rows carry the same test id as the app's, which lets one check serve both pages.
  // A swatch takes its fill from hexcode, then color, then white, and a picture, where there is
  // one, lies over it.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f8; }
  #q { width: 90%; height: 36px; margin: 10px; }
  .row { display: flex; align-items: center; background: #fff; min-height: 50px; border-bottom: 1px solid #e3e3e3; padding-right: 12px; }
  .sw { width: 50px; align-self: stretch; min-height: 50px; background-size: cover; }
  .term { flex: 1; text-align: center; font-size: 13px; color: #333; padding: 8px 10px; }
  .arrow { color: #b5b5b5; }
</style></head><body>
<input id="q"><div id="line"></div><div id="out"></div>
<script>
  const list = ${JSON.stringify(list)};
  const lower = list.map((c) => c.searchTerm.toLowerCase());
  document.getElementById('q').addEventListener('input', (e) => {
    const text = e.target.value;
    const out = document.getElementById('out');
    out.textContent = '';
    document.getElementById('line').textContent = text ? 'Searching For: ' + text : '';
    if (!text) return;
    const needle = text.toLowerCase();
    const frag = document.createDocumentFragment();
    for (let i = 0; i < list.length; i++) {
      if (!lower[i].includes(needle)) continue;
      const c = list[i];
      const row = document.createElement('div');
      row.className = 'row';
      row.dataset.testid = 'search-result';
      const sw = document.createElement('div');
      sw.className = 'sw';
      sw.style.backgroundColor = c.hexcode || c.color || '#fff';
      if (c.img) sw.style.backgroundImage = 'url(' + c.img + ')';
      const term = document.createElement('div');
      term.className = 'term';
      term.textContent = c.searchTerm;
      const arrow = document.createElement('span');
      arrow.className = 'arrow';
      arrow.textContent = '›';
      row.append(sw, term, arrow);
      frag.appendChild(row);
    }
    out.appendChild(frag);
  });
</script></body></html>`;
}

async function baselineSearch(ctx, list, expected) {
  const page = await plainPage(ctx, baselineSearchPage(list));
  const times = await timePasses(ctx, page, {
    ready: resultsShown(TYPED + KEY, expected),
    // Filling the field fires the input event and the listener draws within it, so the rows for
    // "147" are there without a further wait. The check stays false until the key, as the line
    // still reads "Searching For: 147".
    before: () => page.fill('#q', TYPED),
    act: () => page.press('#q', KEY),
  });
  await page.context().close();
  return paintedMs(times);
}

export async function run(ctx) {
  // No category is given here, unlike in the range request: the search is measured over the full
  // list, and the plain page gets that same list.
  const full = await (await fetch(`${ctx.baseUrl}/store/api/sold/v1/fullcolors`)).json();
  const needle = (TYPED + KEY).toLowerCase();
  // Worked out once from the reply and used for both pages, so the app and the plain page must
  // show the same colours to be timed.
  const expected = full.filter((c) => c.searchTerm.toLowerCase().includes(needle)).map((c) => c.searchTerm);
  // An empty expectation would be met by a page without rows, and the timing would say nothing
  // about drawing them.
  if (expected.length === 0) throw new Error(`no colour matches ${TYPED + KEY}`);

  // The four measurements run one at a time, each in a page that is closed before the next opens,
  // so none slows another.
  const range = await appRange(ctx);
  const rangeBase = await baselineRange(ctx);
  const search = await appSearch(ctx, expected);
  const searchBase = await baselineSearch(ctx, full, expected);
  return [
    ctx.passRow(`tap "1145" to ${RANGE_SIZE} swatches painted (median of ${ctx.runs})`, range, rangeBase, { target: '<= 3x' }),
    ctx.passRow(`keystroke to ${expected.length} results painted, ${full.length} colours (median of ${ctx.runs})`, search, searchBase, { target: '<= 3x, <= 50 ms' }),
  ];
}
