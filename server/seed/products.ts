/*
 * Writes the product catalogue: types first, then categories, both into product_terms, and then
 * the products that refer to them. The constant lists hold the data, and seedProducts turns each
 * entry into a row, with small helpers building the SKU, the translations and the colour charts.
 * Ids of products are not written in the data but follow from their place in the list, so the
 * order of PRODUCTS is part of the result. A last check makes sure that the products which
 * notifications link to exist. seedOrders later reads these rows, relying on the type's slug and
 * screens and on the sizes and colour flag of each product.
 */
import { documentPath } from '../documents';
import { picturePath } from '../pictures';
import type { SeedContext } from './context';
import { LINKED_PRODUCT_IDS } from './notifications';

/** Product types hang under this category. */
export const TYPES_PARENT = 16;

/**
 * A missing zh and an empty zh are different inputs here: the first leaves the key out of the
 * stored JSON, the second keeps it as an empty string.
 */
type Names = { en: string; zh?: string };

/**
 * A top-level product group, stored in product_terms beneath TYPES_PARENT.
 */
interface TypeSeed {
  /**
   * Types and categories share one table, and a product's term may name either, so an id must not
   * be used in both lists.
   */
  term_id: number;
  /**
   * Also names the tile picture. seedOrders compares it with "building-materials" to split the
   * products, so renaming that slug changes what users order.
   */
  slug: string;
  names: Names;
  /** tile artwork; false for a type without a picture */
  image: boolean;
  /**
   * Stored as comma-joined text. Products of a type can appear in seeded orders only if "order" is
   * one of the entries.
   */
  screens: readonly string[];
  /**
   * Also joined with commas, so a role name must not contain one. An empty list is stored as an
   * empty string.
   */
  roles: readonly string[];
}

/**
 * Roles given to the types meant for trade accounts; spelling matters because the names are stored
 * as plain text.
 */
const TRADE_ROLES = ['Master', 'Staff (Admin)', 'Staff (General)', 'Staff (IDs)', 'Staff (Painters)', 'Dealer', 'Interior Designer', 'Painter'];
/**
 * The empty role list, used by the types that are not limited to trade accounts.
 */
const EVERY = [] as const;

/**
 * The index in this list becomes the position column, so moving an entry changes the stored order
 * of the types.
 */
export const PRODUCT_TYPES: readonly TypeSeed[] = [
  { term_id: 17, slug: 'consumer', names: { en: 'Consumer Paints', zh: '家用漆' }, image: true, screens: ['products', 'order'], roles: EVERY },
  { term_id: 18, slug: 'building-materials', names: { en: 'Building Materials', zh: '建筑材料' }, image: true, screens: ['products', 'order'], roles: EVERY },
  // no Chinese name: the tile falls back to English
  { term_id: 19, slug: 'waterproofing', names: { en: 'Waterproofing' }, image: true, screens: ['products', 'order'], roles: EVERY },
  // no categories and no picture; trade accounts only
  { term_id: 20, slug: 'industrial-coatings', names: { en: 'Industrial Coatings', zh: '工业涂料' }, image: false, screens: ['products'], roles: TRADE_ROLES },
  { term_id: 21, slug: 'wood-care', names: { en: 'Wood Care', zh: '木器护理' }, image: true, screens: ['products'], roles: EVERY },
  { term_id: 22, slug: 'specialty-finishes', names: { en: 'Specialty Finishes', zh: '特殊效果涂料' }, image: true, screens: ['products'], roles: TRADE_ROLES },
];

/**
 * A group below a type. It has no picture, screens or roles of its own, and seedProducts stores
 * empty strings for them.
 */
interface CategorySeed {
  term_id: number;
  /**
   * Must be the term_id of a type, not of another category, because seedProducts copies it into
   * type_id of the products, and seedOrders joins on that to find screens.
   */
  parent: number;
  slug: string;
  names: Names;
}

/**
 * Tests for undefined rather than for a falsy value, so that an empty Chinese name survives as zh:
 * '' while an omitted one adds no key.
 */
const cat = (term_id: number, parent: number, slug: string, en: string, zh?: string): CategorySeed => ({
  term_id,
  parent,
  slug,
  names: zh === undefined ? { en } : { en, zh },
});

/**
 * Positions count on through the whole list rather than restarting per type: the consumer
 * categories get 0 to 4 and those of building materials 5 to 8. The order inside a type is still
 * kept.
 */
export const PRODUCT_CATEGORIES: readonly CategorySeed[] = [
  cat(31, 17, 'interior-paints', 'Interior Paints', '室内漆'),
  cat(32, 17, 'exterior-paints', 'Exterior Paints', '外墙漆'),
  cat(33, 17, 'wood-and-metal', 'Wood & Metal', '木器和金属漆'),
  cat(34, 17, 'primers-and-sealers', 'Primers & Sealers'),
  // no products at all
  cat(35, 17, 'anti-graffiti', 'Anti-Graffiti', '防涂鸦'),
  cat(41, 18, 'masking-tape', 'Masking Tape', '美纹纸胶带'),
  cat(42, 18, 'sealants-and-fillers', 'Sealants & Fillers'),
  cat(43, 18, 'tools-and-accessories', 'Tools & Accessories', '工具及配件'),
  // an empty Chinese name counts as none
  cat(44, 18, 'adhesives', 'Adhesives', ''),
  cat(51, 19, 'roof-coatings', 'Roof Coatings'),
  cat(52, 19, 'wet-area-membranes', 'Wet Area Membranes', '防水膜'),
  cat(61, 21, 'wood-stains', 'Stains', '木材染色剂'),
  cat(62, 21, 'varnishes', 'Varnishes', '清漆'),
  cat(71, 22, 'textured-finishes', 'Textured Finishes', '质感涂料'),
  cat(72, 22, 'metallic-effects', 'Metallic Effects'),
];

/**
 * Has to stay the id of a category that no entry in PRODUCTS uses as its term; adding a product to
 * Anti-Graffiti would make this constant untrue.
 */
export const EMPTY_CATEGORY_ID = 35;

/**
 * Size lists shared by several products. The order is kept in the stored JSON, and the empty list
 * makes order lines show a dash as the size.
 */
const SIZES = {
  none: [],
  one18: ['18L'],
  two: ['5L', '18L'],
  three: ['1L', '5L', '18L'],
  five: ['1L', '5L', '10L', '15L', '18L'],
  tape: ['18mm', '24mm', '36mm', '48mm', '72mm'],
} as const;

type Chart = 'trade' | 'consumer';

/**
 * The hand-written part of a product. The id, SKU, position, type and file paths are worked out in
 * seedProducts and its helpers.
 */
interface ProductSeed {
  name: string;
  /**
   * Feeds the SKU initials and the picture and PDF paths, so two products with the same slug would
   * point to the same files.
   */
  slug: string;
  /** category term, or the type itself for a type without categories */
  term: number;
  /**
   * Free text in whatever unit suits the product (litres, tape width, weight), written as a JSON
   * list to the litreage column.
   */
  sizes: readonly string[];
  /**
   * Goes into colors_available. The entries use 0 or 1, and seedOrders looks up a colour only when
   * the value is above 0.
   */
  colours: number;
  /**
   * May be an empty string, which is stored as it is and not turned into null.
   */
  description: string;
  /**
   * Left out means an empty JSON list in the row, not null; the same holds for pdfs and charts.
   */
  features?: readonly string[];
  /** facts of the infographic, "8 yrs protection|2 h recoat|12 m²/L coverage" */
  infographic?: string;
  pdfs?: readonly ('tds' | 'sds' | 'brochure')[];
  /**
   * Each entry becomes one chart in the row, in this order; charts() decides its title and file.
   */
  charts?: readonly Chart[];
  /** a colour range whose chart the product lists: 1145, exterior or wood-metal */
  range?: '1145' | 'exterior' | 'wood-metal';
  /**
   * Stores null as the image instead of a path built from the slug.
   */
  noImage?: boolean;
}

/**
 * The pieces are joined without a separator, so each one ends in its own space or break. The two
 * double line breaks divide the text into three paragraphs.
 */
const WEATHERSHIELD =
  'Weathershield Pro is our toughest exterior finish, made for the heat, heavy rain and humidity of Singapore. ' +
  'Its 100% acrylic binder stays flexible as walls expand in the sun and contract in the evening rain, so it bridges fine hairline cracks instead of splitting with them. ' +
  'A dirt-pick-up resistant surface lets rain wash dust away, and a dry-film biocide keeps algae and fungus from taking hold on shaded and north-facing walls.\n\n' +
  'Apply two coats over a sealed surface with brush, roller or airless spray. It is touch dry in 30 minutes and can be recoated after 2 hours, ' +
  'so most walls are finished in a single working day. Coverage is 10 to 12 square metres per litre per coat on smooth surfaces, less on rough render.\n\n' +
  'Suitable for plaster, concrete, fibre cement and previously painted surfaces in good condition. Not for floors or surfaces that stay wet.';

/**
 * The place in this list sets the id: the first entry is product 1 and Skeeterlock, the seventh,
 * is product 7. Inserting or moving an entry renumbers those after it, which changes their SKUs
 * and can point notification links at other products, so new products belong at the end.
 */
const PRODUCTS: readonly ProductSeed[] = [
  // 1 to 4: the products that notifications link to
  {
    name: 'Weathershield Pro', slug: 'weathershield-pro', term: 32, sizes: SIZES.five, colours: 1, description: WEATHERSHIELD,
    features: ['Up to 8 years of protection', 'Algae and fungus resistant', 'Bridges hairline cracks', 'Dirt-pick-up resistant', 'Low odour, water based'],
    infographic: '8 yrs protection|2 h recoat|12 m²/L coverage', pdfs: ['tds', 'sds', 'brochure'], charts: ['trade', 'consumer'], range: 'exterior',
  },
  {
    name: 'Quick-Dry Primer', slug: 'quick-dry-primer', term: 34, sizes: SIZES.two, colours: 0,
    description: 'A fast-drying, water-based primer for new plaster and concrete. Seals porous surfaces evenly so topcoats go further and dry to a uniform sheen. Recoat in 2 hours.',
    features: ['Recoat in 2 hours', 'Seals porous surfaces', 'Improves topcoat coverage'], pdfs: ['tds', 'sds'],
  },
  {
    name: 'Anti-Mould Interior Emulsion', slug: 'anti-mould-interior-emulsion', term: 31, sizes: SIZES.five, colours: 1,
    description: 'Keeps bathrooms, kitchens and laundry rooms fresh. A washable matt emulsion with an in-film fungicide that resists mould growth on walls exposed to steam and condensation.',
    features: ['Resists mould and mildew', 'Washable and scrubbable', 'Ideal for wet rooms'], infographic: '5 yrs mould guard|1 h touch dry|11 m²/L coverage',
    pdfs: ['tds', 'sds'], charts: ['trade'], range: '1145',
  },
  {
    name: 'Pure Air Emulsion', slug: 'pure-air-emulsion', term: 31, sizes: SIZES.two, colours: 1,
    description: 'A low-VOC, virtually odour-free emulsion for homes, schools and clinics that stay in use while they are painted. Smooth matt finish with good hiding power.',
    features: ['Low VOC', 'Virtually odour free', 'Green label certified'], pdfs: ['tds'], charts: ['consumer'], range: '1145',
  },
  {
    name: 'Silk Touch Interior', slug: 'silk-touch-interior', term: 31, sizes: SIZES.three, colours: 1,
    description: 'A soft silk sheen for living and dining rooms. Resists marks and wipes clean without polishing.',
    features: ['Soft silk sheen', 'Stain resistant'], pdfs: ['tds', 'sds'], charts: ['trade'], range: '1145',
  },
  // colour chart but no PDFs: no chart row shows either
  { name: 'Ceiling White', slug: 'ceiling-white', term: 31, sizes: SIZES.one18, colours: 0, description: 'A flat, non-reflective white for ceilings that hides minor surface flaws.', charts: ['trade'] },
  {
    name: 'Skeeterlock Anti-Mosquito Paint', slug: 'skeeterlock', term: 31, sizes: SIZES.two, colours: 1,
    description: 'An interior emulsion with an insect-repellent additive that keeps mosquitoes from resting on treated walls for up to two years.',
    features: ['Repels mosquitoes for up to 2 years', 'Odourless once dry', 'Safe for homes with children'], infographic: '2 yrs repellent|0 odour once dry|10 m²/L coverage',
    pdfs: ['tds', 'sds'], charts: ['trade', 'consumer'], range: '1145',
  },
  { name: 'Kitchen & Bath Satin', slug: 'kitchen-and-bath-satin', term: 31, sizes: SIZES.three, colours: 1, description: 'A tough satin finish that stands up to grease, steam and frequent cleaning.', pdfs: ['tds'], range: '1145' },
  {
    name: 'Elastomeric Exterior Coat', slug: 'elastomeric-exterior-coat', term: 32, sizes: SIZES.two, colours: 1,
    description: 'A thick, rubbery coating that stretches over moving cracks and keeps driving rain out of the wall.',
    features: ['Crack bridging', 'Waterproof film'], pdfs: ['tds', 'sds'], charts: ['trade'], range: 'exterior',
  },
  { name: 'Rain Guard Exterior Matt', slug: 'rain-guard-exterior-matt', term: 32, sizes: SIZES.three, colours: 1, description: 'Economical exterior matt for estates and condominiums.', pdfs: ['tds'], charts: ['trade'], range: 'exterior' },
  {
    name: 'Heat Reflective Wall Coat', slug: 'heat-reflective-wall-coat', term: 32, sizes: SIZES.two, colours: 1,
    description: 'Reflects solar heat to keep west-facing walls and the rooms behind them cooler.',
    infographic: '5°C cooler surface|85% solar reflect|9 m²/L coverage', features: ['Lowers surface temperature', 'UV resistant pigments'], pdfs: ['tds'], range: 'exterior',
  },
  { name: 'Enamel Gloss Finish', slug: 'enamel-gloss-finish', term: 33, sizes: SIZES.three, colours: 1, description: 'A hard, high-gloss enamel for doors, gates and grilles.', features: ['High gloss', 'Hard wearing'], pdfs: ['tds', 'sds'], charts: ['trade'], range: 'wood-metal' },
  // no picture: no banner on the detail page
  { name: 'Anti-Rust Metal Primer', slug: 'anti-rust-metal-primer', term: 33, sizes: SIZES.two, colours: 0, description: 'A red oxide primer that stops rust creeping under the topcoat on steel.', pdfs: ['tds'], noImage: true },
  { name: 'Wood Lacquer Clear', slug: 'wood-lacquer-clear', term: 33, sizes: SIZES.two, colours: 0, description: 'A clear lacquer that brings out the grain of furniture and panelling.', range: 'wood-metal' },
  { name: 'Alkali Resistant Sealer', slug: 'alkali-resistant-sealer', term: 34, sizes: SIZES.two, colours: 0, description: 'Protects topcoats from the alkali in fresh cement and plaster.', pdfs: ['tds', 'sds'] },
  { name: 'Stain Block Undercoat', slug: 'stain-block-undercoat', term: 34, sizes: SIZES.one18, colours: 0, description: 'Covers water marks, smoke and marker stains before repainting.' },
  // building materials: tapes, fillers, tools
  { name: 'Masking Tape General Purpose', slug: 'masking-tape-general', term: 41, sizes: SIZES.tape, colours: 0, description: '' },
  { name: 'Masking Tape Fine Line', slug: 'masking-tape-fine-line', term: 41, sizes: ['18mm', '24mm'], colours: 0, description: 'A thin washi tape for crisp lines on smooth surfaces.' },
  { name: 'Outdoor Painter’s Tape', slug: 'outdoor-painters-tape', term: 41, sizes: ['48mm'], colours: 1, description: 'UV resistant; removes cleanly after up to 14 days outdoors.', features: ['14 days outdoors', 'Clean removal'] },
  { name: 'Acrylic Gap Filler', slug: 'acrylic-gap-filler', term: 42, sizes: ['450g'], colours: 0, description: 'Fills gaps between walls, frames and skirting. Paintable in 30 minutes.', pdfs: ['tds'] },
  { name: 'Silicone Sealant', slug: 'silicone-sealant', term: 42, sizes: ['300ml'], colours: 1, description: 'A flexible, mould-resistant sealant for sanitary joints.', pdfs: ['tds', 'sds'] },
  { name: 'Roller Kit 9 inch', slug: 'roller-kit', term: 43, sizes: SIZES.none, colours: 0, description: '' },
  { name: 'Brush Set Professional', slug: 'brush-set-professional', term: 43, sizes: SIZES.none, colours: 0, description: 'Three synthetic brushes, 1, 2 and 3 inch, for water- and solvent-based paints.' },
  { name: 'Tile Adhesive', slug: 'tile-adhesive', term: 44, sizes: ['25kg'], colours: 0, description: 'A cement-based adhesive for ceramic and porcelain tiles on walls and floors.', pdfs: ['tds'] },
  { name: 'Wood Glue Pro', slug: 'wood-glue-pro', term: 44, sizes: ['1kg', '5kg'], colours: 0, description: 'A fast-setting PVA glue for joinery.' },
  // waterproofing
  {
    name: 'RoofShield Membrane', slug: 'roofshield-membrane', term: 51, sizes: SIZES.two, colours: 1,
    description: 'A liquid-applied membrane for flat roofs and gutters that cures to a seamless, UV-stable skin.',
    features: ['Seamless membrane', 'UV stable', 'Ponding water resistant'], infographic: '10 yrs roof life|4 h rain safe|1.5 kg/m² per coat', pdfs: ['tds', 'sds', 'brochure'],
  },
  { name: 'Cool Roof Topcoat', slug: 'cool-roof-topcoat', term: 51, sizes: SIZES.one18, colours: 1, description: 'A white topcoat that reflects sunlight off metal and concrete roofs.', pdfs: ['tds'] },
  { name: 'AquaSeal Wet Area Membrane', slug: 'aquaseal-wet-area-membrane', term: 52, sizes: ['4kg', '20kg'], colours: 0, description: 'Waterproofs bathroom floors and walls before tiling.', features: ['Under-tile waterproofing', 'Brush applied'], pdfs: ['tds', 'sds'] },
  { name: 'Flexible Cementitious Coat', slug: 'flexible-cementitious-coat', term: 52, sizes: ['20kg'], colours: 0, description: 'A two-part flexible cement coating for planters, pools and basements.' },
  // industrial coatings: a type without categories
  // an empty description hides the infographic and features even though it has them
  {
    name: 'Epoxy Floor Coating', slug: 'epoxy-floor-coating', term: 20, sizes: ['4L', '16L'], colours: 1, description: '',
    features: ['Chemical resistant', 'Forklift traffic'], infographic: '3 days full cure|2 coats system|6 m²/L coverage', pdfs: ['tds', 'sds'], charts: ['trade'],
  },
  { name: 'Polyurethane Topcoat', slug: 'polyurethane-topcoat', term: 20, sizes: ['4L', '16L'], colours: 1, description: 'A two-pack topcoat with excellent gloss and colour retention for steel structures.', pdfs: ['tds'] },
  { name: 'Zinc-Rich Primer', slug: 'zinc-rich-primer', term: 20, sizes: ['5L'], colours: 0, description: '' },
  { name: 'Heat Resistant Silver', slug: 'heat-resistant-silver', term: 20, sizes: ['1L', '5L'], colours: 0, description: 'Withstands up to 600°C on exhausts, chimneys and ovens.', pdfs: ['tds'] },
  // wood care
  { name: 'Deck Stain', slug: 'deck-stain', term: 61, sizes: SIZES.three, colours: 1, description: 'A penetrating oil stain for decks and timber flooring.', pdfs: ['tds'], charts: ['trade'], range: 'wood-metal' },
  { name: 'Wood Preserver', slug: 'wood-preserver', term: 61, sizes: SIZES.two, colours: 0, description: 'Protects outdoor timber against rot and termites.' },
  { name: 'Polyurethane Varnish Gloss', slug: 'polyurethane-varnish-gloss', term: 62, sizes: SIZES.two, colours: 0, description: 'A hard-wearing varnish for tables, doors and floors.', pdfs: ['tds'] },
  { name: 'Water-Based Varnish Satin', slug: 'water-based-varnish-satin', term: 62, sizes: SIZES.two, colours: 0, description: 'A non-yellowing varnish that dries in one hour.' },
  // specialty finishes
  { name: 'Stone Texture Finish', slug: 'stone-texture-finish', term: 71, sizes: ['20kg'], colours: 1, description: 'Gives facades the look of natural granite.', pdfs: ['tds', 'brochure'] },
  { name: 'Sand Texture Coat', slug: 'sand-texture-coat', term: 71, sizes: ['20kg'], colours: 1, description: 'A fine sand texture that hides uneven render.' },
  { name: 'Metallic Gold Effect', slug: 'metallic-gold-effect', term: 72, sizes: ['1L'], colours: 0, description: 'A shimmering metallic finish for feature walls and mouldings.', charts: ['trade'] },
];

/**
 * Keyed by the kinds allowed in ProductSeed.pdfs. The same key also ends the document name, as in
 * weathershield-pro-tds.
 */
const PDF_TITLES = { tds: 'Technical Data Sheet', sds: 'Safety Data Sheet', brochure: 'Product Brochure' } as const;

/**
 * Typed with plain string keys so that charts() can look up an empty string for a product without
 * a range, get undefined and fall back to a general title.
 */
const CHART_TITLES: Record<string, string> = {
  '1145': '1145 Colours Trade Chart',
  exterior: 'Exterior Colours Trade Chart',
  'wood-metal': 'Wood & Metal Colours Trade Chart',
};

/**
 * A trade chart depends on the range: "exterior" gives "Exterior Colours Trade Chart" and the
 * document exterior-colour-chart, while Epoxy Floor Coating, with no range, gets "Trade Colour
 * Chart" and trade-colour-chart. Consumer charts share one home colour card. The range alone adds
 * nothing, so Kitchen & Bath Satin, which has a range but no charts, gets an empty list.
 */
function charts(p: ProductSeed) {
  return (p.charts ?? []).map((label) =>
    label === 'trade'
      ? { label, title: CHART_TITLES[p.range ?? ''] ?? 'Trade Colour Chart', pdf_file: documentPath(`${p.range ?? 'trade'}-colour-chart`) }
      : { label, title: 'Home Colour Card', pdf_file: documentPath('home-colour-card') },
  );
}

/**
 * Joins the first letter of up to four slug words to a number made from the id:
 * anti-mould-interior-emulsion with id 3 gives VT-AMIE-1021.
 */
function sku(slug: string, id: number): string {
  const initials = slug
    .split('-')
    .map((w) => w[0])
    .join('')
    .toUpperCase()
    .slice(0, 4);
  // The number is what keeps SKUs apart when initials clash: weathershield-pro (id 1) is
  // VT-WP-1007 and wood-preserver (id 35) is VT-WP-1245.
  return `VT-${initials}-${String(1000 + id * 7)}`;
}

/**
 * Waterproofing becomes {"en":"Waterproofing"}, while Adhesives keeps its empty name as
 * {"en":"Adhesives","zh":""}, so a reader of the column has to handle both forms.
 */
const translate = (n: Names) => JSON.stringify(n.zh === undefined ? { en: n.en } : { en: n.en, zh: n.zh });

/**
 * Inserts with fixed ids and does not clear older rows, so it expects tables in which those ids
 * are still free.
 */
export function seedProducts({ db }: SeedContext): void {
  // One statement serves both types and categories. The values are bound by place, so the
  // arguments of both calls must follow the column order.
  const term = db.prepare(
    `INSERT INTO product_terms (term_id, parent, name, slug, image, translate, position, screens, roles)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PRODUCT_TYPES.forEach((t, i) =>
    term.run(t.term_id, TYPES_PARENT, t.names.en, t.slug, t.image ? picturePath('tile', t.slug) : '', translate(t.names), i, t.screens.join(','), t.roles.join(',')),
  );
  // Categories leave image, screens and roles empty; where their products may be ordered is read
  // from the parent type.
  PRODUCT_CATEGORIES.forEach((c, i) => term.run(c.term_id, c.parent, c.names.en, c.slug, '', translate(c.names), i, '', ''));

  // Does two jobs below: it gives the type of a category, and a missing key shows that a product's
  // term is itself a type.
  const parentOf = new Map(PRODUCT_CATEGORIES.map((c) => [c.term_id, c.parent]));
  const product = db.prepare(
    `INSERT INTO products (id, name, sku, image, description, infographic, features, pdfs, colour_chart_pdfs,
       litreage, colors_available, type_id, category_id, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PRODUCTS.forEach((p, i) => {
    const id = i + 1;
    // Weathershield Pro has term 32, a category, and is stored with category 32 and type 17. Epoxy
    // Floor Coating has term 20, which is not in the map, and gets a null category and type 20. A
    // term must therefore be an id from one of the two lists.
    const category = parentOf.has(p.term) ? p.term : null;
    // The facts contain spaces, bars, slashes and signs such as ², which have to be encoded to
    // travel in a query string. The thumbnail and the full picture get the same label.
    const facts = p.infographic ? `?label=${encodeURIComponent(p.infographic)}` : '';
    // Lists and objects are stored as JSON text, and a product without an infographic gets null
    // there. As with the terms, values are bound by place, so a new column needs its value at the
    // matching spot.
    product.run(
      id,
      p.name,
      sku(p.slug, id),
      p.noImage ? null : picturePath('product', p.slug),
      p.description,
      p.infographic
        ? JSON.stringify({ thumbnail: picturePath('infographic', p.slug) + facts, full: picturePath('infographic', `${p.slug}-full`) + facts })
        : null,
      JSON.stringify(p.features ?? []),
      JSON.stringify((p.pdfs ?? []).map((kind) => ({ title: PDF_TITLES[kind], link: documentPath(`${p.slug}-${kind}`) }))),
      JSON.stringify(charts(p)),
      JSON.stringify(p.sizes),
      p.colours,
      category === null ? p.term : parentOf.get(category),
      category,
      i,
    );
  });
  // Comparing with the length is enough because ids run from 1 to PRODUCTS.length without gaps. If
  // the list were cut to three products, a link to product 4 would be reported here.
  const missing = LINKED_PRODUCT_IDS.filter((id) => id > PRODUCTS.length);
  // Runs after the inserts and stops the seeding with an error that names the ids, instead of
  // leaving notifications that lead to no product.
  if (missing.length) throw new Error(`notification links name products ${missing.join(', ')}, which are not seeded`);
}
