// The Daily Spin wheel's turn (1500 ms), beside a plain canvas page that turns a wheel of the same
// size with the same easing. Headless Chromium caps frames at 60 a second, so counting them cannot
// see jank: each frame's start time is recorded with requestAnimationFrame instead, and the rows are
// the 95th-percentile interval between frames and the frames dropped (a frame that took n intervals
// dropped n - 1).
import { USERS, appPage, openScene, plainPage } from '../pages.mjs';
import { frameStats } from '../stats.mjs';

export const title = 'daily spin';

const USER = USERS.dealer;
const TURN_MS = 1500;

/** Records frame start times from the next pointerdown for TURN_MS; resolves window.__benchFrames. */
function armFrameRecorder(page) {
  return page.evaluate((turnMs) => {
    window.__benchFrames = undefined;
    const start = () => {
      const times = [];
      const step = (t) => {
        times.push(t);
        if (t - times[0] < turnMs) requestAnimationFrame(step);
        else window.__benchFrames = times;
      };
      requestAnimationFrame(step);
    };
    document.addEventListener('pointerdown', start, { capture: true, once: true });
  }, TURN_MS);
}

const frames = (page) => page.waitForFunction(() => window.__benchFrames, null, { timeout: 30000 }).then((h) => h.jsonValue());

/** The display's frame interval: the median gap of a page that does nothing else. */
async function frameInterval(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const step = (t) => {
          times.push(t);
          if (times.length < 61) return requestAnimationFrame(step);
          const gaps = times.slice(1).map((x, i) => x - times[i]).sort((a, b) => a - b);
          resolve(gaps[30]);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function appSpins(ctx) {
  const page = await appPage(ctx, USER, { init: () => localStorage.removeItem('lastSpun') });
  const turns = [];
  for (let i = 0; i <= ctx.runs; i++) {
    // Each spin needs an eligible device: forget the last spin and open the wheel afresh.
    await page.evaluate(() => localStorage.removeItem('lastSpun'));
    await openScene(page, 'spin');
    await page.getByText('YES!').waitFor();
    await armFrameRecorder(page);
    await page.getByRole('button', { name: 'SPIN' }).click();
    turns.push(await frames(page));
    await page.getByRole('button', { name: 'OKAY' }).click(); // the prize alert: a turn did happen
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('NO', { exact: true }).waitFor({ state: 'detached' });
  }
  const frameMs = await frameInterval(page);
  await page.context().close();
  return { turns, frameMs };
}

/** Plain canvas: six sectors and their labels drawn afresh each frame, turned with the same easing. */
function baselinePage() {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0} #wheel{width:390px;height:390px;margin-top:120px;display:block} button{position:absolute;left:158px;top:278px;width:74px;height:74px;border-radius:37px}</style>
</head><body><canvas id="wheel" width="780" height="780"></canvas>
<button id="spin">SPIN</button>
<script>
  const canvas = document.getElementById('wheel');
  const g = canvas.getContext('2d');
  const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
  function draw(deg) {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, 780, 780);
    g.setTransform(3.9, 0, 0, 3.9, 0, 0);
    g.translate(100, 100);
    g.rotate((deg * Math.PI) / 180);
    g.fillStyle = '#19345d';
    g.beginPath(); g.arc(0, 0, 99, 0, 2 * Math.PI); g.fill();
    for (let k = 0; k < 6; k++) {
      const a = ((k * 60 - 90) * Math.PI) / 180;
      const b = (((k + 1) * 60 - 90) * Math.PI) / 180;
      g.fillStyle = k % 2 ? '#eaf1ff' : '#166fff';
      g.strokeStyle = '#fff';
      g.beginPath(); g.moveTo(0, 0); g.arc(0, 0, 92, a, b); g.closePath(); g.fill(); g.stroke();
      g.save();
      g.rotate(((k * 60 + 30) * Math.PI) / 180);
      g.fillStyle = k % 2 ? '#19345d' : '#fff';
      g.font = 'bold 18px sans-serif';
      g.textAlign = 'center';
      g.fillText(String(k), 0, -60);
      g.font = 'bold 9px sans-serif';
      g.fillText('POINTS', 0, -46);
      g.restore();
    }
  }
  draw(0);
  document.getElementById('spin').addEventListener('click', () => {
    const target = 360 + Math.floor(Math.random() * 360);
    const t0 = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - t0) / ${TURN_MS});
      draw(target * ease(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
</script></body></html>`;
}

async function baselineSpins(ctx) {
  const page = await plainPage(ctx, baselinePage());
  const turns = [];
  for (let i = 0; i <= ctx.runs; i++) {
    await armFrameRecorder(page);
    await page.click('#spin');
    turns.push(await frames(page));
    await page.waitForTimeout(100);
  }
  const frameMs = await frameInterval(page);
  await page.context().close();
  return { turns, frameMs };
}

export async function run(ctx) {
  const app = await appSpins(ctx);
  const base = await baselineSpins(ctx);
  const stats = (side) => side.turns.map((t) => frameStats(t, side.frameMs));
  const a = stats(app);
  const b = stats(base);
  return [
    {
      ...ctx.passRow(`wheel turn, 95th-percentile frame interval (median of ${ctx.runs} spins)`, a.map((s) => s.p95), b.map((s) => s.p95)),
      target: `<= ${(app.frameMs * 1.1).toFixed(1)} ms (one frame)`,
    },
    {
      ...ctx.passRow(`wheel turn, frames dropped in ${TURN_MS} ms (median of ${ctx.runs} spins)`, a.map((s) => s.dropped), b.map((s) => s.dropped)),
      unit: 'frames',
      ratio: undefined,
    },
  ];
}
