/*
 * Drives a real browser against the built web app to check its manifest, whether it can be
 * installed, its offline start and its move to a newer build. The first four tests share the
 * server behind `app`; the last changes the files being served, so it starts a server over a copy.
 * The worker is opt-in: `withWorker` has to come before the navigation that should register it,
 * and `controlled` has to settle before a step that relies on the worker.
 */
import { spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users';
import { AppDriver, OTP, expect, test } from './fixtures';

const MASTER = '81111111';
const SIGN_IN_FIELD = 'e.g 81234567 (SG Numbers ONLY)';

/** The test build registers its service worker only when the page asks before it starts. */
async function withWorker(context: BrowserContext) {
  // An init script runs ahead of the page's own scripts on each later navigation, reloads
  // included, but does nothing to a document already loaded.
  await context.addInitScript(() => ((window as { __quorvaleAppWorker?: boolean }).__quorvaleAppWorker = true));
}

/**
 * Being registered is not enough: `controller` stays null until a worker has taken charge of this
 * page, and only then do its requests go through the worker.
 */
const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });

/** A back-end of its own serving `webRoot`, for a test that changes the build it serves. */
async function startServer(port: number, webRoot: string) {
  // The database lies inside the served copy, so removing that directory at the end removes both.
  const db = join(webRoot, 'test.db');
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    detached: true,
    env: { ...process.env, PORT: String(port), DB_PATH: db, OTP_FIXED: OTP, TEST_CONTROL: '1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  // A refused connection counts as false rather than an error, so polling goes on while the server
  // is still starting.
  await expect.poll(() => fetch(`${url}/`).then((r) => r.ok, () => false), { timeout: 30_000 }).toBe(true);
  return {
    url,
    stop: () => {
      try {
        // `detached` made the child the leader of a process group, and the negative pid signals
        // that whole group. Signalling `npx` alone could leave the server it started holding the
        // port.
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // Bytes 1 to 3 of the signature spell PNG. The header chunk follows, with the width at byte 16
  // and the height at byte 20, both big-endian: 00 00 00 C0 reads as 192.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('installable web app', () => {
  test('the manifest names the app, its colours and its icons, drawn at the sizes it says', async ({ app, page }) => {
    await app.open('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(new URL(href!, app.url))).json();
    expect(manifest).toMatchObject({ name: 'Quorvale', short_name: 'Quorvale', display: 'standalone', start_url: '/', theme_color: '#19345d', background_color: '#19345d' });
    const sizes = new Set<string>();
    for (const icon of manifest.icons) {
      const bytes = Buffer.from(await (await fetch(new URL(icon.src, app.url))).arrayBuffer());
      const { width, height } = pngSize(bytes);
      // The file's real size must equal the text in the manifest, so an icon entry must state one
      // size such as 192x192, not a list.
      expect(`${width}x${height}`).toBe(icon.sizes);
      sizes.add(`${icon.sizes} ${icon.purpose}`);
    }
    // Size and purpose are checked as a pair, and further icons are allowed.
    expect([...sizes]).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  });

  test('the browser finds nothing that keeps the app from being installed', async ({ app, playwright }) => {
    // Installing is never offered in a private window, which every test context is: a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'quorvale-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      await withWorker(context);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(app.url);
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser must be closed before its profile is deleted, since it writes there while
      // running.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('without asking, the test build registers no worker', async ({ app, page }) => {
    await app.chooseLanguage('en');
    await expect(page.getByPlaceholder(SIGN_IN_FIELD)).toBeVisible();
    // Counted once the sign-in field shows, so zero comes from an app that has started, not from a
    // page still loading.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });

  test('after one visit the app opens with the network off', async ({ app, page, context }) => {
    await withWorker(context);
    await app.chooseLanguage('en');
    // Without a worker in control before the network goes, the reload would have nothing to answer
    // it.
    await controlled(page);
    await context.setOffline(true);
    await page.reload();
    // The app's own page, not the browser's: its language was kept and sign-in opens.
    await expect(page.getByPlaceholder(SIGN_IN_FIELD)).toBeVisible();
  });

  test('a new version waits on the dashboard with a line to reload, never on a form', async ({ page, context }, info) => {
    // A build of its own, so the next version can be put in place without touching the shared one.
    const root = mkdtempSync(join(tmpdir(), 'quorvale-web-'));
    cpSync(process.env.WEB_ROOT || 'dist-test', root, { recursive: true });
    // The parallel index keeps test workers off each other's port: with the default base, index 2
    // gets 18100 + 40 + 2 = 18142.
    const port = Number(process.env.E2E_PORT_BASE || 18100) + 40 + info.parallelIndex;
    const server = await startServer(port, root);
    try {
      const app = new AppDriver(page, server.url, join(root, 'test.db'));
      await withWorker(context);
      await app.remember({ prefLang: 'en', currUser: SEED_USERS.find((u) => u.phone === MASTER) });
      await page.goto(server.url);
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await controlled(page);
      const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

      // The next version: the same worker with other bytes.
      for (const packed of ['sw.js.br', 'sw.js.gz']) rmSync(join(root, packed), { force: true });
      // A trailing comment changes the bytes, which is what the browser compares, and leaves the
      // behaviour alone. The packed copies are removed first so they cannot stand in for the
      // changed file with the old contents.
      appendFileSync(join(root, 'sw.js'), '\n// next version\n');
      await app.goTo('contact');
      await page.getByTestId('contact-message').fill('Keep this text');
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      // `installed` on the waiting worker means the new version is ready while the old one still
      // controls the page.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state))).toBe('installed');
      await app.settle();
      await expect(page.getByText('A new version is ready —')).toHaveCount(0);
      await expect(page.getByTestId('contact-message')).toHaveValue('Keep this text');

      await app.goTo('home');
      await expect(page.getByText('A new version is ready —')).toBeVisible();
      // The wait for `load` is set up before the click, or a fast reload could be over before
      // anyone listens.
      await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'RELOAD' }).click()]);
      await controlled(page);
      // Both versions have the same URL, so this only shows the worker was not moved; the empty
      // waiting slot checked next shows the new one took over.
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(first);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state ?? null))).toBeNull();
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(page.getByText('A new version is ready —')).toHaveCount(0);
    } finally {
      server.stop();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
