/*
 * Fills the media library tables: types, their categories, the items under them and a few starting
 * bookmarks. Types and categories go in first, then items, then bookmarks, so that each row is
 * written after the rows it names. Items refer to types and categories by slug, take their type's
 * roles unless they bring their own, and get ids from their place in the list. Bookmarks use those
 * ids and also read the users table, so users have to be seeded before this runs.
 */
import { documentPath } from '../documents';
import { picturePath } from '../pictures';
import type { SeedContext } from './context';

/**
 * The base list of role names. NOT_PAINTER is derived from it, so a role added here reaches both,
 * while PAINTERS and SELLERS are written out and need their own edit.
 */
const TRADE = ['Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)', 'Staff (Painters)', 'Dealer', 'Interior Designer', 'Painter'];
/**
 * Drops the exact name 'Painter' and keeps 'Staff (Painters)', because the whole string is
 * compared.
 */
const NOT_PAINTER = TRADE.filter((r) => r !== 'Painter');
const PAINTERS = ['Master', 'Staff (Painters)', 'Painter'];
const SELLERS = ['Master', 'Staff (Admin)', 'Dealer'];

interface TypeSeed {
  slug: string;
  name: string;
  /**
   * The default audience for items of this type. An item with its own roles replaces this list;
   * the two are not merged.
   */
  roles: readonly string[];
  /**
   * May be empty, in which case the type's items carry a null category.
   */
  categories: readonly { slug: string; name: string }[];
}

const TYPES: readonly TypeSeed[] = [
  {
    slug: 'colours',
    name: 'Colour Cards',
    roles: TRADE,
    categories: [
      { slug: 'interior', name: 'Interior' },
      { slug: 'exterior', name: 'Exterior' },
      { slug: 'specialty', name: 'Specialty Finishes' },
    ],
  },
  {
    slug: 'products',
    name: 'Product Brochures',
    roles: TRADE,
    categories: [
      { slug: 'decorative', name: 'Decorative' },
      { slug: 'waterproofing', name: 'Waterproofing' },
      { slug: 'wood-care', name: 'Wood Care' },
      { slug: 'industrial', name: 'Industrial Coatings' },
    ],
  },
  { slug: 'protective-coating', name: 'Protective Coating', roles: NOT_PAINTER, categories: [] },
  {
    slug: 'training-videos',
    name: 'Training Videos',
    roles: PAINTERS,
    categories: [
      { slug: 'basics', name: 'Basics' },
      { slug: 'advanced', name: 'Advanced' },
    ],
  },
  { slug: 'marketing-kit', name: 'Marketing Kit', roles: SELLERS, categories: [] },
];

type Kind = 'pdf' | 'image' | 'video' | 'youtube';
/**
 * The Record type makes the compiler demand an entry for each new kind. 'video' and 'youtube'
 * items are both stored with a video id and no url, and differ in this label.
 */
const MIME: Record<Kind, string> = { pdf: 'application/pdf', image: 'image/png', video: 'video/youtube', youtube: 'youtube' };
const VIDEO_IDS = ['Qv7aZ2pLm3s', 'Lk3dP9sQw1e', 'Hc8nR2vXy4t', 'Bn5tW7mKp0r'];

interface ItemSeed {
  /**
   * Must equal a slug in TYPES: seedMedia looks the type up with no fallback, so an unknown slug
   * throws for an item without roles of its own.
   */
  type: string;
  category: string | null;
  name: string;
  kind: Kind;
  roles?: readonly string[];
}

/**
 * Each run of other characters collapses to one hyphen, so trimming a single hyphen at each end is
 * enough. 'Applying a Wet-Area Membrane' becomes 'applying-a-wet-area-membrane'.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Append new items at the end. Ids are positions counted from 1 and BOOKMARKED names them by
 * number: 8 is the Weathershield Pro Brochure and 18 is Cutting In Without Tape.
 */
const ITEMS: readonly ItemSeed[] = [
  { type: 'colours', category: 'interior', name: 'Interior Colour Card 2025', kind: 'pdf' },
  { type: 'colours', category: 'interior', name: 'Living Room Palette', kind: 'image' },
  { type: 'colours', category: 'interior', name: 'Bedroom Calm Palette', kind: 'image' },
  { type: 'colours', category: 'exterior', name: 'Exterior Colour Card 2025', kind: 'pdf' },
  { type: 'colours', category: 'exterior', name: 'Shophouse Facade Ideas', kind: 'image' },
  { type: 'colours', category: 'specialty', name: 'Metallic and Pearl Finishes', kind: 'pdf' },
  { type: 'colours', category: 'specialty', name: 'Choosing a Feature Wall Colour', kind: 'video' },
  { type: 'products', category: 'decorative', name: 'Weathershield Pro Brochure', kind: 'pdf' },
  { type: 'products', category: 'decorative', name: 'Pure Air Emulsion Brochure', kind: 'pdf' },
  { type: 'products', category: 'decorative', name: 'Decorative Range Overview', kind: 'image' },
  { type: 'products', category: 'waterproofing', name: 'Roof Waterproofing System', kind: 'pdf' },
  { type: 'products', category: 'waterproofing', name: 'Applying a Wet-Area Membrane', kind: 'youtube' },
  { type: 'products', category: 'wood-care', name: 'Wood Stain Colour Chart', kind: 'pdf' },
  { type: 'products', category: 'industrial', name: 'Floor Coating Systems', kind: 'pdf', roles: NOT_PAINTER },
  { type: 'protective-coating', category: null, name: 'Anti-Corrosion Primer Data Sheet', kind: 'pdf' },
  { type: 'protective-coating', category: null, name: 'Steel Structure Coating Guide', kind: 'pdf' },
  { type: 'protective-coating', category: null, name: 'Coated Bridge Reference Project', kind: 'image' },
  { type: 'training-videos', category: 'basics', name: 'Cutting In Without Tape', kind: 'video' },
  { type: 'training-videos', category: 'basics', name: 'Rolling a Ceiling', kind: 'video' },
  { type: 'training-videos', category: 'basics', name: 'Painter Safety Handbook', kind: 'pdf' },
  { type: 'training-videos', category: 'advanced', name: 'Spray Application Setup', kind: 'youtube' },
  { type: 'training-videos', category: 'advanced', name: 'Texture Coating Techniques', kind: 'video' },
  { type: 'marketing-kit', category: null, name: 'Shop Window Poster', kind: 'image' },
  { type: 'marketing-kit', category: null, name: 'Counter Leaflet', kind: 'pdf' },
];

/** Items bookmarked at the start, per user id. */
const BOOKMARKED: Readonly<Record<number, readonly number[]>> = { 1: [1, 8], 8: [18, 20], 6: [23] };

export function seedMedia({ db }: SeedContext): void {
  const insertType = db.prepare('INSERT INTO media_types (slug, name, sort, roles) VALUES (?, ?, ?, ?)');
  const insertCategory = db.prepare('INSERT INTO media_categories (type_slug, slug, name, sort) VALUES (?, ?, ?, ?)');
  TYPES.forEach((t, i) => {
    insertType.run(t.slug, t.name, i, JSON.stringify(t.roles));
    // The index j restarts at 0 for each type, so sort ranks a category within its own type. The
    // type row is written first, so type_slug already has a row to refer to.
    t.categories.forEach((c, j) => insertCategory.run(t.slug, c.slug, c.name, j));
  });
  const insertItem = db.prepare(
    `INSERT INTO media_items (id, type_slug, category_slug, name, mime_type, url, video_id, roles, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts video items alone, so the ids are handed out in turn however many PDFs and images lie
  // between them.
  let videos = 0;
  ITEMS.forEach((item, i) => {
    // The path comes from the item's name, so renaming an item also changes the file it points to.
    // Both video kinds get an empty url.
    const url =
      item.kind === 'pdf' ? documentPath(slug(item.name)) : item.kind === 'image' ? picturePath('article', slug(item.name)) : '';
    // Six video items share four ids: the fifth, Spray Application Setup, gets 4 % 4 = 0 and so
    // reuses the first. The counter moves only when this branch is taken.
    const videoId = item.kind === 'video' || item.kind === 'youtube' ? VIDEO_IDS[videos++ % VIDEO_IDS.length] : '';
    // Roles are resolved here and saved with the item, so an item row holds its full audience.
    // Floor Coating Systems, for one, leaves out painters although its type admits them.
    const roles = item.roles ?? TYPES.find((t) => t.slug === item.type)!.roles;
    insertItem.run(i + 1, item.type, item.category, item.name, MIME[item.kind], url, videoId, JSON.stringify(roles), i);
  });
  const bookmark = db.prepare('INSERT INTO media_bookmarks (user_id, media_id) VALUES (?, ?)');
  // Bookmarks for user ids that are not in the table are skipped, so a smaller set of users does
  // not stop the seed.
  const users = new Set((db.prepare('SELECT id FROM users').all() as { id: number }[]).map((u) => u.id));
  // Object.entries returns the keys as strings, hence the Number calls before the lookup and the
  // insert.
  for (const [user, items] of Object.entries(BOOKMARKED)) {
    if (users.has(Number(user))) for (const item of items) bookmark.run(Number(user), item);
  }
}
