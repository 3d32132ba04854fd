// Opening the long article (forty paragraphs, ten pictures) from the news list, beside a
// plain-DOM page that holds the same article in memory, as the app holds the list it drew,
// and sets the same HTML.
import { USERS, paintedMs, plainPage, scenePage, timePasses } from '../pages.mjs';

export const title = 'article';

const USER = USERS.master;
const LAST = 'Step 40.';
/**
 * Kept as source text because it runs in the page, where LAST does not exist; JSON.stringify
 * writes the text in as a string literal.
 */
const lastPainted = `() => document.body.textContent.includes(${JSON.stringify(LAST)})`;

/**
 * One page serves all passes: each opens the article from its row in the list and goes back to the
 * list afterwards.
 */
async function app(ctx, articleTitle) {
  const page = await scenePage(ctx, USER, 'articles', { title: 'NEWS/PROMOTIONS' });
  const row = page.getByRole('button', { name: articleTitle, exact: true });
  await row.waitFor();
  const times = await timePasses(ctx, page, {
    ready: lastPainted,
    attributes: false,
    // The text is turned back into a function by the first call and run by the second. Waiting for
    // it to be false makes sure the article of the pass before has left the page; otherwise the
    // end of the article would be found before the tap.
    before: () => page.waitForFunction((src) => !new Function(`return (${src})`)()(), lastPainted),
    act: () => row.click(),
    // The page can hold more than one Back button: hidden ones are dropped, and the last in
    // document order is pressed.
    after: () => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click(),
  });
  await page.context().close();
  return paintedMs(times);
}

/** Plain DOM: the article already fetched with the list, then the heading, the picture and the body set as HTML. */
function baselinePage(article) {
  // In the article's JSON each less-than sign is written as a unicode escape, so a closing script
  // tag in the body cannot end the inline script; JavaScript reads the escape back as the same
  // character.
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
  const a = ${JSON.stringify(article).replace(/</g, '\\u003c')};
  document.getElementById('open').addEventListener('click', () => {
    const page = document.getElementById('page');
    page.innerHTML = '<h1></h1><img alt="">' + a.post_content;
    page.querySelector('h1').textContent = a.post_title;
    page.querySelector('img').src = a.featured_image;
  });
</script></body></html>`;
}

async function baseline(ctx, article) {
  const page = await plainPage(ctx, baselinePage(article));
  const times = await timePasses(ctx, page, {
    ready: lastPainted,
    attributes: false,
    before: () => page.evaluate(() => (document.getElementById('page').textContent = '')),
    act: () => page.click('#open'),
  });
  await page.context().close();
  return paintedMs(times);
}

export async function run(ctx) {
  const list = await (await fetch(`${ctx.baseUrl}/api/tradeapi/trade/api.php?type=articles&view=full`)).json();
  // Chosen by its closing step rather than by an id or title, since that step is what the timing
  // waits for.
  const long = list.find((a) => a.post_content.includes(LAST));
  if (!long) throw new Error('no article with a long body');
  // With no picture in the body, match gives null, and the empty array makes the count 0.
  const pictures = (long.post_content.match(/<img /g) ?? []).length;
  const appTimes = await app(ctx, long.post_title);
  const baseTimes = await baseline(ctx, long);
  return [
    ctx.passRow(`tap to the last of 40 paragraphs (${pictures} pictures) painted (median of ${ctx.runs})`, appTimes, baseTimes, { target: '<= 3x' }),
  ];
}
