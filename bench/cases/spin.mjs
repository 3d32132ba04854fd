// Frames per second while the Daily Spin wheel turns (1500 ms), counted with
// requestAnimationFrame in the page, beside a plain-DOM page that turns an SVG
// wheel of the same size with the same easing.
export const title = 'daily spin';

const USER = { id: 6, phone: '81111116', role: 'Dealer', name: 'Ong Kok Leong', email: 'kokleong@example.com', company_name: 'Ong Brothers Hardware Pte Ltd', membership_no: '' };
const TURN_MS = 1500;

/** Counts frames from the next pointerdown for TURN_MS; resolves window.__benchFps. */
function armFrameCounter(page) {
  return page.evaluate((turnMs) => {
    window.__benchFps = undefined;
    const start = () => {
      const t0 = performance.now();
      let frames = 0;
      const step = () => {
        frames++;
        const dt = performance.now() - t0;
        if (dt < turnMs) requestAnimationFrame(step);
        else window.__benchFps = (frames * 1000) / dt;
      };
      requestAnimationFrame(step);
    };
    document.addEventListener('pointerdown', start, { capture: true, once: true });
  }, TURN_MS);
}

const fps = (page) => page.waitForFunction(() => window.__benchFps, null, { timeout: 30000 }).then((h) => h.jsonValue());

async function appSpins(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript((u) => {
    localStorage.setItem('prefLang', 'en');
    localStorage.setItem('currUser', JSON.stringify(u));
    localStorage.removeItem('lastSpun');
  }, USER);
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => '__quorvaleNav' in window);
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  const values = [];
  for (let i = 0; i <= ctx.runs; i++) {
    // Each spin needs an eligible device: forget the last spin and open the wheel afresh.
    await page.evaluate(() => localStorage.removeItem('lastSpun'));
    await page.evaluate(() => window.__quorvaleNav.open('spin'));
    await page.getByText('YES!').waitFor();
    await armFrameCounter(page);
    await page.getByRole('button', { name: 'SPIN' }).click();
    const value = await fps(page);
    await page.getByRole('button', { name: 'OKAY' }).click(); // the prize alert: a turn did happen
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('NO', { exact: true }).waitFor({ state: 'detached' });
    if (i > 0) values.push(value); // the first spin warms the page up
  }
  await page.context().close();
  return values;
}

/** Plain DOM: an SVG wheel of six sectors turned by a CSS transform from requestAnimationFrame. */
function baselinePage() {
  const sectors = Array.from({ length: 6 }, (_, k) => {
    const a = ((k * 60 - 90) * Math.PI) / 180;
    const b = (((k + 1) * 60 - 90) * Math.PI) / 180;
    const p = (t) => `${(100 + 92 * Math.cos(t)).toFixed(2)} ${(100 + 92 * Math.sin(t)).toFixed(2)}`;
    return `<path d="M100 100 L${p(a)} A92 92 0 0 1 ${p(b)} Z" fill="${k % 2 ? '#eaf1ff' : '#166fff'}" stroke="#fff"/>
      <text x="100" y="40" transform="rotate(${k * 60 + 30} 100 100)" text-anchor="middle" font-size="18" font-weight="bold">${k}</text>`;
  }).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0} #wheel{width:390px;height:390px;margin-top:120px} button{position:absolute;left:158px;top:278px;width:74px;height:74px;border-radius:37px}</style>
</head><body><svg id="wheel" viewBox="0 0 200 200"><circle cx="100" cy="100" r="99" fill="#19345d"/>${sectors}</svg>
<button id="spin">SPIN</button>
<script>
  const wheel = document.getElementById('wheel');
  const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
  document.getElementById('spin').addEventListener('click', () => {
    const target = 360 + Math.floor(Math.random() * 360);
    const t0 = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - t0) / ${TURN_MS});
      wheel.style.transform = 'rotate(' + target * ease(t) + 'deg)';
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
</script></body></html>`;
}

async function baselineSpins(ctx) {
  const page = await ctx.newPage();
  await page.setContent(baselinePage());
  const values = [];
  for (let i = 0; i <= ctx.runs; i++) {
    await armFrameCounter(page);
    await page.click('#spin');
    const value = await fps(page);
    if (i > 0) values.push(value);
  }
  await page.context().close();
  return values;
}

export async function run(ctx) {
  const app = ctx.median(await appSpins(ctx));
  const baseline = ctx.median(await baselineSpins(ctx));
  return [{ name: 'wheel turn, median of 5 spins', value: app, unit: 'fps', baseline, ratio: app / baseline, target: '>= 55 fps' }];
}
