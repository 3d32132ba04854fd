// A returning user's cold start with the service worker warm: installed on an earlier visit, it
// answers the page, code and faces from its cache. Measured as start-up measures its cold starts
// (the browser's paint time of the text), beside the minimal page's cold start.
import { USERS, paintOf, watchPaints } from '../pages.mjs';
import { HOME, LANGUAGE } from './startup.mjs';

export const title = 'returning start-up';

/** A new page of `context` (the worker's profile) opened at url; ms to `text` painted, and whether the worker answered. */
async function open(context, url, text) {
  const page = await context.newPage();
  await watchPaints(page, [text]);
  await page.goto(url);
  const ms = await paintOf(page, text);
  const fromWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
  await page.close();
  return { ms, fromWorker };
}

async function minimalCold(ctx) {
  const page = await ctx.newPage();
  await watchPaints(page, [LANGUAGE]);
  await page.goto(ctx.minimalUrl);
  const ms = await paintOf(page, LANGUAGE);
  await page.context().close();
  return ms;
}

export async function run(ctx) {
  // The first visit signs the user in and installs the worker (the bench build has test hooks: it asks for one).
  const first = await ctx.newPage({ serviceWorkers: 'allow' });
  const context = first.context();
  await context.addInitScript(() => (window.__quorvaleAppWorker = true));
  await ctx.remember(first, USERS.master);
  await first.goto(ctx.baseUrl);
  await first.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60000 });
  await first.getByText(HOME).first().waitFor();
  await first.close();
  await minimalCold(ctx);

  const runs = Math.max(ctx.runs, 11);
  const app = [];
  const minimal = [];
  let served = 0;
  for (let i = 0; i < runs; i++) {
    const visit = await open(context, ctx.baseUrl, HOME);
    if (visit.fromWorker) served++;
    app.push(visit.ms);
    minimal.push(await minimalCold(ctx));
  }
  if (served !== runs) throw new Error(`the worker answered ${served} of ${runs} returning starts`);
  const warm = ctx.median(app);
  const cold = ctx.median(minimal);
  return [
    { name: `cold start to the home screen, returning user, worker warm (median of ${runs})`, value: warm, unit: 'ms', baseline: cold, ratio: warm / cold, target: '<= 1.2x' },
  ];
}
