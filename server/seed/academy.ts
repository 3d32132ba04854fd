/*
 * Fills the academy with sample events dated relative to the seed's clock, so a fresh database has
 * both past and coming ones, and signs a few seeded users up for some of them. Events are written
 * first, with their place in the list as id, and registrations then refer to those ids. The users
 * have to be in the database before this runs, or no registrations are made.
 */
import { documentPath } from '../documents';
import { picturePath } from '../pictures';
import { DAY_MS, formatDay } from '../time';
import type { SeedContext } from './context';

interface EventSeed {
  name: string;
  /** Days from the seed's "today"; negative: a past event. */
  inDays: number;
  time: string;
  /**
   * Name handed to picturePath, not a path itself; an empty one is stored as '' and means no
   * picture.
   */
  picture: string;
  videoId?: string;
  description?: string;
  resources: { name: string; doc: string }[];
  /**
   * Ready-made HTML from recap(). A past event may lack it, as the one at -4 days does.
   */
  recap?: string;
}

const LONG_DESCRIPTION =
  'A full-day, hands-on workshop on spray application for interior and exterior jobs: choosing tips and pressures, ' +
  'thinning ratios for our emulsions, masking and overspray control, and cleaning the equipment at the end of the day. ' +
  'Bring your own respirator; spray guns and paint are provided. Lunch is served at the academy.';

/**
 * Has to stand above EVENTS, which calls it while the module loads. The one name yields both
 * addresses: 'texture-coating' gives the picture 'texture-coating-recap' and the document
 * 'texture-coating-slides'.
 */
const recap = (name: string, text: string) =>
  `<p>${text}</p><img src="${picturePath('article', `${name}-recap`)}" alt="${name} recap" />` +
  '<p><em>Participants at the academy workshop.</em></p>' +
  `<a class="button" href="${documentPath(`${name}-slides`)}">Download the slides</a>`;

/**
 * Order matters: the id is the index plus one, and REGISTERED names events by it. Inserting an
 * event anywhere but at the end moves the registrations to other events.
 */
const EVENTS: readonly EventSeed[] = [
  {
    name: 'Surface Preparation Basics',
    inDays: -62,
    time: '9:30 AM - 12:30 PM',
    picture: 'surface-preparation-basics',
    videoId: 'Qv7aZ2pLm3s',
    description: 'Cleaning, scraping, filling and priming: the steps that make a finish last.',
    resources: [
      { name: 'Surface preparation checklist', doc: 'surface-preparation-checklist' },
      { name: 'Primer selection guide', doc: 'primer-selection-guide' },
    ],
    recap: recap('surface-preparation', 'Thirty painters joined us for a morning of scraping, filling and priming practice.'),
  },
  {
    name: 'Texture Coating Masterclass',
    inDays: -21,
    time: '2:00 PM - 5:00 PM',
    picture: 'texture-coating-masterclass',
    description: 'Sand, stone and stucco effects with our texture coatings, from mixing to the final sealer coat.',
    resources: [],
    recap: recap('texture-coating', 'Our trainers showed five texture effects and every participant finished a sample board.'),
  },
  {
    name: 'Waterproofing Roofs and Wet Areas',
    inDays: -4,
    time: '9:00 AM - 1:00 PM',
    picture: 'waterproofing-workshop',
    resources: [{ name: 'Waterproofing system data sheet', doc: 'waterproofing-system-data-sheet' }],
  },
  {
    name: 'Spray Application Workshop',
    inDays: 3,
    time: '9:00 AM - 5:00 PM',
    picture: 'spray-application-workshop',
    videoId: 'Lk3dP9sQw1e',
    description: LONG_DESCRIPTION,
    resources: [
      { name: 'Spray tip and pressure chart for interior and exterior emulsions', doc: 'spray-tip-chart' },
      { name: 'Safety briefing', doc: 'spray-safety-briefing' },
    ],
  },
  {
    name: 'Wood Care and Varnishing',
    inDays: 12,
    time: '2:00 PM - 4:30 PM',
    picture: '',
    description: 'Stains, oils and varnishes for decks, doors and furniture.',
    resources: [],
  },
  {
    name: 'Colour Consultation for Painters',
    inDays: 30,
    time: '10:00 AM - 12:00 PM',
    picture: 'colour-consultation',
    videoId: 'Hc8nR2vXy4t',
    resources: [{ name: 'Colour card', doc: 'colour-card' }],
  },
];

/**
 * Also the highest event id, as ids run from 1 without gaps.
 */
export const EVENT_COUNT = EVENTS.length;

/** Users registered for events; the others are registered for none. */
const REGISTERED: Readonly<Record<number, readonly number[]>> = { 1: [1, 4], 5: [4], 8: [1, 2, 4, 6] };

export function seedAcademy({ db, now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO academy_events (id, name, image, event_day, event_date, event_time, video_id, description, resources, event_recap)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  EVENTS.forEach((e, i) => {
    // Whole days are added as milliseconds, so the time of day in UTC stays that of now: a seed
    // run at noon UTC on the 10th puts the event with inDays 3 on the 13th.
    const day = new Date(now.getTime() + e.inDays * DAY_MS);
    // Values go in the order of the column list above. The ids are explicit, so a second run on
    // the same table fails on the primary key instead of doubling the events.
    insert.run(
      i + 1,
      e.name,
      e.picture ? picturePath('banner', e.picture) : '',
      day.toISOString().slice(0, 10),
      formatDay(day),
      e.time,
      e.videoId ?? null,
      e.description ?? null,
      JSON.stringify(e.resources.map((r) => ({ name: r.name, url: documentPath(r.doc) }))),
      e.recap ?? null,
    );
  });
  const register = db.prepare('INSERT INTO academy_registrations (user_id, event_id) VALUES (?, ?)');
  // A registration for a missing user would break the foreign key, so the ids present are read
  // first and the others skipped.
  const users = new Set((db.prepare('SELECT id FROM users').all() as { id: number }[]).map((u) => u.id));
  // Object.entries gives the keys as strings, hence Number() before the lookup and the insert.
  for (const [user, events] of Object.entries(REGISTERED)) {
    if (!users.has(Number(user))) continue;
    for (const event of events) register.run(Number(user), event);
  }
}
