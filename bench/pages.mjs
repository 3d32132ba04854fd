// Page set-up the cases share, so that a case holds only what it measures: the seeded users they
// act as, the app signed in and opened at a scene through the test hooks, plain-DOM baseline pages
// in the same kind of profile, the timer that reads one interaction to the frame that shows it, and
// the browser's own paint time of a text (Element Timing).

/** Seeded users (server/seed/users.ts), as the app remembers them after a sign-in. */
export const USERS = {
  master: { id: 1, phone: '81111111', role: 'Master', name: 'Tan Wei Ming', email: 'weiming.tan@example.com', company_name: '', membership_no: '' },
  staffAdmin: { id: 2, phone: '81111112', role: 'Staff (Admin)', name: 'Nur Aisyah binte Rahman', email: 'aisyah.rahman@example.com', company_name: '', membership_no: '' },
  dealer: { id: 6, phone: '81111116', role: 'Dealer', name: 'Ong Kok Leong', email: 'kokleong@example.com', company_name: 'Ong Brothers Hardware Pte Ltd', membership_no: '' },
};

/**
 * A fresh page of the app with `user` remembered, at the home screen with the test hooks ready.
 * `init` runs in the page before the app's own scripts, after the user is remembered.
 */
export async function appPage(ctx, user, { init } = {}) {
  const page = await ctx.newPage();
  await ctx.remember(page, user);
  if (init) await page.addInitScript(init);
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => '__quorvaleNav' in window);
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  return page;
}

/** Opens `scene` with `params` through the test hooks, as a tap on its entry would. */
export const openScene = (page, scene, params) => page.evaluate(([s, p]) => window.__quorvaleNav.open(s, p), [scene, params]);

/** A fresh page of the app with `user` remembered, opened at `scene`. */
export async function scenePage(ctx, user, scene, params, options) {
  const page = await appPage(ctx, user, options);
  await openScene(page, scene, params);
  return page;
}

/** A plain-DOM baseline: `html` set in a fresh profile like the app's. */
export async function plainPage(ctx, html) {
  const page = await ctx.newPage();
  await page.setContent(html);
  return page;
}

/** Slows the page's CPU `rate` times (1 is the machine's own speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * In the page: from the next pointerdown or keydown until `ready()` holds (committed), then one
 * frame later, the frame that shows it (painted). `readySource` is a function's source text.
 * `attributes: false` leaves attribute changes out of what wakes the check.
 */
export function armTimer(page, readySource, { attributes = true } = {}) {
  return page.evaluate(
    ([src, withAttributes]) => {
      const ready = new Function(`return (${src})`)();
      window.__benchDone = undefined;
      const events = ['pointerdown', 'keydown'];
      let t0;
      const start = () => {
        if (t0 !== undefined) return;
        t0 = performance.now();
        for (const type of events) document.removeEventListener(type, start, true);
        const finish = () => {
          obs.disconnect();
          const committed = performance.now() - t0;
          requestAnimationFrame(() => setTimeout(() => (window.__benchDone = { committed, painted: performance.now() - t0 }), 0));
        };
        const obs = new MutationObserver(() => ready() && finish());
        obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: withAttributes });
        if (ready()) finish();
      };
      for (const type of events) document.addEventListener(type, start, true);
    },
    [readySource, attributes],
  );
}

/** The armed pass's times in ms: `{ committed, painted }`. */
export const elapsed = (page) => page.waitForFunction(() => window.__benchDone, null, { timeout: 30000 }).then((h) => h.jsonValue());

/**
 * An interaction timed `ctx.runs` + 1 times on one page (the first pass is the cold one): each pass
 * `before()` untimed, the timer armed for `ready`, `act()` timed, `after(i)` untimed. The passes'
 * `{ committed, painted }`.
 */
export async function timePasses(ctx, page, { ready, act, before, after, attributes }) {
  const times = [];
  for (let i = 0; i <= ctx.runs; i++) {
    if (before) await before(i);
    await armTimer(page, ready, { attributes });
    await act(i);
    times.push(await elapsed(page));
    if (after) await after(i);
  }
  return times;
}

/** The painted times of passes. */
export const paintedMs = (times) => times.map((t) => t.painted);

/**
 * In the page, before its own scripts: when an element holding one of `texts` is inserted, the
 * innermost such element gets an `elementtiming` name; its paint time lands in window.__painted.
 * The first pointerdown's time lands in window.__tapAt.
 */
export function watchPaints(page, texts) {
  return page.addInitScript((wanted) => {
    const painted = (window.__painted = {});
    const pending = new Set(wanted);
    const innermost = (el, text) => {
      for (const child of el.children) if (child.textContent.includes(text)) return innermost(child, text);
      return el;
    };
    const obs = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node.nodeType !== 1) continue;
          const content = node.textContent;
          for (const text of pending) {
            if (!content.includes(text)) continue;
            innermost(node, text).setAttribute('elementtiming', text);
            pending.delete(text);
          }
        }
      }
      if (pending.size === 0) obs.disconnect();
    });
    obs.observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!(e.identifier in painted)) painted[e.identifier] = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), true);
  }, texts);
}

export const paintOf = (page, text) =>
  page.waitForFunction((t) => window.__painted?.[t], text, { timeout: 30000, polling: 'raf' }).then((h) => h.jsonValue());
