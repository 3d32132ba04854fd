// Lighthouse's mobile profile (simulated slow 4G, 4x slower CPU) on the served app, five runs each
// with an empty cache: the median of each metric over the runs, and the median score (not the
// metrics of the run whose score was the median).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export const title = 'lighthouse (mobile)';

const RUNS = 5;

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
  // Every run's report, for a look at where the time went.
  writeFileSync(join(ctx.outDir, 'lighthouse.json'), JSON.stringify(results));
  const each = (f) => results.map(f);
  const audit = (id) => each((lhr) => lhr.audits[id]?.numericValue);
  const spread = (values, digits) => `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
  const score = each((lhr) => Math.round(lhr.categories.performance.score * 100));
  const lcp = audit('largest-contentful-paint').map((v) => v / 1000);
  const tbt = audit('total-blocking-time');
  return [
    { name: `performance score (median of ${RUNS}; ${spread(score, 0)})`, value: ctx.median(score), unit: '', target: '>= 95' },
    { name: 'first contentful paint', value: ctx.median(audit('first-contentful-paint')) / 1000, unit: 's' },
    { name: `largest contentful paint (${spread(lcp, 2)})`, value: ctx.median(lcp), unit: 's', target: '<= 2.0 s' },
    { name: `total blocking time (${spread(tbt, 0)})`, value: ctx.median(tbt), unit: 'ms', target: '<= 150 ms' },
    { name: 'time to interactive', value: ctx.median(audit('interactive')) / 1000, unit: 's' },
    { name: 'total bytes', value: ctx.median(audit('total-byte-weight')) / 1024, unit: 'KB' },
  ];
}
