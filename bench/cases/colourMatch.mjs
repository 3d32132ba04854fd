// Matching from a photo: one sampled colour against every colour of the range by CIEDE2000,
// through the app's matcher in the app's own page, beside a plain loop of the same formula
// over the same CIELAB values in the same page.
import { USERS, scenePage } from '../pages.mjs';

export const title = 'colour match';

const USER = USERS.master;
/** Matches timed together, so one timing is well above the clock's resolution. */
const BATCH = 200;

export async function run(ctx) {
  const page = await scenePage(ctx, USER, 'colors', { title: 'COLOURS' });
  await page.getByRole('tab', { name: 'MATCH FROM PHOTO' }).click();
  await page.waitForFunction(() => '__quorvaleMatch' in window);

  const result = await page.evaluate(
    async ({ runs, batch }) => {
      const { labIndex, nearest, deltaE2000 } = window.__quorvaleMatch;
      const list = await (await fetch('/store/api/sold/v1/fullcolors')).json();
      const index = labIndex(list);
      const { lab } = index;
      const n = index.colors.length;
      // A sample near, but not on, one of the colours.
      const target = { L: lab[300] + 0.7, a: lab[301] - 0.4, b: lab[302] + 0.3 };

      // The plain loop: every colour through the same formula, the five smallest kept.
      const plain = () => {
        const best = [Infinity, Infinity, Infinity, Infinity, Infinity];
        const at = [-1, -1, -1, -1, -1];
        for (let i = 0; i < n; i++) {
          const d = deltaE2000(target.L, target.a, target.b, lab[i * 3], lab[i * 3 + 1], lab[i * 3 + 2]);
          if (d >= best[4]) continue;
          let k = 4;
          while (k > 0 && best[k - 1] > d) {
            best[k] = best[k - 1];
            at[k] = at[k - 1];
            k--;
          }
          best[k] = d;
          at[k] = i;
        }
        return at;
      };
      const app = () => nearest(index, target, 5);

      // Both find the same five colours.
      const same = plain().every((i, k) => index.colors[i] === app()[k].color);
      const time = (fn) => {
        const t0 = performance.now();
        for (let i = 0; i < batch; i++) fn();
        return (performance.now() - t0) / batch;
      };
      const appTimes = [];
      const plainTimes = [];
      // Alternate, after a warm-up of each, so both see the same page state.
      time(app);
      time(plain);
      for (let r = 0; r < runs * 4; r++) {
        appTimes.push(time(app));
        plainTimes.push(time(plain));
      }
      return { n, same, appTimes, plainTimes };
    },
    { runs: ctx.runs, batch: BATCH },
  );
  if (!result.same) throw new Error('the matcher and the plain loop found different colours');
  const app = ctx.median(result.appTimes);
  const plain = ctx.median(result.plainTimes);
  await page.context().close();
  return [
    {
      name: `one sample against ${result.n} colours, CIEDE2000, five nearest (median of ${result.appTimes.length} batches of ${BATCH})`,
      value: app,
      unit: 'ms',
      baseline: plain,
      ratio: app / plain,
      target: '<= 1.5x',
    },
  ];
}
