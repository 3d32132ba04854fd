// A returning user's cold start: the service worker installed on an earlier visit answers the
// page, code and faces from its cache; beside the minimal page's first (cold) start.
export const title = 'returning start-up';

const READY_TEXT = 'Select your preferred language';

/** Opens url in a new page of `context`; milliseconds to the frame after the text appears. */
async function timedOpen(context, url) {
  const page = await context.newPage();
  await page.addInitScript((text) => {
    const check = () => {
      if (document.body && document.body.innerText.includes(text)) {
        requestAnimationFrame(() => (window.__readyAt = performance.now()));
        return true;
      }
      return false;
    };
    const obs = new MutationObserver(() => check() && obs.disconnect());
    document.addEventListener('DOMContentLoaded', () => check() || obs.observe(document.body, { childList: true, subtree: true, characterData: true }));
  }, READY_TEXT);
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__readyAt);
  const fromWorker = await page.evaluate(() => !!navigator.serviceWorker?.controller);
  await page.close();
  return { ms, fromWorker };
}

async function minimalCold(ctx) {
  const page = await ctx.newPage();
  const context = page.context();
  await page.close();
  const { ms } = await timedOpen(context, ctx.minimalUrl);
  await context.close();
  return ms;
}

export async function run(ctx) {
  // The first visit installs the worker (the bench build has test hooks: it asks for one).
  const first = await ctx.newPage();
  const context = first.context();
  await context.addInitScript(() => (window.__quorvaleAppWorker = true));
  await first.goto(ctx.baseUrl);
  await first.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60000 });
  await first.close();
  await minimalCold(ctx);

  const runs = Math.max(ctx.runs, 11);
  const app = [];
  const minimal = [];
  let served = 0;
  for (let i = 0; i < runs; i++) {
    const visit = await timedOpen(context, ctx.baseUrl);
    if (visit.fromWorker) served++;
    app.push(visit.ms);
    minimal.push(await minimalCold(ctx));
  }
  if (served !== runs) throw new Error(`the worker answered ${served} of ${runs} returning starts`);
  const warm = ctx.median(app);
  const cold = ctx.median(minimal);
  return [{ name: `returning start, worker warm (median of ${runs})`, value: warm, unit: 'ms', baseline: cold, ratio: warm / cold, target: '<= 1.2x' }];
}
