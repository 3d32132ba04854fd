// Lighthouse's mobile profile (simulated slow 4G, 4x slower CPU) on the served app:
// the run with the median performance score of three, each with an empty cache.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

export const title = 'lighthouse (mobile)';

const RUNS = 3;

export async function run(ctx) {
  const chrome = await launch({
    chromePath: ctx.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    logLevel: 'silent',
  });
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await lighthouse(ctx.baseUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (r?.lhr?.runtimeError) throw new Error(r.lhr.runtimeError.message);
      results.push(r.lhr);
    }
  } finally {
    await chrome.kill();
  }
  const lhr = computeMedianRun(results);
  // The whole report of that run, for a look at where the time went.
  writeFileSync(join(ctx.outDir, 'lighthouse.json'), JSON.stringify(lhr));
  const audit = (id) => lhr.audits[id]?.numericValue;
  return [
    { name: `performance score (median of ${RUNS})`, value: Math.round(lhr.categories.performance.score * 100), unit: '', target: '>= 90' },
    { name: 'first contentful paint', value: audit('first-contentful-paint') / 1000, unit: 's' },
    { name: 'largest contentful paint', value: audit('largest-contentful-paint') / 1000, unit: 's', target: '<= 2.5 s' },
    { name: 'total blocking time', value: audit('total-blocking-time'), unit: 'ms' },
    { name: 'time to interactive', value: audit('interactive') / 1000, unit: 's' },
    { name: 'total bytes', value: audit('total-byte-weight') / 1024, unit: 'KB' },
  ];
}
