/*
 * Opens the app in a phone-sized Chromium page as one of the seeded users, then carries out the
 * steps from the command line in order, such as click=News wait=500 shot=news. The init script
 * puts the language and the user into localStorage before the page's own scripts run, so the app
 * finds them as it starts.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:20610';
const [, , lang = 'en', phone = '81111111', ...scenes] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const users = (await import('/work/wt/content/server/seed/users.ts')).SEED_USERS;
const user = users.find((u) => u.phone === phone);
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
page.on('console', (m) => { if (m.type() === 'error') console.log('console error:', m.text().slice(0, 200)); });
page.on('pageerror', (e) => console.log('page error:', e.message));
await page.addInitScript(([l, u]) => { localStorage.setItem('prefLang', l); localStorage.setItem('currUser', u); }, [lang, JSON.stringify(user)]);
await page.goto(base);
await page.waitForTimeout(2500);
for (const step of scenes) {
  const [kind, arg] = step.split('=');
  // Matching ignores case and accepts part of a text; the first match in the page is clicked.
  if (kind === 'click') await page.getByText(arg, { exact: false }).first().click();
  else if (kind === 'role') await page.getByRole('button', { name: arg }).first().click();
  else if (kind === 'go') await page.evaluate((s) => window.__quorvaleNav.open(s), arg);
  else if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else if (kind === 'shot') await page.screenshot({ path: `/tmp/content-${arg}.png`, fullPage: false });
  else if (kind === 'scroll') await page.mouse.wheel(0, Number(arg));
}
await browser.close();
