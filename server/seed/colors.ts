import { picturePath } from '../pictures';
import type { SeedContext } from './context';
import { hashText, type Random } from './random';

/** The twelve colour groups, in the order the group filter shows them. */
export const COLOR_GROUPS: readonly { slug: string; name: string; hexcode: string }[] = [
  { slug: 'white', name: 'White', hexcode: '#f7f5ef' },
  { slug: 'grey', name: 'Grey', hexcode: '#9a9c9e' },
  { slug: 'yellow', name: 'Yellow', hexcode: '#f2cf4a' },
  { slug: 'pink', name: 'Pink', hexcode: '#f0a8c0' },
  { slug: 'red', name: 'Red', hexcode: '#c8322f' },
  { slug: 'blue', name: 'Blue', hexcode: '#3a6fb0' },
  { slug: 'green', name: 'Green', hexcode: '#4f9a5a' },
  { slug: 'orange', name: 'Orange', hexcode: '#ee8a2f' },
  { slug: 'brown', name: 'Brown', hexcode: '#7a5234' },
  { slug: 'purple', name: 'Purple', hexcode: '#7e5aa6' },
  { slug: 'beige', name: 'Beige', hexcode: '#dcc7a1' },
  { slug: 'black', name: 'Black', hexcode: '#25272a' },
];

type Slug = string;
/** Hue, saturation and lightness ranges a group's colours are drawn from. */
const LOOKS: Record<Slug, { h: [number, number]; s: [number, number]; l: [number, number] }> = {
  white: { h: [0, 360], s: [0, 30], l: [91, 98] },
  grey: { h: [190, 230], s: [0, 9], l: [38, 84] },
  yellow: { h: [44, 58], s: [60, 95], l: [52, 82] },
  pink: { h: [328, 355], s: [40, 80], l: [72, 88] },
  red: { h: [352, 368], s: [58, 82], l: [34, 54] },
  blue: { h: [195, 235], s: [35, 72], l: [30, 76] },
  green: { h: [85, 160], s: [22, 62], l: [30, 70] },
  orange: { h: [20, 36], s: [70, 94], l: [50, 64] },
  brown: { h: [16, 34], s: [30, 58], l: [20, 44] },
  purple: { h: [262, 300], s: [24, 58], l: [30, 70] },
  beige: { h: [30, 48], s: [24, 44], l: [72, 87] },
  black: { h: [200, 230], s: [0, 14], l: [9, 20] },
};

/**
 * A colour often sits in a neighbouring group too (a warm white is also beige). Only groups whose
 * hues meet are neighbours: a colour in two groups takes a hue both groups allow.
 */
const NEIGHBOURS: Record<Slug, Slug[]> = {
  white: ['beige', 'grey'],
  grey: ['black', 'blue'],
  yellow: ['beige'],
  pink: ['red'],
  red: ['pink'],
  blue: ['grey'],
  green: [],
  orange: ['brown'],
  brown: ['beige', 'orange'],
  purple: [],
  beige: ['white', 'brown', 'yellow'],
  black: ['grey'],
};

/** The hues (degrees, possibly past 360) that both ranges hold; undefined when they do not meet. */
export function sharedHues(a: [number, number], b: [number, number]): [number, number] | undefined {
  for (const shift of [0, 360, -360]) {
    const lo = Math.max(a[0], b[0] + shift);
    const hi = Math.min(a[1], b[1] + shift);
    if (lo <= hi) return [lo, hi];
  }
  return undefined;
}

/** Whether a hue (any turn) lies in a group's range. */
export function hueInGroup(hue: number, group: Slug): boolean {
  const [lo, hi] = LOOKS[group].h;
  const h = ((hue % 360) + 360) % 360;
  return [h, h + 360, h - 360].some((x) => x >= lo && x <= hi);
}

const MODIFIERS = [
  'Harbour', 'Morning', 'Quiet', 'Soft', 'Velvet', 'Island', 'Monsoon', 'Orchid', 'Garden', 'Coastal',
  'Silk', 'Tropic', 'Summer', 'Evening', 'Marina', 'Palm', 'Rain', 'Lantern', 'Temple', 'Bamboo',
  'Sandy', 'Sunlit', 'Old', 'Gentle', 'Deep', 'Bright', 'Faded', 'Royal', 'Urban', 'River',
  'Hill', 'Cloud', 'Jade', 'Lotus', 'Spice', 'Cove', 'Meadow', 'Dusk', 'Dawn', 'Festive',
  'Pebble', 'Breeze', 'Canopy', 'Lagoon', 'Heritage', 'Shophouse', 'Frangipani', 'Tidal',
];

const NOUNS: Record<Slug, string[]> = {
  white: ['Mist', 'Linen', 'Cotton', 'Pearl', 'Lace', 'Chalk', 'Frost', 'Porcelain', 'Snow', 'Ivory', 'Shell', 'Cloud'],
  grey: ['Slate', 'Pewter', 'Stone', 'Ash', 'Flint', 'Smoke', 'Concrete', 'Granite', 'Steel', 'Fog', 'Shadow', 'Pebble'],
  yellow: ['Lemon', 'Butter', 'Sunbeam', 'Mango', 'Honey', 'Canary', 'Daffodil', 'Custard', 'Saffron', 'Glow'],
  pink: ['Blush', 'Petal', 'Rosewater', 'Candy', 'Guava', 'Peony', 'Flamingo', 'Sorbet', 'Bloom', 'Ribbon'],
  red: ['Ruby', 'Chilli', 'Cherry', 'Brick', 'Lacquer', 'Poppy', 'Crimson', 'Garnet', 'Ember', 'Rambutan'],
  blue: ['Tide', 'Lagoon', 'Sky', 'Cobalt', 'Denim', 'Horizon', 'Sapphire', 'Harbour', 'Wave', 'Indigo', 'Reef'],
  green: ['Fern', 'Pandan', 'Moss', 'Leaf', 'Lime', 'Sage', 'Olive', 'Jungle', 'Mint', 'Pine', 'Kale'],
  orange: ['Papaya', 'Tangerine', 'Marigold', 'Apricot', 'Sunset', 'Kumquat', 'Terracotta', 'Flame', 'Peach'],
  brown: ['Teak', 'Cocoa', 'Walnut', 'Cinnamon', 'Coffee', 'Chestnut', 'Mahogany', 'Nutmeg', 'Kaya', 'Bark'],
  purple: ['Orchid', 'Plum', 'Lavender', 'Violet', 'Mulberry', 'Iris', 'Amethyst', 'Ube', 'Heather', 'Lilac'],
  beige: ['Sand', 'Oat', 'Parchment', 'Biscuit', 'Wheat', 'Latte', 'Rattan', 'Dune', 'Almond', 'Cashew'],
  black: ['Night', 'Onyx', 'Ink', 'Charcoal', 'Raven', 'Ebony', 'Coal', 'Obsidian', 'Midnight'],
};

/** How a range's colours look and how the back-end spells them. */
interface RangeSpec {
  category: string;
  count: number;
  /** code text before the number, and the first number */
  prefix: string;
  first: number;
  /** share of each group in the range */
  weights: Partial<Record<Slug, number>>;
  /** wood finishes: a grain picture instead of a solid swatch */
  picture?: boolean;
  /** the reply gives `colour_group` as a text instead of a list */
  groupsAsText?: boolean;
}

const ALL_GROUPS = { white: 14, grey: 9, yellow: 8, pink: 7, red: 7, blue: 10, green: 10, orange: 7, brown: 8, purple: 6, beige: 9, black: 5 };
const WOOD = { brown: 10, beige: 4, red: 2, black: 2, yellow: 1, green: 1, grey: 1, white: 1 };

export const RANGE_SPECS: readonly RangeSpec[] = [
  { category: '1145', count: 1707, prefix: 'VT PB ', first: 1001, weights: ALL_GROUPS },
  { category: 'wood-metal', count: 200, prefix: 'VT WM ', first: 3001, weights: { ...ALL_GROUPS, black: 9, grey: 12 } },
  { category: 'exterior', count: 420, prefix: 'VT EX ', first: 1401, weights: { ...ALL_GROUPS, white: 16, beige: 14 }, groupsAsText: true },
  { category: 'grainshine', count: 36, prefix: 'GS ', first: 101, weights: WOOD, picture: true },
  { category: 'sunvane', count: 120, prefix: 'SV ', first: 2101, weights: { ...ALL_GROUPS, yellow: 14, orange: 12 }, groupsAsText: true },
  { category: 'oakwell', count: 48, prefix: 'OW ', first: 501, weights: WOOD, picture: true },
  { category: 'lignara', count: 60, prefix: 'LG ', first: 701, weights: WOOD, picture: true },
  { category: 'aqua-lignara', count: 40, prefix: 'ALG ', first: 801, weights: WOOD, picture: true, groupsAsText: true },
  { category: 'tilestra', count: 80, prefix: 'TS ', first: 4001, weights: { ...ALL_GROUPS, red: 12, grey: 14, green: 12 } },
  { category: 'lumera', count: 150, prefix: 'LM ', first: 5001, weights: { ...ALL_GROUPS, white: 20, pink: 10 } },
  { category: 'drovix', count: 90, prefix: 'DX ', first: 6001, weights: { ...ALL_GROUPS, grey: 16, black: 10 } },
];

/**
 * A product's colours are one whole range. Products are another feature's rows,
 * so the range is picked from the product's id or SKU, the same one every time:
 * the order seed picks its colours by it and the colour lists answer by it.
 */
export function productRange(key: string): string {
  return RANGE_SPECS[hashText(key) % RANGE_SPECS.length].category;
}

function weighted(random: Random, weights: Partial<Record<Slug, number>>): Slug {
  const entries = Object.entries(weights) as [Slug, number][];
  let roll = random.next() * entries.reduce((sum, [, w]) => sum + w, 0);
  for (const [slug, w] of entries) {
    roll -= w;
    if (roll < 0) return slug;
  }
  return entries[entries.length - 1][0];
}

const between = (random: Random, [lo, hi]: [number, number]) => lo + random.next() * (hi - lo);
const mid = ([lo, hi]: [number, number]) => (lo + hi) / 2;

export function hslHex(h: number, s: number, l: number): string {
  const hue = ((h % 360) + 360) % 360;
  const sat = s / 100;
  const lig = l / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number) => lig - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const byte = (v: number) => Math.round(v * 255).toString(16).padStart(2, '0');
  return `#${byte(f(0))}${byte(f(8))}${byte(f(4))}`;
}

export function seedColors({ db, random }: SeedContext): void {
  const insertGroup = db.prepare('INSERT INTO color_groups (slug, name, hexcode, position) VALUES (?, ?, ?, ?)');
  COLOR_GROUPS.forEach((g, i) => insertGroup.run(g.slug, g.name, g.hexcode, i));

  const insert = db.prepare(
    `INSERT INTO colors (id, category, colorcode, colorname, hexcode, color, img, search_term, colour_group, group_as_text)
     VALUES (@id, @category, @colorcode, @colorname, @hexcode, @color, @img, @search_term, @colour_group, @group_as_text)`,
  );
  let id = 1;
  for (const range of RANGE_SPECS) {
    const used = new Set<string>();
    for (let i = 0; i < range.count; i++) {
      const group = weighted(random, range.weights);
      const look = LOOKS[group];
      let hue = between(random, look.h);
      let sat = between(random, look.s);
      let light = between(random, look.l);
      const groups = [group];
      if (NEIGHBOURS[group].length > 0 && random.chance(0.22)) {
        // A colour in two groups sits between them, with a hue that fits both.
        const other = random.pick(NEIGHBOURS[group]);
        groups.push(other);
        hue = between(random, sharedHues(look.h, LOOKS[other].h)!);
        sat = (sat + mid(LOOKS[other].s)) / 2;
        light = (light + mid(LOOKS[other].l)) / 2;
      }
      // Stains and grain finishes are muted beside wall paints.
      if (range.picture) sat *= 0.65;
      const hex = hslHex(hue, sat, light);

      let name = '';
      for (let tries = 0; tries < 20 && (!name || used.has(name)); tries++) {
        name = `${random.pick(MODIFIERS)} ${random.pick(NOUNS[group])}`;
      }
      used.add(name);

      const colorcode = `${range.prefix}${range.first + i}`;
      insert.run({
        id: id++,
        category: range.category,
        colorcode,
        colorname: name,
        // Wood finishes have no solid swatch: their picture shows the grain.
        hexcode: range.picture ? '' : hex,
        color: hex,
        img: range.picture ? picturePath('texture', hex.slice(1)) : '',
        search_term: `${colorcode} (${name})`,
        colour_group: groups.join(','),
        group_as_text: range.groupsAsText ? 1 : 0,
      });
    }
  }
}
