/*
 * Profiles the CPU work of a page's start in Chromium and prints its long tasks. A phone-sized
 * context, slowed fourfold, loads a local address while the profiler samples. The samples are then
 * cut into tasks at idle gaps, and their frames are named through the bundles' source maps, which
 * must already exist under dir.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const dir = '/tmp/perf-sm/_expo/static/js/web/';
const maps = {};
for (const f of ['index-8a4e70ceaf8958dff7e7d884117414bd.js', 'featureScreens-c721b8676383f174b1fb683595dc9014.js']) maps[f] = new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8')));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, so a sample every 0.2 ms; the protocol takes this only before the profiler
// starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto('http://127.0.0.1:20291/');
await page.getByText('Select your preferred language').waitFor();
await page.waitForTimeout(3000);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children || []) parent.set(c, n.id);
/**
 * The profiler counts lines and columns from 0, the source map lines from 1 and columns from 0, so
 * only the line is shifted.
 */
const name = (n) => { const u = n.callFrame.url.split('/').pop(); const m = maps[u]; if (!m) return n.callFrame.functionName || '(anon)'; const p = m.originalPositionFor({ line: n.callFrame.lineNumber + 1, column: n.callFrame.columnNumber }); return (p.name || n.callFrame.functionName || '?') + '@' + (p.source || '').replace(/^.*node_modules\//, '').replace(/^.*\/perf\//, '').slice(-40) + ':' + p.line; };
// split into tasks: runs of non-idle samples
let t = 0; const tasks = []; let cur = null;
profile.samples.forEach((id, i) => { const dt = profile.timeDeltas[i] || 0; t += dt; const n = byId.get(id); const idle = n.callFrame.functionName === '(idle)';
  // Times are in microseconds: a task closes once idle has lasted over 3 ms, and a shorter pause
  // stays inside it.
  if (idle) { if (cur && t - cur.end > 3000) { tasks.push(cur); cur = null; } return; }
  if (!cur) cur = { start: t, end: t, samples: [] }; cur.end = t; cur.samples.push([id, dt]); });
if (cur) tasks.push(cur);
for (const task of tasks) { const dur = (task.end - task.start) / 1000; if (dur < 40) continue;
  // Charges a sample's time to its function and every caller up to the root; seen stops a
  // recursive function from being charged twice for one sample.
  const incl = new Map(); for (const [id, dt] of task.samples) { const seen = new Set(); let c = id; while (c !== undefined) { const k = name(byId.get(c)); if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) || 0) + dt); } c = parent.get(c); } }
  const top = [...incl.entries()].filter(([k]) => /\/src\/|App\.tsx|index\.ts|firstFonts|featureScreens/.test(k) || /src\//.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 8);
  console.log(`task at ${(task.start / 1000).toFixed(0)} ms, ${dur.toFixed(0)} ms:`, top.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(' | '));
}
await browser.close();
