/*
 * Checks the category, product list, search and single product endpoints against one server shared
 * by all the tests, which only read from it. Most requests go through get, which sends a fixed
 * host and insists on status 200, so an unknown id has to answer with an empty list and not an
 * error. Expected values are mostly taken from other replies: ids found in one list feed the next
 * request, and lists from different endpoints are compared with each other. The tests therefore
 * depend on the seed's variety more than on exact records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LINKED_PRODUCT_IDS } from '../seed/notifications';
import { EMPTY_CATEGORY_ID } from '../seed/products';
import { call, makeServer, q } from './helpers';

const SOLD = '/store/api/sold/v1';
/**
 * The expected picture and document addresses below start with this host and port, so changing it
 * means changing those patterns too.
 */
const HOST = { host: 'shop.test:8080' };

describe('product endpoints', () => {
  let app: FastifyInstance;
  before(() => ({ app } = makeServer()));
  after(() => app.close());

  const get = async (path: string, params: Record<string, string | number> = {}) => {
    const r = await call(app, 'GET', `${path}?${q(params)}`, undefined, HOST);
    assert.equal(r.status, 200, path);
    return r.body;
  };
  const slugs = (list: { slug: string }[]) => list.map((t) => t.slug);

  it('types under 16 depend on role and screen; without either every type is listed', async () => {
    // Sent with neither role nor screen, this gives the full list that the narrower ones below are
    // measured against.
    const every = await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16, dt: 1 });
    assert.ok(every.length >= 3);
    assert.deepEqual(slugs(every).slice(0, 2), ['consumer', 'building-materials']);
    // The exact key list makes an added field fail as well as a missing one.
    for (const t of every) {
      assert.deepEqual(Object.keys(t).sort(), ['image', 'name', 'slug', 'term_id', 'translate']);
      assert.ok(t.image === '' || t.image.startsWith('http://shop.test:8080/pictures/tile/'), t.image);
    }
    assert.ok(every.some((t: any) => t.translate.zh === undefined), 'a type without a Chinese name');
    assert.ok(every.some((t: any) => t.image === ''), 'a type without a picture');

    const guest = slugs(await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16, role: 'Guest', screen: 'products' }));
    const master = slugs(await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16, role: 'Master', screen: 'products' }));
    const order = slugs(await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16, role: 'Master', screen: 'order' }));
    // deepEqual also compares order, so Master on the products screen must see the full list in
    // the same sequence.
    assert.deepEqual(master, slugs(every));
    // Shorter and wholly contained: a guest sees some of the master's types and none of their own.
    assert.ok(guest.length < master.length && guest.every((s) => master.includes(s)));
    assert.ok(order.includes('consumer') && order.includes('building-materials') && order.length < master.length);
  });

  it('categories of a type come in order with their translations; leaves and unknown parents have none', async () => {
    const consumer = (await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16 })).find((t: any) => t.slug === 'consumer');
    const cats = await get(`${SOLD}/prodcat-by-parent`, { parentcatid: consumer.term_id, dt: 5 });
    assert.ok(cats.length >= 3);
    assert.ok(cats.some((c: any) => c.translate.zh) && cats.some((c: any) => !c.translate.zh));
    // The slug must work as a parent just as the numeric id does, with the same categories in the
    // same order.
    assert.deepEqual(await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 'consumer' }), cats);
    // The first value is a real category with nothing beneath it; the others match no parent. The
    // last one holds quotes and must be treated as plain text that matches nothing.
    for (const parentcatid of [cats[0].term_id, 99999, 'nope', '', "16' OR '1'='1"]) {
      assert.deepEqual(await get(`${SOLD}/prodcat-by-parent`, { parentcatid }), [], `parent ${parentcatid}`);
    }
    const industrial = (await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16 })).find((t: any) => t.slug === 'industrial-coatings');
    assert.deepEqual(await get(`${SOLD}/prodcat-by-parent`, { parentcatid: industrial.term_id }), [], 'a type without categories');
  });

  it('prod-by-cat takes a category id, a type id or a type slug', async () => {
    const types = await get(`${SOLD}/prodcat-by-parent`, { parentcatid: 16 });
    const consumer = types.find((t: any) => t.slug === 'consumer');
    const cats = await get(`${SOLD}/prodcat-by-parent`, { parentcatid: consumer.term_id });
    // Promise.all keeps the order of cats whichever reply arrives first, and the comparison with
    // the type's own list relies on that.
    const perCategory = await Promise.all(cats.map((c: any) => get(`${SOLD}/prod-by-cat`, { category: c.term_id, dt: 9 })));
    const byTypeId = await get(`${SOLD}/prod-by-cat`, { category: consumer.term_id });
    const bySlug = await get(`${SOLD}/prod-by-cat`, { category: 'consumer' });
    assert.deepEqual(bySlug, byTypeId);
    // The lists are joined without removing duplicates, so a product found in two categories would
    // have to appear twice under the type as well.
    assert.deepEqual(byTypeId.map((p: any) => p.id), perCategory.flat().map((p: any) => p.id), 'the type lists its categories in order');
    // Products are requested by category id but carry the category's name.
    cats.forEach((c: any, i: number) => perCategory[i].forEach((p: any) => assert.equal(p.category, c.name)));

    assert.deepEqual(await get(`${SOLD}/prod-by-cat`, { category: EMPTY_CATEGORY_ID }), []);
    for (const category of ['unknown-type', 424242, '']) {
      assert.deepEqual(await get(`${SOLD}/prod-by-cat`, { category }), [], `category ${category}`);
    }
    const industrial = types.find((t: any) => t.slug === 'industrial-coatings');
    const direct = await get(`${SOLD}/prod-by-cat`, { category: industrial.term_id });
    assert.ok(direct.length > 0);
    // This type has no categories, as the previous test shows, so its products name the type where
    // others name a category.
    assert.ok(direct.every((p: any) => p.category === industrial.name), 'listed under the type itself');
  });

  it('product records carry absolute addresses and the variety the screens need', async () => {
    const all = await get('/api/tradeapi/trade/api.php', { type: 'products', group: '', view: 'full', dt: 1 });
    assert.ok(all.length >= 20);
    // Gathers the distinct numbers of sizes per product, so the loop below can ask for none, one,
    // two and five without naming a product.
    const sizes = new Set(all.map((p: any) => p.litreage.length));
    for (const n of [0, 1, 2, 5]) assert.ok(sizes.has(n), `a product with ${n} sizes`);
    assert.ok(all.some((p: any) => p.colorsAvailable === 0) && all.some((p: any) => p.colorsAvailable > 0));
    assert.ok(all.some((p: any) => p.description === '') && all.some((p: any) => p.description.length > 600));
    // All three conditions must hold for the same product; separate checks could be met by
    // different ones.
    assert.ok(all.some((p: any) => p.description === '' && p.infographic && p.features.length > 0), 'empty text hides extras');
    assert.ok(all.some((p: any) => p.image === null));
    assert.ok(all.some((p: any) => p.pdfs.length === 0 && p.colour_chart_pdfs.length > 0), 'charts without PDFs');
    const labels = new Set(all.flatMap((p: any) => p.colour_chart_pdfs.map((c: any) => c.label)));
    assert.deepEqual([...labels].sort(), ['consumer', 'trade']);
    for (const p of all) {
      assert.equal(p.searchTerm, p.name);
      if (p.image !== null) assert.match(p.image, /^http:\/\/shop\.test:8080\/pictures\/product\/[a-z0-9-]+\.png$/);
      // infographic is either an object with two addresses or an empty string. The strict
      // comparison in the else branch rejects null and a missing field.
      if (p.infographic) {
        assert.match(p.infographic.thumbnail, /^http:\/\/shop\.test:8080\/pictures\/infographic\//);
        // Unlike the product picture pattern, this one has no end anchor, so a query string may
        // follow .png.
        assert.match(p.infographic.full, /^http:\/\/shop\.test:8080\/pictures\/infographic\/[a-z0-9-]+-full\.png/);
      } else assert.equal(p.infographic, '');
      for (const d of p.pdfs) assert.match(d.link, /^http:\/\/shop\.test:8080\/documents\/[a-z0-9-]+\.pdf$/);
      for (const c of p.colour_chart_pdfs) assert.match(c.pdf_file, /^http:\/\/shop\.test:8080\/documents\/[a-z0-9-]+\.pdf$/);
    }
    // every address a product carries is served
    const sample = all.find((p: any) => p.infographic && p.pdfs.length > 0);
    // A product may have no picture or no colour chart; filter drops those gaps so that only real
    // addresses are requested.
    for (const url of [sample.image, sample.infographic.thumbnail, sample.infographic.full, sample.pdfs[0].link, sample.colour_chart_pdfs[0]?.pdf_file].filter(Boolean)) {
      const r = await call(app, 'GET', url.replace('http://shop.test:8080', ''));
      assert.equal(r.status, 200, url);
    }
  });

  it('product.php gives the linked products by id and an empty list otherwise', async () => {
    for (const id of LINKED_PRODUCT_IDS) {
      const body = await get('/api/v2/products/product.php', { prodID: id });
      assert.equal(body.length, 1);
      assert.equal(body[0].id, id);
    }
    const [first] = await get('/api/v2/products/product.php', { prodID: 1 });
    const search = await get('/api/tradeapi/trade/api.php', { type: 'products' });
    // Product 1 must be the first search result, and both endpoints must give the same whole
    // record, not just the same id.
    assert.deepEqual(first, search[0]);
    // The last value starts with a valid id. A lenient parse such as parseInt would read it as 1
    // and return that product, so the whole text has to be a number.
    for (const prodID of [0, 9999, 'abc', '', '1 OR 1=1']) {
      assert.deepEqual(await get('/api/v2/products/product.php', { prodID }), [], `prodID ${prodID}`);
    }
  });
});
