// One keystroke in the maker's share of the paint sales section (the remaining share and ten
// dollar values follow) to the new values painted, beside a plain-DOM page with as many inputs
// doing the same arithmetic. Also at 4x CPU slowdown, a mid-range phone's speed.
import { USERS, plainPage, scenePage, throttle, timePasses } from '../pages.mjs';

export const title = 'survey';

const USER = USERS.staffAdmin;
// A store nobody has surveyed yet, so the form starts empty.
const STORE_INDEX = 30;
/**
 * With the share at 30, one percent is worth 300000 / 30 = 10000 dollars, so Dulux at 20 percent
 * must show "$200,000".
 */
const MAKER_VALUE = '300000';
const DULUX = '20';
// The field holds "3" before each pass; the key makes it "30".
const BEFORE = '3';
const KEY = '0';
// Dollar values are shown with thousands separators, as the app shows them.
const expectedDulux = `$${Math.round((Number(MAKER_VALUE) / Number(BEFORE + KEY)) * Number(DULUX)).toLocaleString('en-US')}`;

/**
 * Builds function source; `scope` is a JavaScript expression pasted in to find the section, as
 * each page marks it differently. Both texts must be there: the dollar value, and the remaining
 * share of 100 - (30 + 20) = 50. A section not yet in the page counts as not ready.
 */
const duluxShown = (scope) => `() => {
  const box = ${scope};
  return !!box && box.textContent.includes(${JSON.stringify(expectedDulux)}) && box.textContent.includes('You have 50% out of 100% left.');
}`;

/**
 * Opens the form for one store, fills in the values that stay fixed, and times only the key that
 * changes the maker's share.
 */
async function appTimes(ctx, rate) {
  const stores = await (await fetch(`${ctx.baseUrl}/store/api/sold/v1/store-listing`)).json();
  const store = stores[STORE_INDEX];
  const page = await scenePage(ctx, USER, 'dealerDataForm', { title: store.name.toUpperCase(), id: store.id });
  const paints = page.getByTestId('survey-sales_paints');
  await paints.getByLabel('Veltro Paint ($ value):').waitFor();
  await page.getByText('SAVE CHANGES').waitFor();
  // Typing starts only after the busy marker has gone, so the form is not filled while it is still
  // marked busy.
  await page.waitForFunction(() => !document.querySelector('[data-testid="survey-busy"]'));
  await paints.getByLabel('Veltro Paint ($ value):').fill(MAKER_VALUE);
  await paints.getByLabel('Dulux (% value):').fill(DULUX);
  const share = paints.getByLabel('Veltro Paint (% value):');
  // Slowed down only now, so loading and filling the form run at full speed.
  await throttle(page, rate);
  const times = await timePasses(ctx, page, {
    ready: duluxShown(`document.querySelector('[data-testid="survey-sales_paints"]')`),
    // Puts the share back to "3", which makes the ready texts untrue again: at 3 percent the same
    // sum gives Dulux $2,000,000. The pause lets that update finish before the key is pressed.
    before: async () => {
      await share.fill(BEFORE);
      await page.waitForTimeout(100);
    },
    act: () => share.press(KEY),
  });
  await page.context().close();
  return times;
}

/** Plain DOM: the same number of inputs; on input, the same sums and ratio, the section's boxes rewritten. */
function baselinePage(inputs) {
  // The section holds 11 inputs, the maker's value and ten shares; the rest, 169 for 180, are
  // filler outside it. `num` reads a leading number and gives 0 for other text. An empty maker's
  // share makes the ratio infinite or NaN, and the other boxes then show $0. The first box repeats
  // the maker's value, and the remaining share stops at 0 and shows only under the input being
  // typed in. Backslashes in the pattern are doubled because the page is itself a template
  // literal.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f8; }
  .f { margin: 10px 14px; } label { display: block; font-size: 13px; margin-bottom: 5px; }
  .row { display: flex; } input { flex: 1; height: 36px; border: 1px solid #e3e3e3; border-radius: 4px; padding: 0 10px; }
  .box { width: 116px; margin-left: 8px; background: #b5b5b5; color: #fff; border-radius: 4px; display: flex; align-items: center; padding: 0 8px; }
  .line { font-size: 12px; color: #6e6e6e; margin-top: 4px; }
</style></head><body><div id="form"></div>
<script>
  const brands = ['veltro_paint','dulux','jotun','raffles_paint','smart_paints','kansai_paint','skk','berger_paints','focus_paint','others'];
  const form = document.getElementById('form');
  const section = document.createElement('div');
  section.dataset.testid = 'paints';
  const values = {};
  const add = (parent, key, withBox) => {
    const f = document.createElement('div'); f.className = 'f';
    const l = document.createElement('label'); l.textContent = key; f.appendChild(l);
    const row = document.createElement('div'); row.className = 'row';
    const input = document.createElement('input'); input.id = key; row.appendChild(input);
    let box;
    if (withBox) { box = document.createElement('div'); box.className = 'box'; box.textContent = '$0'; row.appendChild(box); }
    f.appendChild(row);
    const line = document.createElement('div'); line.className = 'line'; f.appendChild(line);
    parent.appendChild(f);
    return { input, box, line };
  };
  const maker = add(section, 'value_veltro_paint', false);
  const shares = brands.map((b) => ({ brand: b, ...add(section, 'percent_' + b, true) }));
  form.appendChild(section);
  for (let i = 0; i < ${inputs} - 11; i++) add(form, 'field_' + i, false);
  const num = (t) => { const m = /^\\s*[-+]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)/.exec(t); return m ? Number(m[0]) : 0; };
  const update = (focused) => {
    const sum = shares.reduce((s, x) => s + num(x.input.value), 0);
    const ratio = num(maker.input.value) / num(shares[0].input.value);
    shares.forEach((x, i) => {
      const v = i === 0 ? num(maker.input.value) : (Number.isFinite(ratio * num(x.input.value)) ? Math.round(ratio * num(x.input.value)) : 0);
      x.box.textContent = '$' + v.toLocaleString('en-US');
    });
    shares.forEach((x) => (x.line.textContent = x.input === focused ? 'You have ' + Math.max(0, 100 - sum) + '% out of 100% left.' : ''));
  };
  section.addEventListener('input', (e) => update(e.target));
</script></body></html>`;
}

/**
 * Mirrors `appTimes`: the same fixed values, slowdown after filling, and the same reset and key in
 * each pass.
 */
async function baselineTimes(ctx, rate) {
  const page = await plainPage(ctx, baselinePage(180));
  await page.fill('#value_veltro_paint', MAKER_VALUE);
  await page.fill('#percent_dulux', DULUX);
  await throttle(page, rate);
  const times = await timePasses(ctx, page, {
    ready: duluxShown(`document.querySelector('[data-testid="paints"]')`),
    before: async () => {
      // Filling fires an input event, so the boxes are recalculated for "3" before the timed key.
      await page.fill('#percent_veltro_paint', BEFORE);
      await page.waitForTimeout(100);
    },
    act: () => page.press('#percent_veltro_paint', KEY),
  });
  await page.context().close();
  return times;
}

/**
 * Gives four rows: committed and painted at full speed, then both at 4x slowdown. Each rate opens
 * its own pages, so no slowdown carries over. Targets are set for painted at full speed and
 * committed at 4x; the other two rows have an empty one.
 */
export async function run(ctx) {
  const rows = [];
  for (const rate of [1, 4]) {
    const app = await appTimes(ctx, rate);
    const base = await baselineTimes(ctx, rate);
    const slow = rate === 1 ? '' : `, ${rate}x CPU slowdown`;
    for (const key of ['committed', 'painted']) {
      rows.push(
        ctx.passRow(
          `keystroke in a paint share to its remaining share and 10 "$" boxes ${key}${slow} (median of ${ctx.runs})`,
          app.map((t) => t[key]),
          base.map((t) => t[key]),
          { target: rate === 1 ? (key === 'painted' ? '<= 2x, <= 16 ms' : '') : key === 'committed' ? '<= 50 ms' : '' },
        ),
      );
    }
  }
  return rows;
}
