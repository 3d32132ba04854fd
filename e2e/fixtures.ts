import { test as base, expect, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import { SEED_USERS } from '../server/seed/users';

export const OTP = '246810';
export const GUEST = { id: 0, name: 'Guest User', membership_no: 'guest_000', role: 'Guest' };

type WorkerFixtures = { server: { url: string; db: string } };
type TestFixtures = { app: AppDriver };

async function waitUp(url: string, child: ChildProcess) {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('contract back-end exited');
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('contract back-end did not start');
}

/** Each worker runs its own back-end on its own port and database, serving the built app. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, info) => {
      // E2E_PORT_BASE lets several test runs share one machine.
      const port = Number(process.env.E2E_PORT_BASE || 18100) + info.parallelIndex;
      const db = `.data/e2e-${port}.db`;
      mkdirSync('.data', { recursive: true });
      for (const file of [db, `${db}-wal`, `${db}-shm`]) rmSync(file, { force: true });
      // Own process group: npx starts tsx, which starts node, and all of them must stop.
      const url = `http://127.0.0.1:${port}`;
      // A server left over from another run would answer in place of this one.
      if (await fetch(`${url}/`).then(() => true, () => false)) throw new Error(`port ${port} is already in use`);
      // The build with test hooks and short time-outs, kept apart from the one `npm start` serves.
      const webRoot = process.env.WEB_ROOT || 'dist-test';
      if (!existsSync(`${webRoot}/index.html`)) {
        throw new Error(`no web build in ${webRoot}/: run EXPO_PUBLIC_TEST_HOOKS=1 node scripts/build-web.mjs (or npm test)`);
      }
      const child = spawn('npx', ['tsx', 'server/main.ts'], {
        detached: true,
        env: { ...process.env, PORT: String(port), DB_PATH: db, OTP_FIXED: OTP, TEST_CONTROL: '1', WEB_ROOT: webRoot },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        await waitUp(`${url}/`, child);
        await use({ url, db });
      } finally {
        // Also when it never came up: a server left running would hold the port.
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ playwright }, use) => {
      const browser = await playwright.chromium.launch({
        executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
        args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  app: async ({ page, server }, use) => {
    // Every test starts from freshly seeded data and (new context) empty storage.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    await use(new AppDriver(page, server.url, server.db));
  },
});

export { expect };

/** What a person does with the app, in a few reusable steps. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly url: string,
    /** The test server's SQLite file. */
    readonly db: string,
  ) {}

  /** Rows of the test server's database, read through a read-only connection of its own. */
  rows<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[] {
    const db = new Database(this.db, { readonly: true, fileMustExist: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }

  /**
   * Signs a seeded user in at the back-end, as the app's code step does, and gives the session the
   * app would keep: the token, or none from a back-end that answers none.
   */
  async sessionFor(phone: string): Promise<{ token: string | null }> {
    // Once per user and test: a second code for the same phone would have to wait.
    let session = this.sessions.get(phone);
    if (!session) {
      session = this.signInAt(phone);
      this.sessions.set(phone, session);
    }
    return session;
  }

  private readonly sessions = new Map<string, Promise<{ token: string | null }>>();

  private async signInAt(phone: string): Promise<{ token: string | null }> {
    const user = SEED_USERS.find((u) => u.phone === phone);
    if (!user) return { token: null };
    await fetch(`${this.url}/api/v2/user/login.php?phone=${phone}&dt=${Date.now()}`);
    const reply = await fetch(`${this.url}/api/v2/user/validate.php?otp=${OTP}&uid=${user.id}&dt=${Date.now()}`);
    const body = (await reply.json().catch(() => ({}))) as { token?: unknown };
    return { token: typeof body.token === 'string' ? body.token : null };
  }

  /** A request to the back-end as the seeded user `who` (a phone or an id) would make it, with their session. */
  async api(who: string | number, path: string, init: RequestInit = {}): Promise<Response> {
    const phone = typeof who === 'number' ? SEED_USERS.find((u) => u.id === who)?.phone : who;
    if (!phone) throw new Error(`no seeded user ${who}`);
    const { token } = await this.sessionFor(phone);
    const headers = new Headers(init.headers);
    if (token) headers.set('authorization', `Bearer ${token}`);
    return fetch(`${this.url}${path}`, { ...init, headers });
  }

  /** The JSON reply of `api`. */
  async apiJson<T = any>(who: string | number, path: string, init?: RequestInit): Promise<T> {
    return (await this.api(who, path, init)).json() as Promise<T>;
  }

  /**
   * Stores keys in the device storage before the app starts. A remembered user who is not the guest
   * gets a session of their own unless the keys give one (`session: null`: none stored).
   */
  async remember(keys: Record<string, unknown>) {
    const user = keys.currUser as { role?: string; phone?: string } | undefined;
    if (user && user.role !== 'Guest' && !('session' in keys)) {
      keys = { ...keys, session: await this.sessionFor(String(user.phone ?? '')) };
    }
    await this.page.addInitScript((entries) => {
      for (const [k, v] of entries) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, Object.entries(keys).filter(([, v]) => v !== null).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as [string, string]));
  }

  async open(path = '/') {
    await this.page.goto(path);
  }

  async storage(key: string) {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  /** Faults on matching requests until replaced; "after" lets the route run, then loses its reply (`lose`). */
  async faults(rules: { method?: string; path: string; fault: 'status' | 'hang' | 'garbage' | 'after'; status?: number; lose?: 'reset' | 'garbage' }[]) {
    const r = await fetch(`${this.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules }),
    });
    expect(r.ok).toBe(true);
  }

  /** Language screen → sign-in in the given language (first start). */
  async chooseLanguage(lang: 'en' | 'zh' = 'en') {
    await this.open('/');
    await this.page.getByText(lang === 'en' ? 'English' : '中文', { exact: true }).click();
  }

  /** Starts the app already signed in as a seeded user (by phone), or as the guest, on `home`. */
  async signedIn(phone: string | 'guest', lang: 'en' | 'zh' = 'en') {
    const user = phone === 'guest' ? GUEST : SEED_USERS.find((u) => u.phone === phone);
    if (!user) throw new Error(`no seeded user ${phone}`);
    await this.remember({ prefLang: lang, currUser: user });
    await this.open('/');
    await expect(this.page.getByRole('button', { name: lang === 'en' ? 'Menu' : '菜单' })).toBeVisible();
  }

  /**
   * One round trip to the page: what a tap set off synchronously (a request, a scene change)
   * has happened by the time this returns, so a test can then check that it did not. A message
   * task rather than a timer, so it passes also while the test holds the page's clock.
   */
  async settle() {
    await this.page.evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(null);
          channel.port2.postMessage(0);
        }),
    );
  }

  /** Opens a scene directly (test builds expose the navigation operations). */
  async goTo(scene: string, params: Record<string, unknown> = {}) {
    await this.page.waitForFunction(() => '__quorvaleNav' in window);
    await this.page.evaluate(([s, p]) => (window as any).__quorvaleNav.open(s, p), [scene, params] as const);
  }
}
