/*
 * Checks the colour endpoints on a seeded server: the size of the ranges, whether each colour's
 * hex value suits the groups it is listed in, how the filters narrow the list, and whether the
 * same seed gives the same reply. The tests of the first suite only read from the server they
 * share, so their order does not matter. The second suite makes its own server, because it edits
 * the colors table and reseeds to show when a prepared reply is kept and when it is built again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { reseed } from '../db';
import { hueInGroup, productRange } from '../seed/colors';
import { NOW, call, makeServer, q } from './helpers';

/**
 * The order counts: the filter test compares the served slugs with this list position by position.
 * Elsewhere it serves as the set of known groups.
 */
const GROUPS = ['white', 'grey', 'yellow', 'pink', 'red', 'blue', 'green', 'orange', 'brown', 'purple', 'beige', 'black'];
/**
 * The API sends the groups either as an array or as comma-separated text; 'red,pink' becomes
 * ['red', 'pink'].
 */
const groupsOf = (c: { colour_group: string[] | string }) =>
  Array.isArray(c.colour_group) ? c.colour_group : c.colour_group.split(',');

describe('colours', () => {
  let app: FastifyInstance;
  before(() => {
    app = makeServer().app;
  });
  after(() => app.close());

  const colors = async (params: Record<string, string | number>) =>
    (await call(app, 'GET', `/store/api/sold/v1/fullcolors?${q(params)}`)).body;

  it('has the range sizes the screens depend on', async () => {
    // `as const` keeps each pair a tuple, so `check` is typed as a function and not as string or
    // function.
    for (const [category, check] of [
      ['1145', (n: number) => n === 1707],
      ['wood-metal', (n: number) => n === 200],
      ['exterior', (n: number) => n > 200],
    ] as const) {
      const list = await colors({ category, dt: 1 });
      assert.ok(check(list.length), `${category}: ${list.length}`);
      assert.ok(list.every((c: { category: string }) => c.category === category));
    }
    const full = (await call(app, 'GET', '/store/api/sold/v1/fullcolors')).body;
    // The ranges above guarantee only 1707 + 200 + 201 = 2108 colours, so this asks for more than
    // their minimum.
    assert.ok(full.length > 2500, `full list ${full.length}`);
  });

  it('draws every colour with a hue that fits each group it is listed in', async () => {
    const full = (await call(app, 'GET', '/store/api/sold/v1/fullcolors')).body;
    // Counted so that the test cannot pass on a seed where hardly any colour has two groups.
    let twoGroups = 0;
    for (const c of full) {
      // Offsets 1, 3 and 5 skip the '#': '#ff8000' gives 255, 128 and 0.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.color.slice(i, i + 2), 16));
      const max = Math.max(r, g, b);
      const chroma = max - Math.min(r, g, b);
      // Near-greys have no hue to speak of; they fit any group by look.
      if (chroma < 24) continue;
      // Hue in degrees from the strongest channel. For '#ff8000' chroma is 255 and (128 - 0) / 255
      // is about 0.5, so the hue is about 30. Adding 6 before the remainder keeps reds that lean
      // to blue positive: '#ff0080' gives -0.5, then 5.5, then about 330.
      const hue =
        60 *
        (max === r ? ((g - b) / chroma + 6) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4);
      const groups = groupsOf(c);
      if (groups.length > 1) twoGroups++;
      // Every listed group must accept the colour, not just one of them. A group accepts it if the
      // hue itself, or the hue two degrees to either side, fits.
      for (const group of groups) {
        // A little slack for the rounding to whole bytes.
        assert.ok([0, -2, 2].some((d) => hueInGroup(hue + d, group)), `${c.searchTerm} (${c.color}, hue ${hue.toFixed(0)}) in ${group}`);
      }
    }
    assert.ok(twoGroups > 50, `colours in two groups: ${twoGroups}`);
  });

  it('gives every colour a searchTerm, at least one known group and a usable swatch', async () => {
    const full = (await call(app, 'GET', '/store/api/sold/v1/fullcolors')).body;
    const ids = new Set<number>();
    let pictures = 0;
    let asText = 0;
    for (const c of full) {
      ids.add(c.id);
      // Capitals, an optional second word, a number, then the name in parentheses, as in 'AB 12
      // (Sky)'.
      assert.match(c.searchTerm, /^[A-Z]+ ?(?:[A-Z]+ )?\d+ \(.+\)$/);
      assert.equal(c.searchTerm, `${c.colorcode} (${c.colorname})`);
      const groups = groupsOf(c);
      assert.ok(groups.length > 0 && groups.every((g: string) => GROUPS.includes(g)), JSON.stringify(c));
      if (typeof c.colour_group === 'string') asText++;
      // The two kinds of swatch: one has a texture picture and still a plain `color`, the other
      // has a `hexcode` that `color` must repeat.
      if (c.hexcode === '') {
        pictures++;
        assert.match(c.color, /^#[0-9a-f]{6}$/);
        assert.match(c.img, /^http:\/\/localhost(:\d+)?\/pictures\/texture\/[0-9a-f]{6}\.png$/);
      } else {
        assert.match(c.hexcode, /^#[0-9a-f]{6}$/);
        assert.equal(c.color, c.hexcode);
      }
    }
    // The sizes agree only if no id occurs twice.
    assert.equal(ids.size, full.length);
    // Both kinds of swatch and both forms of colour_group must occur, or the branches above would
    // have proved nothing.
    assert.ok(pictures > 0 && asText > 0 && asText < full.length);

    const picture = full.find((c: { hexcode: string }) => c.hexcode === '');
    // The picture address is absolute, while the test server is asked by path.
    const res = await call(app, 'GET', new URL(picture.img).pathname);
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('lists the groups of a range in the filter order, each used by some colour', async () => {
    const groups = await colors({ uniquegroup: 1, category: '1145', dt: 1 });
    assert.deepEqual(groups.map((g: { slug: string }) => g.slug), GROUPS);
    assert.equal(groups[0].name, 'White');

    const wood = await colors({ uniquegroup: 1, category: 'oakwell' });
    // Compared as sets, since the order in which colours mention their groups says nothing.
    const used = new Set((await colors({ category: 'oakwell' })).flatMap(groupsOf));
    assert.deepEqual(new Set(wood.map((g: { slug: string }) => g.slug)), used);
    assert.deepEqual(await colors({ uniquegroup: 1, category: 'nope' }), []);
  });

  it('serves a product its range, by id or by SKU, and nothing for keys that disagree or make no sense', async () => {
    const byId = await colors({ productid: 12, dt: 1 });
    assert.ok(byId.length > 0);
    assert.ok(byId.every((c: { category: string }) => c.category === productRange('product:12')));
    assert.deepEqual(await colors({ productid: 12, category: productRange('product:12') }), byId);
    // The product has one range, so at least one of these two differs from it and `other` is
    // always found.
    const other = ['1145', 'exterior'].find((c) => c !== productRange('product:12'))!;
    assert.deepEqual(await colors({ productid: 12, category: other }), []);
    assert.ok((await colors({ sku: 'VT-WS-5L' })).length > 0);
    // Pasted into a query, such text would match every row; the empty list shows it is compared as
    // a plain value.
    assert.deepEqual(await colors({ productid: "1' OR 1=1 --" }), []);
    assert.deepEqual(await colors({ category: "1145' OR '1'='1" }), []);
  });

  it('serves the colour search index beside the other main indexes', async () => {
    const index = (params: Record<string, string>) =>
      call(app, 'GET', `/api/tradeapi/main/api.php?${q(params)}`).then((r) => r.body);
    const full = await index({ type: 'colors', group: '', view: 'full', dt: '5' });
    assert.ok(full.length > 2500);
    assert.ok(full.filter((c: { searchTerm: string }) => c.searchTerm.includes('1476')).length >= 2);
    const whites = await index({ type: 'colors', group: 'white', view: 'full' });
    assert.ok(whites.length > 0 && whites.length < full.length);
    assert.ok(whites.every((c: { colour_group: string[] | string }) => groupsOf(c).includes('white')));
  });

  it('seeds the same colours every time', async () => {
    const again = makeServer().app;
    try {
      // Compares the raw text, so the order of colours and of their keys must match too.
      const a = (await call(app, 'GET', '/store/api/sold/v1/fullcolors')).text;
      const b = (await call(again, 'GET', '/store/api/sold/v1/fullcolors')).text;
      assert.equal(a, b);
    } finally {
      // Closed even when the comparison fails, because after() closes only the shared server.
      await again.close();
    }
  });
});

describe('prepared colour replies', () => {
  it('are built once per query and origin, and again once the seed changes', async () => {
    const { app, db } = makeServer();
    try {
      const url = `/store/api/sold/v1/fullcolors?${q({ category: '1145' })}`;
      const names = async (host = 'localhost') =>
        (await call(app, 'GET', url, undefined, { host })).body.map((c: { colorname: string }) => c.colorname) as string[];
      const seeded = await names();
      assert.ok(seeded.length > 1000);

      // Written straight to the table, so the server is not told: the first host keeps its old
      // names, while a host not asked before gets a reply built from the changed rows.
      db.prepare("UPDATE colors SET colorname = 'Renamed' WHERE category = '1145'").run();
      assert.deepEqual(await names(), seeded, 'the prepared reply is served');
      const other = await call(app, 'GET', url, undefined, { host: 'trade.example.com' });
      // Picture addresses are absolute for the origin asked, so each origin has a reply of its own.
      assert.ok(other.body.every((c: { colorname: string }) => c.colorname === 'Renamed'), 'another origin gets its own reply');

      // Must drop the replies of both hosts. The second host's reply was prepared with the changed
      // name, so seeing the seeded names there proves it was rebuilt too.
      reseed(db, NOW);
      assert.deepEqual(await names(), seeded, 'rebuilt from the new seed');
      assert.deepEqual(await names('trade.example.com'), seeded);
    } finally {
      await app.close();
    }
  });
});
