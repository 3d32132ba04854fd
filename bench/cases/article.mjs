// Opening the long article (forty paragraphs, ten pictures) from the news list, beside a
// plain-DOM page that fetches the same article and sets the same HTML.
export const title = 'article';

const USER = { id: 1, phone: '81111111', role: 'Master', name: 'Tan Wei Ming', email: 'weiming.tan@example.com', company_name: '', membership_no: '' };
const LAST = 'Step 40.';
const lastPainted = `() => document.body.textContent.includes(${JSON.stringify(LAST)})`;

/** From the next pointerdown until `ready()` holds, then the frame that shows it (milliseconds). */
function armTimer(page, readySource) {
  return page.evaluate((src) => {
    const ready = new Function(`return (${src})`)();
    window.__benchDone = undefined;
    let t0;
    const start = (e) => {
      if (t0 === undefined) t0 = performance.now();
      document.removeEventListener(e.type, start, true);
      watch();
    };
    document.addEventListener('pointerdown', start, true);
    function watch() {
      const finish = () => {
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__benchDone = performance.now() - t0), 0));
      };
      const obs = new MutationObserver(() => ready() && finish());
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      if (ready()) finish();
    }
  }, readySource);
}

const elapsed = (page) => page.waitForFunction(() => window.__benchDone, null, { timeout: 30000 }).then((h) => h.jsonValue());

async function app(ctx, articleTitle) {
  const page = await ctx.newPage();
  await page.addInitScript((u) => {
    localStorage.setItem('prefLang', 'en');
    localStorage.setItem('currUser', JSON.stringify(u));
  }, USER);
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => '__quorvaleNav' in window);
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await page.evaluate(() => window.__quorvaleNav.open('articles', { title: 'NEWS/PROMOTIONS' }));
  const row = page.getByRole('button', { name: articleTitle, exact: true });
  await row.waitFor();
  const times = [];
  for (let i = 0; i <= ctx.runs; i++) {
    await page.waitForFunction((src) => !new Function(`return (${src})`)()(), lastPainted);
    await armTimer(page, lastPainted);
    await row.click();
    const ms = await elapsed(page);
    if (i > 0) times.push(ms); // the first pass warms the page up
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  }
  await page.context().close();
  return times;
}

/** Plain DOM: the same request, then the heading, the picture and the body set as HTML. */
function baselinePage(baseUrl, id) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #fff; }
  #open { height: 80px; width: 100%; }
  #page { padding: 16px; }
  h1 { font-size: 22px; color: #19345d; }
  #page img { width: 100%; aspect-ratio: 1.5; object-fit: contain; display: block; }
  p { font-size: 14px; line-height: 25px; margin: 10px 0; color: #6e6e6e; }
</style></head><body>
<button id="open">open</button><div id="page"></div>
<script>
  document.getElementById('open').addEventListener('click', async () => {
    const [a] = await fetch(${JSON.stringify(baseUrl)} + '/api/tradeapi/trade/api.php?type=article&articleid=${id}&dt=' + Date.now()).then((r) => r.json());
    const page = document.getElementById('page');
    page.innerHTML = '<h1></h1><img alt="">' + a.post_content;
    page.querySelector('h1').textContent = a.post_title;
    page.querySelector('img').src = a.featured_image;
  });
</script></body></html>`;
}

async function baseline(ctx, id) {
  const page = await ctx.newPage();
  await page.setContent(baselinePage(ctx.baseUrl, id));
  const times = [];
  for (let i = 0; i <= ctx.runs; i++) {
    await page.evaluate(() => (document.getElementById('page').textContent = ''));
    await armTimer(page, lastPainted);
    await page.click('#open');
    const ms = await elapsed(page);
    if (i > 0) times.push(ms);
  }
  await page.context().close();
  return times;
}

export async function run(ctx) {
  const list = await (await fetch(`${ctx.baseUrl}/api/tradeapi/trade/api.php?type=articles&view=full`)).json();
  const long = list.find((a) => a.post_content.includes(LAST));
  if (!long) throw new Error('no article with a long body');
  const pictures = (long.post_content.match(/<img /g) ?? []).length;
  const value = ctx.median(await app(ctx, long.post_title));
  const base = ctx.median(await baseline(ctx, long.id));
  return [
    { name: `tap to the last of 40 paragraphs (${pictures} pictures) painted (median of ${ctx.runs})`, value, unit: 'ms', baseline: base, ratio: value / base, target: '<= 3x' },
  ];
}
