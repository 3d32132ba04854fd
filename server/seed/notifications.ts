/*
 * Gives each user in the database an inbox drawn from a fixed list of templates. For every user,
 * seedNotifications picks a core set that covers each kind of target, adds some random extras,
 * shuffles them, and writes them with send times that run backwards from now. The users table must
 * be filled first, since the loop runs over its rows. The random stream fixes which templates are
 * picked and how far apart they are, while the dates themselves move with now. The linked ids are
 * exported so that other seeds can keep to them.
 */
import { picturePath } from '../pictures';
import { DAY_MS, formatDateTime } from '../time';
import type { SeedContext } from './context';

/**
 * Product and article ids that notification links point at. The product and
 * article seeds must create these ids (they number their rows from 1).
 */
export const LINKED_PRODUCT_IDS = [1, 2, 3, 4] as const;
/**
 * Templates use these by index, so position counts as well as value: index 0 is the colour article
 * and index 3 the opening hours. The article seed compares its own row count with this list's
 * length and throws if it has fewer.
 */
export const LINKED_ARTICLE_IDS = [1, 2, 3, 4] as const;

/**
 * 'page' marks a template with an empty link, whose content is the thing to open; the other three
 * lead to a product, an article or a scene.
 */
type Kind = 'product' | 'article' | 'scene' | 'page';

interface Template {
  /**
   * Steers the picking in seedNotifications and is not written to the table, so a stored row shows
   * its target through the link alone. Keep the two in step when adding a template.
   */
  kind: Kind;
  title: string;
  /** content link: "product,ID", "article,ID" or a scene key; empty opens the notification's own page */
  link: string;
  /** root-relative picture path, or empty for a row without a thumbnail */
  thumb: string;
  /**
   * An HTML body. A linkto element inside it takes a goto value in the same forms as link:
   * "product,2", a scene key such as "academy", or empty.
   */
  content: string;
}

const pic = picturePath;

/**
 * Every 'page' template reaches every user, so adding one lengthens each inbox, while a template
 * of another kind only widens the choice. Any change to the list can also alter what the random
 * draws select for existing users.
 */
const TEMPLATES: readonly Template[] = [
  {
    kind: 'product',
    title: 'New: Weathershield Pro exterior paint',
    link: `product,${LINKED_PRODUCT_IDS[0]}`,
    thumb: pic('product', 'weathershield-pro'),
    content: '<p>Our toughest exterior finish yet: up to 8 years of protection against sun, rain and algae.</p>',
  },
  {
    kind: 'product',
    title: 'Quick-Dry Primer is back in stock',
    link: `product,${LINKED_PRODUCT_IDS[1]}`,
    thumb: pic('product', 'quick-dry-primer'),
    content: '<p>Recoat in 2 hours. Order now while stocks last.</p>',
  },
  {
    kind: 'product',
    title: 'Anti-mould formula for wet areas',
    link: `product,${LINKED_PRODUCT_IDS[2]}`,
    thumb: '',
    content: '<p>Keep bathrooms and kitchens fresh with our anti-mould interior emulsion.</p>',
  },
  {
    kind: 'product',
    title: 'Try our low-VOC Pure Air emulsion',
    link: `product,${LINKED_PRODUCT_IDS[3]}`,
    thumb: pic('product', 'pure-air-emulsion'),
    content: '<p>Odour-less and safe for occupied homes, schools and clinics.</p>',
  },
  {
    kind: 'article',
    title: 'Colour of the Year is here',
    link: `article,${LINKED_ARTICLE_IDS[0]}`,
    thumb: pic('article', 'colour-of-the-year'),
    content: '<p>Meet this year\'s colour, a calm sea-glass teal.</p>',
  },
  {
    kind: 'article',
    // the third part of a link is ignored by the app; kept to exercise that
    title: 'Mid-year promotion: 15% off interior emulsions',
    link: `article,${LINKED_ARTICLE_IDS[1]},promo`,
    thumb: pic('article', 'mid-year-promotion'),
    content: '<p>Valid at all participating dealers until the end of the month.</p>',
  },
  {
    kind: 'article',
    title: 'Painting in humid weather: 5 tips',
    link: `article,${LINKED_ARTICLE_IDS[2]}`,
    thumb: '',
    content: '<p>Humidity slows drying. Here is how the pros cope.</p>',
  },
  {
    kind: 'article',
    title: 'Festive opening hours',
    link: `article,${LINKED_ARTICLE_IDS[3]}`,
    thumb: pic('article', 'festive-opening-hours'),
    content: '<p>See when our stores and hotline are open over the holidays.</p>',
  },
  {
    kind: 'scene',
    title: 'Flip & Win is back this weekend',
    link: 'games',
    thumb: pic('banner', 'flip-and-win'),
    content: '<p>Match the cards before the clock runs out to win vouchers.</p>',
  },
  {
    kind: 'scene',
    title: 'Find a store near you',
    link: 'stores',
    thumb: pic('article', 'store-locator'),
    content: '<p>Over 80 dealers and showrooms across Singapore.</p>',
  },
  {
    kind: 'scene',
    title: 'New colours added to the fan deck',
    link: 'colors',
    thumb: pic('article', 'new-colours'),
    content: '<p>Browse 120 new shades in the colour ranges.</p>',
  },
  {
    kind: 'scene',
    title: 'This week\'s 4D results are out',
    link: 'lottery',
    thumb: '',
    content: '<p>Check the latest draw results.</p>',
  },
  {
    kind: 'scene',
    title: 'Painters Academy: new workshops open',
    link: 'academy',
    thumb: pic('article', 'painters-academy'),
    content: '<p>Sign up for hands-on spray and texture coating sessions.</p>',
  },
  {
    kind: 'scene',
    title: 'Estimate your paint costs',
    link: 'ccm',
    thumb: '',
    content: '<p>Use the cost calculator to plan a job before you quote.</p>',
  },
  {
    kind: 'page',
    title: 'Watch: preparing walls before painting',
    link: '',
    thumb: pic('article', 'wall-preparation'),
    content:
      '<p>Good paint work starts with good preparation. Our trainer shows the steps in under five minutes.</p>' +
      '<iframe src="https://www.youtube.com/embed/Qv7aZ2pLm3s?rel=0" width="560" height="315"></iframe>' +
      '<p>Want to practise with us? <linkto goto="academy">See the academy workshops</linkto>.</p>',
  },
  {
    kind: 'page',
    title: 'Spin the wheel every day',
    link: '',
    thumb: pic('banner', 'daily-spin'),
    content:
      `<p><img src="${pic('banner', 'daily-spin')}" /></p>` +
      '<p><em>One spin a day, every day.</em></p>' +
      '<p>Prizes include paint vouchers and tools. <linkto goto="spin">Spin now</linkto> or read the <linkto goto="inst">game instructions</linkto>.</p>',
  },
  {
    kind: 'page',
    title: 'Tip of the week: rolling a ceiling',
    link: '',
    thumb: pic('article', 'rolling-a-ceiling'),
    content:
      '<p>Work in one direction and keep a wet edge. The video of this tip is being re-edited:</p>' +
      // A 12-character id: the app draws no player for it.
      '<iframe src="https://www.youtube.com/embed/Rm4kT8wQz2aB" width="560" height="315"></iframe>' +
      '<p>Plan the job first with the <linkto goto="ccm">cost calculator</linkto>, ' +
      'take a break with our <linkto goto="games">games</linkto>, ' +
      'or ask your trainer (<linkto goto="">link coming soon</linkto>).</p>',
  },
  {
    kind: 'page',
    title: 'Thank you for your order',
    link: '',
    thumb: '',
    content:
      '<p>Your order has been delivered. We hope the job goes well!</p>' +
      `<p>Need a matching primer? <linkto goto="product,${LINKED_PRODUCT_IDS[1]}">Quick-Dry Primer</linkto> is in stock.</p>`,
  },
  {
    kind: 'page',
    title: 'Your points statement is ready',
    link: '',
    thumb: pic('placeholder', 'points'),
    content:
      `<p><img src="${pic('article', 'building-rewards')}" /></p>` +
      '<p><em>Building Rewards Programme</em></p>' +
      `<p>Every dollar you spend earns points. <linkto goto="article,${LINKED_ARTICLE_IDS[0]}">See what is new</linkto>.</p>`,
  },
];

/**
 * Returns the template objects themselves, not copies, which the core.includes test in
 * seedNotifications depends on. At least one template of each kind must exist for random.pick to
 * have something to choose.
 */
const byKind = (kind: Kind) => TEMPLATES.filter((t) => t.kind === kind);

export function seedNotifications({ db, random, now }: SeedContext): void {
  // The fixed order matters because all users share one random stream: in another order, the same
  // draws would fall to different users. With no users, the loop below writes nothing.
  const users = db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[];
  const insert = db.prepare(
    `INSERT INTO notifications (id, user_id, noti_title, date_sent, noti_thumb, noti_link, noti_content, isread)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across users, so ids stay unique over the whole table. Within one inbox the ids rise
  // while the dates fall.
  let nextId = 1;
  for (const { id: userId } of users) {
    // Every user gets every page of its own (they show each element of a body), one of each other
    // kind of target, then a few more at random.
    const core = [...(['product', 'article', 'scene'] as const).map((k) => random.pick(byKind(k))), ...byKind('page')];
    // Core templates are filtered out first, so no extra can repeat one of them. With 19 templates
    // and a core of 8 (one product, one article, one scene, five pages), the extras come from the
    // remaining 11.
    const extras = random.sample(TEMPLATES.filter((t) => !core.includes(t)), random.int(2, 4));
    // Shuffling mixes the pages and extras, which would otherwise sit in template order. It works
    // on a new array, so neither core nor TEMPLATES is reordered.
    const chosen = random.shuffle([...core, ...extras]);

    // The newest message lies a few whole hours back, so no notification is dated in the future
    // relative to now.
    let sentAt = now.getTime() - random.int(1, 6) * 60 * 60 * 1000;
    chosen.forEach((t, index) => {
      // Newest two unread, oldest read, the rest either way.
      const last = index === chosen.length - 1;
      // The tests run in this order: index 0 and 1 give 0, the last index gives 1, and only the
      // rows between draw from the random stream. The core alone holds eight templates, so the
      // last row never falls among the first two.
      const isread = index < 2 ? 0 : last ? 1 : random.chance(0.5) ? 1 : 0;
      // The date is formatted before sentAt moves on, so the first row carries the starting time.
      // The kind is left out, and the values must follow the order of the column list.
      insert.run(nextId++, userId, t.title, formatDateTime(new Date(sentAt)), t.thumb, t.link, t.content, isread);
      // Each step goes back by whole days plus some minutes, so the rows run from newest to oldest
      // and their times of day vary. With 3 days and 90 minutes, a message sent at 10:00 on the
      // 10th is followed by one from 08:30 on the 7th.
      sentAt -= random.int(1, 5) * DAY_MS + random.int(0, 600) * 60 * 1000;
    });
  }
}
