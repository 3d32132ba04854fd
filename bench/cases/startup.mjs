// Start-up beside a minimal react-native-web page built the same way: cold start to the language
// screen (first visit) and to the home screen (a remembered user), the first tap on the language
// screen, the JavaScript fetched before the first screen and the longest main-thread task at 4x CPU.
//
// "Painted" is the browser's own paint time of the element that holds the text (Element Timing):
// the page's helper only marks that element when it is inserted, and reads nothing that makes the
// browser lay the page out, so it adds nothing to either side.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { USERS, paintOf, throttle, watchPaints } from '../pages.mjs';

export const title = 'start-up';

export const LANGUAGE = 'Select your preferred language';
const SIGN_IN = 'Enter Phone to get OTP';
export const HOME = 'PRODUCT SPECS';
const USER = USERS.master;
// After the first screen, how long start-up's deferred work may take to show in the trace.
const SETTLE_MS = 6000;

/** Scripts and faces the page asked for before `before` (ms since the page's start). */
const fetchedBefore = (page, before) =>
  page.evaluate((t) => {
    const early = performance.getEntriesByType('resource').filter((e) => e.startTime < t);
    const path = (e) => new URL(e.name).pathname;
    return {
      scripts: early.filter((e) => e.initiatorType === 'script' || path(e).endsWith('.js')).map(path),
      fonts: early.filter((e) => /\.(ttf|otf|woff2?)$/.test(path(e))).map(path),
    };
  }, before);

/** One cold load in a fresh profile: time to `text` painted, and what came before it. */
async function coldLoad(ctx, url, text, { user } = {}) {
  const page = await ctx.newPage();
  if (user) await ctx.remember(page, user);
  await watchPaints(page, [text]);
  await page.goto(url);
  const ms = await paintOf(page, text);
  const { scripts, fonts } = await fetchedBefore(page, ms);
  await page.context().close();
  return { ms, scripts, fonts };
}

/** Tap "English" `waitMs` after the language screen is painted; ms from the tap to sign-in painted. */
async function firstTap(ctx, waitMs) {
  const page = await ctx.newPage();
  await watchPaints(page, [LANGUAGE, SIGN_IN]);
  await page.goto(ctx.baseUrl);
  await paintOf(page, LANGUAGE);
  if (waitMs) await page.waitForTimeout(waitMs);
  const box = await page.getByText('English', { exact: true }).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await paintOf(page, SIGN_IN);
  const tapAt = await page.evaluate(() => window.__tapAt);
  await page.context().close();
  return painted - tapAt;
}

/** The longest main-thread task from navigation to SETTLE_MS after `text` is painted, at `rate`x CPU. */
async function longestTask(ctx, url, text, rate) {
  const page = await ctx.newPage();
  await watchPaints(page, [text]);
  await throttle(page, rate);
  await ctx.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
  await page.goto(url);
  const painted = await paintOf(page, text);
  await page.waitForTimeout(SETTLE_MS);
  const trace = JSON.parse((await ctx.browser.stopTracing()).toString('utf8'));
  await page.context().close();
  const events = trace.traceEvents ?? trace;
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  // The navigation's start on the page's main thread: the zero of its performance.now().
  const nav = events.filter((e) => e.name === 'navigationStart' && mains.has(`${e.pid}:${e.tid}`)).sort((a, b) => b.ts - a.ts)[0];
  if (!nav) throw new Error('no navigationStart in the trace');
  const end = nav.ts + (painted + SETTLE_MS) * 1000;
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || `${e.pid}:${e.tid}` !== `${nav.pid}:${nav.tid}`) continue;
    if (e.ts + e.dur < nav.ts || e.ts > end) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

function jsBytes(dir, scripts) {
  let raw = 0;
  let gzip = 0;
  let br = 0;
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    // What the server sends: the build's own brotli copy, or the same settings.
    br += existsSync(`${file}.br`)
      ? readFileSync(`${file}.br`).length
      : brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, br };
}

const fileBytes = (dir, paths) => [...new Set(paths)].reduce((n, p) => n + readFileSync(join(dir, p)).length, 0);
const kb = (n) => n / 1024;

export async function run(ctx) {
  await coldLoad(ctx, ctx.baseUrl, LANGUAGE); // warm the server's file cache, not the browser's
  await coldLoad(ctx, ctx.minimalUrl, LANGUAGE);
  // Cold loads vary by tens of milliseconds: take more of them than the other cases do.
  const runs = Math.max(ctx.runs, 11);
  const first = [];
  const minimal = [];
  const returning = [];
  let appLoad;
  let minimalLoad;
  for (let i = 0; i < runs; i++) {
    appLoad = await coldLoad(ctx, ctx.baseUrl, LANGUAGE);
    minimalLoad = await coldLoad(ctx, ctx.minimalUrl, LANGUAGE);
    returning.push((await coldLoad(ctx, ctx.baseUrl, HOME, { user: USER })).ms);
    first.push(appLoad.ms);
    minimal.push(minimalLoad.ms);
  }
  const early = [];
  const idle = [];
  for (let i = 0; i < ctx.runs + 2; i++) {
    early.push(await firstTap(ctx, 0));
    idle.push(await firstTap(ctx, 2000));
  }
  const tasks = [];
  const minimalTasks = [];
  for (let i = 0; i < 3; i++) {
    tasks.push(await longestTask(ctx, ctx.baseUrl, LANGUAGE, 4));
    minimalTasks.push(await longestTask(ctx, ctx.minimalUrl, LANGUAGE, 4));
  }

  const appJs = jsBytes(ctx.appDir, appLoad.scripts);
  const minJs = jsBytes(ctx.minimalDir, minimalLoad.scripts);
  const m = ctx.median;
  const row = (name, app, base, extra) => ({ name, value: app, baseline: base, ratio: app / base, ...extra });
  return [
    row('JS fetched before the first screen (raw)', kb(appJs.raw), kb(minJs.raw), { unit: 'KB' }),
    row('JS fetched before the first screen (gzip)', kb(appJs.gzip), kb(minJs.gzip), { unit: 'KB', target: '<= 700 KB' }),
    row('JS fetched before the first screen (brotli)', kb(appJs.br), kb(minJs.br), { unit: 'KB', target: '<= 150 KB' }),
    { name: 'font bytes fetched before the first screen (raw)', value: kb(fileBytes(ctx.appDir, appLoad.fonts)), unit: 'KB', baseline: kb(fileBytes(ctx.minimalDir, minimalLoad.fonts)) },
    row(`cold start to the language screen, first visit (median of ${runs})`, m(first), m(minimal), { unit: 'ms', target: '<= 1.3x' }),
    row(`cold start to the home screen, returning user (median of ${runs})`, m(returning), m(minimal), { unit: 'ms', target: '<= 1.5x' }),
    row(
      `first tap on English to sign-in painted: at once vs after 2 s idle (median of ${early.length})`,
      m(early),
      m(idle),
      { unit: 'ms', target: '<= 1.3x' },
    ),
    row(`longest main-thread task, start-up at 4x CPU (median of ${tasks.length})`, m(tasks), m(minimalTasks), {
      unit: 'ms',
      target: '<= 50 ms',
    }),
  ];
}
