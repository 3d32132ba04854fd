/*
 * Exercises the article, academy event and media endpoints, and follows the addresses they return
 * to see that files are really served. Each suite makes its own server. Requests that name a
 * signed-in user carry that user's session, got through sessions.as, while article requests carry
 * none. Only the bookmark tests write; each picks an item that is unmarked and leaves it unmarked,
 * so they can share one database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { LINKED_ARTICLE_IDS } from '../seed/notifications';
import { SEED_USERS } from '../seed/users';
import { call, makeServer, NOW, q, sessionsOf } from './helpers';

const TRADE = '/api/tradeapi/trade/api.php';
/**
 * The origin that replies put before their own addresses when the request names no host.
 */
const ORIGIN = 'http://localhost:80';
/**
 * The first seeded user with the role; the `!` holds only for roles that the seed contains.
 */
const byRole = (role: string) => SEED_USERS.find((u) => u.role === role)!;

/**
 * Fetches an address found in a reply. The origin is cut off to leave a path for inject. A missing
 * content type becomes the text 'undefined', so a comparison fails with a readable value instead
 * of throwing.
 */
async function served(app: FastifyInstance, url: string) {
  const res = await app.inject({ method: 'GET', url: url.replace(ORIGIN, '') });
  return { status: res.statusCode, type: String(res.headers['content-type']) };
}

describe('articles', () => {
  let app: FastifyInstance;
  before(() => ({ app } = makeServer()));
  after(() => app.close());

  it('lists every article with the fields the app reads, PDFs set, null, empty or left out', async () => {
    const { body } = await call(app, 'GET', `${TRADE}?${q({ type: 'articles', view: 'full', dt: 1 })}`);
    assert.ok(Array.isArray(body) && body.length >= 6);
    for (const a of body) {
      assert.equal(typeof a.post_title, 'string');
      assert.ok(a.featured_image.startsWith(`${ORIGIN}/pictures/`), a.featured_image);
      // Fails on src or href followed by a single slash, such as src="/pictures/a.png"; an address
      // that starts with two slashes passes, since it names its own host.
      assert.doesNotMatch(a.post_content, /(src|href)="\/(?!\/)/, 'addresses in the body are absolute');
    }
    const categories = new Set(body.map((a: any) => a.category));
    // Besides the two named categories at least one other must occur.
    assert.ok(categories.has('News') && categories.has('Promotions') && [...categories].some((c) => c !== 'News' && c !== 'Promotions'));
    // The four checks from here tell apart null, a missing key, empty text and a real address. A
    // missing key reads as undefined, which is not === null, so no article can satisfy two of
    // them.
    assert.ok(body.some((a: any) => a.pdfurl === null), 'a null PDF');
    assert.ok(body.some((a: any) => !('pdfurl' in a)), 'an absent PDF');
    assert.ok(body.some((a: any) => a.pdfurl === ''), 'an empty PDF');
    assert.ok(body.some((a: any) => typeof a.pdfurl === 'string' && a.pdfurl.startsWith(`${ORIGIN}/documents/`)));
    // Joined, so each kind of element has to occur in just one of the articles.
    const bodies = body.map((a: any) => a.post_content).join('');
    for (const element of [/<em>/, /<img /, /<a class="button" href="http/, /<a href="http/, /<iframe src="http/]) {
      assert.match(bodies, element);
    }
  });

  it('answers one article as a list of one, and an unknown id with an empty list', async () => {
    // The ids come from the notification seed, so this also keeps its links from pointing at
    // articles that do not exist.
    for (const id of LINKED_ARTICLE_IDS) {
      const { body } = await call(app, 'GET', `${TRADE}?type=article&articleid=${id}&dt=5`);
      assert.equal(body.length, 1);
      assert.equal(body[0].id, id);
    }
    // Unknown and malformed ids get 200 with an empty list here, unlike the single event below,
    // which answers 404.
    for (const id of ['999', 'x', "1' OR '1'='1", '']) {
      const { status, body } = await call(app, 'GET', `${TRADE}?${q({ type: 'article', articleid: id })}`);
      assert.deepEqual([status, body], [200, []], id);
    }
  });

  it('every picture, document and page an article names is served', async () => {
    const { body } = await call(app, 'GET', `${TRADE}?${q({ type: 'articles', view: 'full' })}`);
    // A set, so an address shared by several articles is fetched once.
    const urls = new Set<string>();
    for (const a of body) {
      urls.add(a.featured_image);
      // Skips null, empty and missing values alike.
      if (a.pdfurl) urls.add(a.pdfurl);
      // Takes only addresses on the test server's own origin; links to other hosts are not
      // fetched. m[1] is the address without its quotes.
      for (const m of a.post_content.matchAll(/(?:src|href)="(http:\/\/localhost:80\/[^"]+)"/g)) urls.add(m[1]);
    }
    const kinds = new Set<string>();
    for (const url of urls) {
      const { status, type } = await served(app, url);
      assert.equal(status, 200, url);
      // Drops parameters: 'text/html; charset=utf-8' counts as 'text/html'.
      kinds.add(type.split(';')[0]);
    }
    // An exact match: each of the three kinds must occur among the addresses, and no other.
    assert.deepEqual([...kinds].sort(), ['application/pdf', 'image/png', 'text/html']);
    assert.equal((await served(app, '/embeds/elsewhere.html')).status, 404);
    // The embedded page may run its own inline script and load or connect to nothing.
    const embed = await app.inject({ method: 'GET', url: '/embeds/showroom-tour.html' });
    assert.equal(embed.headers['content-security-policy'], "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'self'");
  });
});

describe('academy events', () => {
  let app: FastifyInstance;
  // Bound to one server, so it is made anew with it in before().
  let sessions: ReturnType<typeof sessionsOf>;
  before(() => {
    ({ app } = makeServer());
    sessions = sessionsOf(app);
  });
  after(() => app.close());

  // Each user asks with their own session; the guest has none.
  const events = async (user: { id: number; role?: string }) =>
    (await call(app, 'GET', `/api/v2/academy/events.php?${q({ user: JSON.stringify(user), dt: 1 })}`, undefined, user.id ? await sessions.as(user.id) : {}))
      .body as any[];

  it('marks the events each user is registered for, with the number 1', async () => {
    const painter = await events(byRole('Painter'));
    const dealer = await events(byRole('Dealer'));
    assert.ok(painter.length >= 5);
    assert.ok(painter.some((e) => e.is_registered === 1) && painter.some((e) => e.is_registered === 0));
    assert.ok(dealer.every((e) => e.is_registered === 0), 'a user registered for none');
    // The guest has id 0 and so sends no session, yet must get as many events as the painter, with
    // none marked.
    assert.deepEqual((await events({ id: 0, role: 'Guest' })).map((e) => e.is_registered), painter.map(() => 0));
  });

  it('has past and future events, with and without video, description, resources and recap', async () => {
    const list = await events(byRole('Painter'));
    // Days in ISO form sort as text in date order, so plain < and > are enough below.
    const today = NOW.toISOString().slice(0, 10);
    // event_date names no zone. Adding UTC keeps the day as written; read as local time it could
    // shift by one day in toISOString().
    const days = list.map((e) => new Date(`${e.event_date} UTC`).toISOString().slice(0, 10));
    assert.ok(days.some((d) => d < today) && days.some((d) => d > today), days.join());
    for (const field of ['videoId', 'description', 'event_recap']) {
      // `in` asks whether the key is there at all: a field without a value has to be left out, not
      // sent empty.
      assert.ok(list.some((e) => field in e) && list.some((e) => !(field in e)), field);
    }
    assert.ok(list.some((e) => e.resources.length === 0) && list.some((e) => e.resources.length > 1));
    assert.ok(list.some((e) => e.image === ''), 'an event without a picture');
    // An event without a description gives undefined, which fails both comparisons, so a real
    // description is needed on each side of the limit.
    assert.ok(list.some((e) => e.description?.length > 158) && list.some((e) => e.description?.length <= 158));
    for (const r of list.flatMap((e) => e.resources)) assert.equal((await served(app, r.url)).type, 'application/pdf');
  });

  it('answers one event by id; an unknown id is not found', async () => {
    // No user is named, so the request needs no session.
    const { body } = await call(app, 'GET', `/api/v2/academy/event.php?${q({ id: 2, dt: 1 })}`);
    assert.equal(body.id, 2);
    assert.equal(typeof body.name, 'string');
    for (const id of ['99', 'abc', '']) {
      assert.equal((await call(app, 'GET', `/api/v2/academy/event.php?${q({ id })}`)).status, 404, id);
    }
  });
});

describe('media resources', () => {
  let app: FastifyInstance;
  let sessions: ReturnType<typeof sessionsOf>;
  before(() => {
    ({ app } = makeServer());
    sessions = sessionsOf(app);
  });
  after(() => app.close());

  // Takes a role alone and sends no session, while items() below names a user and must send that
  // user's own.
  const types = async (role: string) => (await call(app, 'GET', `/store/api/sold/v1/media/types?${q({ role })}`)).body as any[];
  // `category` is spread in only when given, so that the query leaves the key out and does not
  // carry the text 'undefined'.
  const items = async (type: string, user: { id: number; role: string }, category?: string) =>
    (
      await call(
        app,
        'GET',
        `/store/api/sold/v1/media/types/${type}?${q({ ...(category ? { category } : {}), userid: user.id, role: user.role, dt: 1 })}`,
        undefined,
        await sessions.as(user.id),
      )
    ).body as any[];

  it('shows each role its own types, named and slugged', async () => {
    const painter = (await types('Painter')).map((t) => t.slug);
    const dealer = (await types('Dealer')).map((t) => t.slug);
    assert.ok(painter.includes('training-videos') && !painter.includes('protective-coating'));
    assert.ok(dealer.includes('protective-coating') && !dealer.includes('training-videos'));
    assert.ok(painter.includes('colours') && painter.includes('products'));
    assert.deepEqual(await types('Guest'), []);
    // Compares the whole key list, so a further field in the reply would fail too.
    for (const t of await types('Master')) assert.deepEqual(Object.keys(t).sort(), ['name', 'slug']);
  });

  it('gives categories of a type, none for some types, and items of every kind', async () => {
    const master = byRole('Master');
    const cats = (await call(app, 'GET', `/store/api/sold/v1/media/cat/colours?${q({ role: 'Master', dt: 1 })}`)).body;
    assert.ok(cats.length >= 2);
    assert.deepEqual((await call(app, 'GET', `/store/api/sold/v1/media/cat/protective-coating?${q({ role: 'Master' })}`)).body, []);
    const all = await items('colours', master);
    const interior = await items('colours', master, cats[0].slug);
    // Strictly fewer items, since a filter that was ignored would return the full list.
    assert.ok(interior.length > 0 && interior.length < all.length, 'a category narrows the list');
    const everything = [...all, ...(await items('products', master)), ...(await items('training-videos', master))];
    // Sought over the three types together, so no single type has to hold all four kinds. The
    // match is on part of the type: 'image' is found in 'image/png'.
    for (const kind of ['pdf', 'image', 'video', 'youtube']) assert.ok(everything.some((m) => m.mime_type.includes(kind)), kind);
    for (const m of everything) {
      // Files are fetched and their type compared; whatever is neither PDF nor image must carry an
      // 11-character video id of letters, digits, underscores or hyphens.
      if (m.mime_type.includes('pdf')) assert.equal((await served(app, m.url)).type, 'application/pdf');
      else if (m.mime_type.includes('image')) assert.match((await served(app, m.url)).type, /^image\//);
      else assert.match(m.video_id, /^[\w-]{11}$/);
    }
    assert.deepEqual(await items('training-videos', byRole('Dealer')), [], 'a type the role may not see');
  });

  it('toggles a bookmark per user, persisted, and refuses an unknown user or item', async () => {
    const painter = byRole('Painter');
    const master = byRole('Master');
    const before = await items('protective-coating', master);
    // Starts from an unmarked item, so the first toggle must answer true and the second false.
    const item = before.find((m) => m.is_bookmarked === 0)!;
    const toggle = async (user: { id: number; role?: string }, media: unknown) =>
      call(app, 'POST', '/api/v2/user/functions.php', { type: 'bookmark', user, media }, user.id ? await sessions.as(user.id) : {});

    // The toggle answers a boolean, while the item lists carry 1 or 0.
    assert.equal((await toggle(master, item)).body.is_bookmarked, true);
    assert.equal((await items('protective-coating', master)).find((m) => m.id === item.id).is_bookmarked, 1);
    const other = await items('products', painter);
    assert.ok(other.every((m) => m.is_bookmarked === 0), "another user's marks are their own");
    assert.equal((await toggle(master, item)).body.is_bookmarked, false);
    assert.equal((await items('protective-coating', master)).find((m) => m.id === item.id).is_bookmarked, 0);

    // The guest has no session but gets 403, not 401: signing in is not what this request lacks,
    // as it names the guest.
    assert.equal((await toggle({ id: 0, role: 'Guest' }, item)).status, 403);
    assert.equal((await toggle(master, { id: 9999 })).status, 404);
    // An undefined value disappears from JSON, so this sends no `media` key; it is answered like
    // an unknown id.
    assert.equal((await toggle(master, undefined)).status, 404);
  });

  it('sets the state the request asks for, whatever it was, and answers the state it left', async () => {
    const master = byRole('Master');
    const item = (await items('protective-coating', master)).find((m) => m.is_bookmarked === 0)!;
    // Only undefined leaves the field out. null is still sent, which the refused values at the end
    // rely on.
    const send = async (bookmarked: unknown) =>
      call(
        app,
        'POST',
        '/api/v2/user/functions.php',
        { type: 'bookmark', user: master, media: item, ...(bookmarked === undefined ? {} : { bookmarked }) },
        await sessions.as(master.id),
      );
    // Reads the list again, so a case checks what was stored and not just what the reply claimed.
    const stored = async () => (await items('protective-coating', master)).find((m) => m.id === item.id).is_bookmarked === 1;
    // [state before, asked, state after]: asked twice gives the same state; without `bookmarked` it switches.
    const cases: [boolean, boolean | undefined, boolean][] = [
      [false, true, true],
      [true, true, true],
      [true, false, false],
      [false, false, false],
      [false, undefined, true],
      [true, undefined, false],
    ];
    for (const [before, asked, expected] of cases) {
      // Brings the item to the state a case starts from. In the present order each case already
      // ends where the next begins (true, true, false, false, true, false), so this sends nothing;
      // it lets cases be added or reordered.
      if ((await stored()) !== before) await send(before);
      const res = await send(asked);
      assert.deepEqual([res.status, res.body.status, res.body.is_bookmarked], [200, 200, expected], `${before} + ${asked}`);
      assert.equal(await stored(), expected, `${before} + ${asked} is stored`);
    }
    // Only a real boolean or a missing field is accepted: the text 'true', the number 1 and null
    // are refused, not converted.
    for (const bad of ['true', 1, null]) {
      assert.equal((await send(bad)).status, 400, JSON.stringify(bad));
    }
    // The last case left the item unmarked, so a refused value taken as true would show here.
    assert.equal(await stored(), false, 'a refused request changes nothing');
  });
});
