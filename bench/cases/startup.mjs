// Initial JavaScript, font bytes and cold start to the language screen,
// beside a minimal react-native-web page built the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'start-up';

const READY_TEXT = 'Select your preferred language';

/** One cold load in a fresh context: time to the text painted, and the bytes fetched. */
async function coldLoad(ctx, url) {
  const page = await ctx.newPage();
  const scripts = [];
  const fonts = [];
  page.on('response', (res) => {
    const type = res.headers()['content-type'] ?? '';
    const path = new URL(res.url()).pathname;
    if (type.includes('javascript') || path.endsWith('.js')) scripts.push(path);
    else if (type.startsWith('font/') || /\.(ttf|otf|woff2?)$/.test(path)) fonts.push(res.body().then((b) => b.length, () => 0));
  });
  await page.addInitScript((text) => {
    // Record the first frame after the text appears.
    const check = () => {
      if (document.body && document.body.innerText.includes(text)) {
        requestAnimationFrame(() => ((window).__readyAt = performance.now()));
        return true;
      }
      return false;
    };
    const obs = new MutationObserver(() => check() && obs.disconnect());
    document.addEventListener('DOMContentLoaded', () => check() || obs.observe(document.body, { childList: true, subtree: true, characterData: true }));
  }, READY_TEXT);
  await page.goto(url);
  await page.waitForFunction(() => (window).__readyAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => (window).__readyAt);
  const fontBytes = (await Promise.all(fonts)).reduce((a, b) => a + b, 0);
  await page.context().close();
  return { ms, scripts, fontBytes };
}

function jsBytes(dir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(scripts)) {
    const data = readFileSync(join(dir, path));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function run(ctx) {
  const app = [];
  const minimal = [];
  let appLoad;
  let minimalLoad;
  await coldLoad(ctx, ctx.baseUrl); // warm the server's file cache, not the browser's
  await coldLoad(ctx, ctx.minimalUrl);
  // Cold loads vary by tens of milliseconds: take more of them than the other cases do.
  const runs = Math.max(ctx.runs, 11);
  for (let i = 0; i < runs; i++) {
    appLoad = await coldLoad(ctx, ctx.baseUrl);
    minimalLoad = await coldLoad(ctx, ctx.minimalUrl);
    app.push(appLoad.ms);
    minimal.push(minimalLoad.ms);
  }
  const appJs = jsBytes(ctx.appDir, appLoad.scripts);
  const minJs = jsBytes(ctx.minimalDir, minimalLoad.scripts);
  const kb = (n) => n / 1024;
  const coldApp = ctx.median(app);
  const coldMin = ctx.median(minimal);
  return [
    { name: 'initial JS (raw)', value: kb(appJs.raw), unit: 'KB', baseline: kb(minJs.raw), ratio: appJs.raw / minJs.raw },
    { name: 'initial JS (gzip)', value: kb(appJs.gzip), unit: 'KB', baseline: kb(minJs.gzip), ratio: appJs.gzip / minJs.gzip, target: '<= 700 KB' },
    { name: 'font bytes', value: kb(appLoad.fontBytes), unit: 'KB', baseline: kb(minimalLoad.fontBytes) },
    { name: `cold start to language screen (median of ${runs})`, value: coldApp, unit: 'ms', baseline: coldMin, ratio: coldApp / coldMin, target: '<= 1.5x' },
  ];
}
