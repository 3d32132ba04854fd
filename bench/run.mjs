// npm run bench: builds the production web app and a minimal react-native-web page,
// serves them, runs every bench/cases/*.mjs in headless Chromium at a phone viewport
// and prints one table. Nothing here passes or fails on timings.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { median, passRow, passes } from './stats.mjs';


const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(here, 'out');
const appDir = join(out, 'app');
const minimalDir = join(out, 'minimal');
const port = Number(process.env.BENCH_PORT || 18090);
const only = process.argv.slice(2);


function buildAll() {
  mkdirSync(out, { recursive: true });
  console.log('Building the app (production, with test hooks for scene opening)...');
  // Hooks only add a window property; the bundle is otherwise the shipped one.
  buildWeb({ EXPO_PUBLIC_TEST_HOOKS: '1' }, appDir);
  console.log('Building the minimal page...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimalDir], {
    cwd: join(here, 'minimal'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('minimal build failed');
}

const types = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json', '.ttf': 'font/ttf' };

/** The minimal page, served plainly, like the app's static files. */
function serveStatic(dir, listenPort) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(listenPort, '127.0.0.1', () => ok(server));
  });
}

async function startBackend() {
  const db = join(out, 'bench.db');
  for (const file of [db, `${db}-wal`, `${db}-shm`]) rmSync(file, { force: true });
  const url = `http://127.0.0.1:${port}`;
  if (await fetch(`${url}/`).then(() => true, () => false)) throw new Error(`port ${port} is in use: set BENCH_PORT`);
  // Own process group: npx starts tsx, which starts node, and all of them must stop.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: String(port), DB_PATH: db, WEB_ROOT: appDir, TEST_CONTROL: '1', OTP_FIXED: '246810' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('contract back-end exited');
    try {
      if ((await fetch(`${url}/`)).ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('contract back-end did not start');
}

const OTP = '246810';

/** Signs a seeded user in at the back-end, as the app's code step does; the token, or null. */
async function signInAt(baseUrl, phone, id) {
  await fetch(`${baseUrl}/api/v2/user/login.php?phone=${phone}&dt=${Date.now()}`);
  const reply = await fetch(`${baseUrl}/api/v2/user/validate.php?otp=${OTP}&uid=${id}&dt=${Date.now()}`);
  const body = await reply.json().catch(() => ({}));
  return typeof body.token === 'string' ? body.token : null;
}

function printTable(rows) {
  const fmt = (v) => (v === undefined || v === null ? '' : typeof v === 'number' ? (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2)) : String(v));
  const head = ['case', 'measure', 'value', 'unit', 'baseline', 'ratio', 'first pass', 'first base', 'target'];
  const table = rows.map((r) => [
    r.case,
    r.name,
    fmt(r.value),
    r.unit ?? '',
    fmt(r.baseline),
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
    fmt(r.cold),
    fmt(r.coldBaseline),
    r.target ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i >= 2 && i <= 7 && i !== 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of table) console.log(line(row));
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildAll();
  const executablePath = findChromium({ install: true });
  const { child, url } = await startBackend();
  const stopBackend = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  let minimal;
  let browser;
  try {
    minimal = await serveStatic(minimalDir, port + 1);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  } catch (e) {
    minimal?.close();
    stopBackend();
    throw e;
  }
  const contexts = [];
  const ctx = {
    browser,
    executablePath,
    outDir: out,
    baseUrl: url,
    minimalUrl: `http://127.0.0.1:${port + 1}`,
    appDir,
    minimalDir,
    median,
    passes,
    passRow,
    runs: 5,
    /** A fresh browser profile; no service worker, so every load is the network's and the build's. */
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        timezoneId: 'Asia/Singapore',
        serviceWorkers: 'block',
        ...options,
      });
      contexts.push(context);
      return context.newPage();
    },
    sessions: new Map(),
    /** The session token of a seeded user, signed in once per case (each case starts from a reset database). */
    sessionFor(user) {
      let token = this.sessions.get(user.phone);
      if (!token) {
        token = signInAt(url, user.phone, user.id);
        this.sessions.set(user.phone, token);
      }
      return token;
    },
    /** Before the page starts: the language, the remembered user and their session, as after a sign-in. */
    async remember(page, user, lang = 'en') {
      const token = await this.sessionFor(user);
      await page.addInitScript(
        ([u, t, l]) => {
          localStorage.setItem('prefLang', l);
          localStorage.setItem('currUser', JSON.stringify(u));
          localStorage.setItem('session', JSON.stringify({ token: t }));
        },
        [user, token, lang],
      );
    },
    /** A request to the back-end as `user`, with their session. */
    async api(user, path, init = {}) {
      const token = await this.sessionFor(user);
      const headers = new Headers(init.headers);
      if (token) headers.set('authorization', `Bearer ${token}`);
      return fetch(`${url}${path}`, { ...init, headers });
    },
  };
  const rows = [];
  try {
    const files = readdirSync(join(here, 'cases')).filter((f) => f.endsWith('.mjs')).sort();
    for (const file of files) {
      if (only.length && !only.some((o) => file.includes(o))) continue;
      const mod = await import(pathToFileURL(join(here, 'cases', file)).href);
      console.log(`Running ${mod.title ?? file}...`);
      await fetch(`${url}/__test/reset`, { method: 'POST' });
      ctx.sessions.clear();
      try {
        for (const row of await mod.run(ctx)) rows.push({ case: mod.title ?? file, ...row });
      } catch (e) {
        console.error(`  ${file} failed: ${e?.stack ?? e}`);
        rows.push({ case: mod.title ?? file, name: 'failed', value: String(e?.message ?? e).slice(0, 60) });
      }
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    }
  } finally {
    await browser.close();
    minimal.close();
    stopBackend();
  }
  printTable(rows);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
