// One keystroke in the submit order form's remarks field to the new text painted, beside a
// plain-DOM page whose textarea keeps its text in a state object the same way.
import { USERS, elapsed, plainPage, scenePage } from '../pages.mjs';

export const title = 'submit form';

const USER = USERS.master;
/**
 * The only handle on the field, in both pages: the baseline writes the same placeholder into its
 * textarea so that `armTimer` and `measure` work on either.
 */
const PLACEHOLDER = 'e.g. Please call if you have reached the location.';
const BEFORE = 'Please call the site office at the gate';
const KEY = 'x';

/** From the next keydown until the field shows the new text, then the frame that draws it. */
function armTimer(page, expected) {
  return page.evaluate(
    ([placeholder, want]) => {
      // Cleared so that the result of an earlier keystroke cannot be taken for this one.
      window.__benchDone = undefined;
      // Looked up once, when arming; the check below goes on reading this same element.
      const field = document.querySelector(`textarea[placeholder="${placeholder}"]`);
      let t0;
      const start = (e) => {
        if (t0 === undefined) t0 = performance.now();
        document.removeEventListener(e.type, start, true);
        // Polls with zero-delay timeouts until the value matches exactly. "committed" is the
        // moment the value is seen; "painted" adds the next frame, as the timeout set inside the
        // frame callback runs after that callback has returned.
        const check = () => {
          if (field.value !== want) return void setTimeout(check, 0);
          const committed = performance.now() - t0;
          requestAnimationFrame(() => setTimeout(() => (window.__benchDone = { committed, painted: performance.now() - t0 }), 0));
        };
        // After this key's own handlers (the store update and the controlled re-render) have run.
        setTimeout(check, 0);
      };
      // Capturing on the document starts the clock before the field's own handlers run. The
      // removal in `start` must pass the same flag to take effect.
      document.addEventListener('keydown', start, true);
    },
    [PLACEHOLDER, expected],
  );
}

/**
 * Returns `ctx.runs` + 1 results, so 5 runs give 6. The timer is armed after the field is reset
 * and has had 100 ms to settle, which leaves the reset's own work out of the measurement.
 */
async function measure(ctx, page) {
  const field = page.getByPlaceholder(PLACEHOLDER);
  const times = [];
  for (let i = 0; i <= ctx.runs; i++) {
    await field.fill(BEFORE);
    await page.waitForTimeout(100);
    await armTimer(page, BEFORE + KEY);
    await field.press(KEY);
    times.push(await elapsed(page));
  }
  return times;
}

async function appTimes(ctx) {
  const lists = await (await ctx.api(USER, `/api/v2/orders/api.php/order_list?userid=${USER.id}&dt=1`)).json();
  // A draft is a list whose submission date is exactly null. The user needs at least one, or
  // reading its id below throws.
  const draft = lists.find((l) => l.date_submitted === null);
  const page = await scenePage(ctx, USER, 'editList', { listId: draft.id });
  await page.getByRole('button', { name: 'SUBMIT ORDER' }).last().click();
  await page.getByPlaceholder(PLACEHOLDER).waitFor();
  const times = await measure(ctx, page);
  await page.context().close();
  return times;
}

/**
 * The handler writes the stored text back into the field, as a controlled input does.
 */
const baselinePage = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font-family:sans-serif;background:#f5f6f8}textarea{display:block;box-sizing:border-box;width:calc(100% - 32px);margin:16px;min-height:90px;font-size:13px;padding:8px 10px;border:1px solid #d6d6d6;border-radius:4px}</style>
</head><body><textarea placeholder="${PLACEHOLDER}"></textarea><script>
  const state = {};
  const field = document.querySelector('textarea');
  field.addEventListener('input', () => { state.additional = field.value; field.value = state.additional; });
</script></body></html>`;

async function baselineTimes(ctx) {
  const page = await plainPage(ctx, baselinePage);
  const times = await measure(ctx, page);
  await page.context().close();
  return times;
}

/**
 * Both rows come from the same keystrokes; only the painted one carries a target.
 */
export async function run(ctx) {
  const app = await appTimes(ctx);
  const base = await baselineTimes(ctx);
  return ['committed', 'painted'].map((key) =>
    ctx.passRow(
      `keystroke in the submit form's remarks to its text ${key} (median of ${ctx.runs})`,
      app.map((t) => t[key]),
      base.map((t) => t[key]),
      { target: key === 'painted' ? '<= 2x, <= 16 ms' : '' },
    ),
  );
}
