/*
 * Fills the articles table with a fixed set of rows whose bodies are HTML strings built from small
 * tag helpers. The bodies are put together once, when the module loads, and seedArticles then
 * writes them in array order, so an entry's position decides both its row id and its sort value.
 * That position is a contract: notification links point at the first ids, and the exported count
 * and long-article id are derived from the same array. No random draws and no current date go into
 * the rows here.
 */
import { documentPath } from '../documents';
import { picturePath } from '../pictures';
import type { SeedContext } from './context';
import { LINKED_ARTICLE_IDS, LINKED_PRODUCT_IDS } from './notifications';

/**
 * Stored beside the address because a null address alone is ambiguous: 'null' and 'absent' entries
 * both hold pdf null, and this value is what tells them apart.
 */
type PdfState = 'set' | 'null' | 'absent';

interface ArticleSeed {
  title: string;
  /**
   * A bare picture name, which seedArticles turns into a path on insert; pdf, by contrast, already
   * holds the finished path.
   */
  picture: string;
  category: string;
  body: string;
  /**
   * Goes into pdfurl as it stands. Null, an empty string and a path are three separate cases, so a
   * plain truthiness test would merge the first two.
   */
  pdf: string | null;
  pdfState: PdfState;
}

/**
 * One name gives both the path and the alt text: 'trade-fair-booth' becomes the alt "trade fair
 * booth". The g flag matters, since without it just the first hyphen would turn into a space.
 */
const img = (name: string) => `<img src="${picturePath('article', name)}" alt="${name.replace(/-/g, ' ')}" />`;
const caption = (text: string) => `<p><em>${text}</em></p>`;
/**
 * The text goes in unescaped, which is what lets callers nest links and emphasis inside a
 * paragraph. A literal angle bracket or ampersand has to be written as an entity.
 */
const p = (text: string) => `<p>${text}</p>`;

/** The long article: forty paragraphs and ten pictures (it also feeds the reading benchmark). */
function longGuide(): string {
  const steps = [
    'Inspect the walls in daylight and mark every crack, blister and patch of mould.',
    'Wash the surface with a mild detergent and let it dry for at least a day.',
    'Scrape loose paint back to a firm edge and feather the edges with sandpaper.',
    'Fill cracks with an exterior filler and sand it flush once it has cured.',
    'Treat mould and algae with a biocidal wash before any primer goes on.',
    'Prime bare masonry and filled areas so the finish coat dries evenly.',
    'Mask windows, frames and fittings, and cover plants and paving.',
    'Cut in around edges with a brush before rolling the open areas.',
    'Roll in sections, keeping a wet edge to avoid lap marks.',
    'Apply a second coat after the recoat time on the data sheet.',
  ];
  const parts: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Ten texts serve forty steps: i = 10 wraps round to the first text but is still labelled Step
    // 11, so the numbers stay unique while each text appears four times.
    const step = steps[i % steps.length];
    parts.push(p(`<strong>Step ${i + 1}.</strong> ${step} In Singapore's climate, plan the work for dry mornings and allow for showers in the afternoon; humidity above 85 per cent slows drying and can leave the finish soft.`));
    // A picture follows every fourth paragraph: i = 3 gives exterior-step-1 and i = 39 gives
    // exterior-step-10. The remainder test also makes the division come out whole, so no picture
    // name holds a fraction.
    if (i % 4 === 3) parts.push(img(`exterior-step-${(i + 1) / 4}`));
  }
  return parts.join('');
}

/**
 * Add new entries at the end. Ids are positions counted from 1, and the first four must stay the
 * colour, promotion, humid-weather and opening-hours articles, which the notification templates
 * link to as 1 to 4.
 */
const ARTICLES: readonly ArticleSeed[] = [
  {
    title: 'Colour of the Year: Sea-Glass Teal',
    picture: 'colour-of-the-year',
    category: 'News',
    body:
      p('Meet this year\'s colour, a calm <em>sea-glass teal</em> that works on feature walls, doors and furniture alike.') +
      img('sea-glass-teal-living-room') +
      caption('A living room in Sea-Glass Teal with white trims.') +
      p('Pair it with warm greys and natural wood. Take the virtual showroom tour below, or download the colour card.') +
      '<iframe src="/embeds/showroom-tour.html" width="600" height="300"></iframe>' +
      `<a class="button" href="${documentPath('colour-of-the-year-card')}">Download the colour card</a>` +
      p(`Ask for it at any dealer, or read the <a href="${documentPath('colour-of-the-year-guide')}">full colour guide</a>.`),
    pdf: documentPath('colour-of-the-year-card'),
    pdfState: 'set',
  },
  {
    title: 'Mid-year promotion: 15% off interior emulsions',
    picture: 'mid-year-promotion',
    category: 'Promotions',
    body:
      p('From the first of the month, every interior emulsion is 15% off at participating dealers.') +
      img('mid-year-promotion-tins') +
      caption('Offer valid while stocks last.') +
      `<a class="button" href="${documentPath('mid-year-promotion-terms')}">See the terms</a>` +
      p('Call us on <a href="tel:+6562345678">6234 5678</a> to find the nearest participating dealer.'),
    pdf: null,
    pdfState: 'null',
  },
  {
    title: 'Painting in humid weather: 5 tips',
    picture: 'humid-weather-tips',
    category: 'News',
    body:
      p('Humidity slows drying. Here is how the pros cope.') +
      p('1. Paint in the morning. 2. Keep air moving. 3. Thin coats. 4. Respect recoat times. 5. Check the forecast.') +
      img('humid-weather-fan') +
      caption('A fan keeps air moving in a closed room.'),
    pdf: null,
    pdfState: 'absent',
  },
  {
    title: 'Festive opening hours',
    picture: 'festive-opening-hours',
    category: 'News',
    body: p('Our stores and hotline keep shorter hours over the holidays. The list of hours is in the PDF below.'),
    // An empty address still shows the PDF button; the link opener refuses it.
    pdf: '',
    pdfState: 'set',
  },
  {
    title: 'Weathershield Pro: buy 5, get 1 free',
    picture: 'weathershield-bundle',
    category: 'Promotions',
    body:
      p('Stock up for the season: for every five 5-litre tins of Weathershield Pro, the sixth is on us.') +
      img('weathershield-bundle-stack') +
      `<a class="button" href="${documentPath('weathershield-bundle-terms')}">Offer terms</a>`,
    pdf: documentPath('weathershield-bundle-terms'),
    pdfState: 'set',
  },
  {
    title: 'Meet us at the Build Asia trade fair',
    picture: 'build-asia-trade-fair',
    // Neither of the two known categories: the app shows an empty tag.
    category: 'Events',
    body: p('Visit our booth for live demonstrations of spray and texture coatings, and the new colour card.') + img('trade-fair-booth'),
    pdf: null,
    pdfState: 'absent',
  },
  {
    title: 'The complete guide to exterior repainting',
    picture: 'exterior-repainting-guide',
    category: 'News',
    body: longGuide(),
    pdf: documentPath('exterior-repainting-guide'),
    pdfState: 'set',
  },
  {
    title: 'Pure Air emulsion earns the green label',
    picture: 'pure-air-green-label',
    category: 'News',
    body:
      p(`Our low-VOC Pure Air emulsion is now certified. <a href="${documentPath('pure-air-certificate')}">See the certificate</a>.`) +
      p(`Product details are on its page in the app under product ${LINKED_PRODUCT_IDS[3]}.`),
    pdf: documentPath('pure-air-certificate'),
    pdfState: 'set',
  },
];

export const ARTICLE_COUNT = ARTICLES.length;
/** The article whose body is long (the benchmark opens it). */
export const LONG_ARTICLE_ID = ARTICLES.findIndex((a) => a.title.startsWith('The complete guide')) + 1;

export function seedArticles({ db }: SeedContext): void {
  // Runs before the first insert, so a list that is too short stops the seed with no article
  // written. It compares counts; which article sits behind which id rests on the array order.
  if (ARTICLES.length < LINKED_ARTICLE_IDS.length) throw new Error('notifications link to articles that are not seeded');
  const insert = db.prepare(
    `INSERT INTO articles (id, sort, post_title, featured_image, category, post_content, pdfurl, pdf_state)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The first entry gets id 1 and sort 0: ids start at 1 as the links expect, while sort is the
  // zero-based position. Values are bound by position, so they must follow the order of the column
  // list above.
  ARTICLES.forEach((a, i) =>
    insert.run(i + 1, i, a.title, picturePath('article', a.picture), a.category, a.body, a.pdf, a.pdfState),
  );
}
