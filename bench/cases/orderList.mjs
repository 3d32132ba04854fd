// Opening an order list of 200 lines to its first screen of lines painted, beside a plain-DOM page
// that fetches the same list and draws 200 rows of the same parts (picture, name, details line,
// arrow). The app may draw the lines below the first screen later (windowed), so once, untimed, its
// list is scrolled to the end to see that every line is there.
import { USERS, paintedMs, plainPage, scenePage, timePasses } from '../pages.mjs';

export const title = 'order list';

const USER = USERS.master;
const LINES = 200;
/**
 * The seeded list's name, the app row that gets tapped and the baseline's button label share this
 * text, so the row lookup in `app` finds the list that `seedList` made.
 */
const NAME = 'Bench 200 lines';
const API = '/api/v2/orders/api.php';
// Quantities run 1..200, so line n is the one showing "Qty: n". On a 844-point screen about eleven
// lines show on either side: the twelfth is the first below the fold.
const FIRST_SCREEN = 12;
const firstScreen = `() => document.body.textContent.includes('| Qty: ${FIRST_SCREEN}')`;
/**
 * The text goes in as an argument because the callback runs in the browser, where `n` does not
 * exist.
 */
const shows = (n) => (page) => page.waitForFunction((text) => document.body.textContent.includes(text), `| Qty: ${n}`);

/** Scrolls the page's longest scrolling element by wheel until line `n` shows. */
async function scrollTo(page, n) {
  // A candidate must overflow its own height by more than 100 px and not have visible overflow;
  // the one with the tallest content wins. The result is its centre point, or undefined when no
  // div qualifies.
  const box = await page.evaluate(() => {
    const el = [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible').sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const r = el?.getBoundingClientRect();
    return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  if (!box) throw new Error('the open list does not scroll');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x, box.y);
  // The check comes before the wheel, so a list already showing line `n` is not moved. The 30 ms
  // pause gives windowed lines time to be drawn; the loop gives up after 200 turns, about 6 s of
  // pauses.
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate((text) => document.body.textContent.includes(text), `| Qty: ${n}`)) return;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(30);
  }
  // Reached only when the loop ran out: a last wait that rejects on timeout, so a missing line
  // fails the case instead of passing unseen.
  await shows(n)(page);
}

/**
 * Creates the list first, because each line carries its id, and returns that id for the baseline
 * to fetch.
 */
async function seedList(ctx) {
  const post = (path, body) =>
    ctx.api(USER, `${API}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, dt: 1 }) }).then((r) => r.json());
  const { last_id: listId } = await post('/order_list', { userid: USER.id, name: NAME });
  const products = [
    { prodType: 'consumer', name: 'Weathershield Pro', color: 'VT OW 1001 W', size: '5L' },
    { prodType: 'consumer', name: 'Quick-Dry Primer', color: '-', size: '1L' },
    { prodType: 'building-materials', name: 'Roller Kit 9 inch', color: '-', size: '-' },
  ];
  // Posted one at a time, so lines are created in quantity order. The three products repeat: i = 0
  // gives the first with quantity "1", i = 3 gives the first again with "4".
  for (let i = 0; i < LINES; i++) await post('/order_item', { ...products[i % products.length], qty: String(i + 1), listId });
  return listId;
}

async function app(ctx) {
  const page = await scenePage(ctx, USER, 'order', {});
  // Anchored at the start only, so the row's accessible name may go on after the list name.
  const row = page.getByRole('button', { name: new RegExp(`^${NAME}`) });
  const times = await timePasses(ctx, page, {
    ready: firstScreen,
    attributes: false,
    before: () => row.waitFor(),
    act: () => row.click(),
    after: async (i) => {
      // Only the pass with index `ctx.runs` pays for the full scroll, and it does so after its tap
      // has been answered.
      if (i === ctx.runs) await scrollTo(page, LINES);
      await page.getByRole('button', { name: 'Back' }).first().click();
      // "| Qty: 1" is also the beginning of "| Qty: 12", the text the ready check looks for.
      // Waiting for it to vanish keeps the next pass from being satisfied by lines left over from
      // this one.
      await page.waitForFunction(() => !document.body.textContent.includes('| Qty: 1'));
    },
  });
  return paintedMs(times);
}

/**
 * The rows are built in a fragment and inserted at once. Their details line must keep the "| Qty:
 * n" form, since `firstScreen` is tested here too. The changing `dt` gives each tap its own URL,
 * so a cached reply to an earlier tap is not reused.
 */
function baselinePage(baseUrl, listId, token) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f8; }
  #open { height: 60px; width: 100%; }
  #out { padding: 16px; }
  .card { display: flex; align-items: center; background: #fff; border: 1px solid #d6d6d6; border-radius: 6px; margin-bottom: 8px; padding: 10px; }
  .pic { width: 40px; height: 40px; border-radius: 20px; object-fit: contain; background: #f4f6fa; }
  .texts { flex: 1; margin: 0 12px; }
  .name { font-weight: bold; font-size: 13px; color: #222; }
  .details { font-size: 11px; color: #6e6e6e; margin-top: 4px; }
  .arrow { color: #b5b5b5; }
</style></head><body>
<button id="open">${NAME}</button><div id="out"></div>
<script>
  document.getElementById('open').addEventListener('click', async () => {
    const out = document.getElementById('out');
    out.textContent = '';
    const list = await fetch(${JSON.stringify(baseUrl)} + '${API}/order_list/${listId}?dt=' + Date.now(), { headers: { authorization: 'Bearer ${token}' } }).then((r) => r.json());
    const frag = document.createDocumentFragment();
    for (const l of list.products) {
      const card = document.createElement('div');
      card.className = 'card';
      const pic = document.createElement('img');
      pic.className = 'pic';
      if (l.image) pic.src = l.image;
      const texts = document.createElement('div');
      texts.className = 'texts';
      const name = document.createElement('div');
      name.className = 'name';
      name.textContent = l.name;
      const details = document.createElement('div');
      details.className = 'details';
      details.textContent = 'Color: ' + l.color + ' | Size: ' + l.size + ' | Qty: ' + l.qty;
      const arrow = document.createElement('span');
      arrow.className = 'arrow';
      arrow.textContent = '›';
      texts.append(name, details);
      card.append(pic, texts, arrow);
      frag.appendChild(card);
    }
    out.appendChild(frag);
  });
</script></body></html>`;
}

async function baseline(ctx, listId) {
  const page = await plainPage(ctx, baselinePage(ctx.baseUrl, listId, await ctx.sessionFor(USER)));
  const times = await timePasses(ctx, page, {
    ready: firstScreen,
    attributes: false,
    // Without this the last pass's rows would still hold the awaited text when the timing starts;
    // the click handler clears them too, but only once the click arrives.
    before: () => page.evaluate(() => (document.getElementById('out').textContent = '')),
    act: () => page.click('#open'),
  });
  return paintedMs(times);
}

/**
 * Seeding comes first: the app finds the list by name and the baseline by id. The two sides then
 * run one after the other, so neither loads the server while the other is timed.
 */
export async function run(ctx) {
  const listId = await seedList(ctx);
  const appTimes = await app(ctx);
  const baseTimes = await baseline(ctx, listId);
  return [
    ctx.passRow(`tap a list row of ${LINES} lines to its first screen of lines painted (median of ${ctx.runs})`, appTimes, baseTimes, { target: '<= 2x' }),
  ];
}
