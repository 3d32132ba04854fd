/*
 * Pins down the rules of the order line editor as plain functions, without drawing anything. The
 * cases follow a line through the editor: picking a product, changing its type, choosing colour,
 * size and quantity, then checking whether it is complete. Two markers recur: an empty string is a
 * choice still to be made, and "-" means the product offers nothing to choose. Most tables put the
 * expected result beside the input, so a changed rule shows up as one named row.
 */
import {
  categoryName,
  editorBlocks,
  errorMarks,
  filterQty,
  isComplete,
  placeholders,
  productChoice,
  productSections,
  rolePreset,
  sizeControl,
  typeChoice,
  typeItems,
  visibleColors,
  type LineFields,
  type ProductLike,
} from '../logic';
import { editorStrings } from '../strings';

/**
 * The id is just the length of the name, so two products can share one: "Weathershield Pro" and
 * "Pure Air Emulsion" both get 17. The section tests therefore compare names. Without a
 * translation map the key is left out, not set to undefined.
 */
const product = (name: string, category: string, category_translate?: Record<string, string>): ProductLike => ({
  id: name.length,
  name,
  category,
  ...(category_translate ? { category_translate } : {}),
});

describe('product picker sections', () => {
  // The order is part of the test: sections must appear as their category is first met, and
  // products of one category are deliberately not neighbours.
  const products = [
    product('Weathershield Pro', 'Exterior Paints', { en: 'Exterior Paints', zh: '外墙漆' }),
    product('Pure Air Emulsion', 'Interior Paints', { en: 'Interior Paints', zh: '室内漆' }),
    product('Heat Reflective Wall Coat', 'Exterior Paints', { en: 'Exterior Paints', zh: '外墙漆' }),
    // no Chinese entry: the English category
    product('Quick-Dry Primer', 'Primers & Sealers', { en: 'Primers & Sealers' }),
    // an empty Chinese entry exists, so it is the heading
    product('Tile Adhesive', 'Adhesives', { en: 'Adhesives', zh: '' }),
    product('Silk Touch Interior', 'Interior Paints', { en: 'Interior Paints', zh: '室内漆' }),
  ];
  // Cuts the sections down to titles and product names, so the expected tables stay readable.
  const shape = (search: string, lang: 'en' | 'zh') =>
    productSections(products, search, lang).map((s) => [s.title, s.data.map((p) => p.name)]);

  // The search looks at product names, not categories: "INTERIOR" finds "Silk Touch Interior" but
  // leaves out "Pure Air Emulsion", although that is in Interior Paints too.
  it.each([
    [
      'all, in first-occurrence order, in English',
      '',
      'en',
      [
        ['Exterior Paints', ['Weathershield Pro', 'Heat Reflective Wall Coat']],
        ['Interior Paints', ['Pure Air Emulsion', 'Silk Touch Interior']],
        ['Primers & Sealers', ['Quick-Dry Primer']],
        ['Adhesives', ['Tile Adhesive']],
      ],
    ],
    [
      'in Chinese, falling back only where the entry is missing',
      '',
      'zh',
      [
        ['外墙漆', ['Weathershield Pro', 'Heat Reflective Wall Coat']],
        ['室内漆', ['Pure Air Emulsion', 'Silk Touch Interior']],
        ['Primers & Sealers', ['Quick-Dry Primer']],
        ['', ['Tile Adhesive']],
      ],
    ],
    ['letter case ignored', 'INTERIOR', 'en', [['Interior Paints', ['Silk Touch Interior']]]],
    // Pure Air no longer opens "Interior Paints": sections follow the kept products only
    [
      'a part of a word',
      'er',
      'en',
      [
        ['Exterior Paints', ['Weathershield Pro']],
        ['Primers & Sealers', ['Quick-Dry Primer']],
        ['Interior Paints', ['Silk Touch Interior']],
      ],
    ],
    ['nothing matches', 'zzz', 'en', []],
  ] as const)('%s', (_name, search, lang, expected) => {
    expect(shape(search, lang)).toEqual(expected);
  });

  // A missing map and a null one both fall back on the category, unlike an empty entry inside a
  // map, which is used as it is.
  it('a product without a translation map uses its category', () => {
    expect(categoryName({ category: 'Tools & Accessories' }, 'zh')).toBe('Tools & Accessories');
    expect(categoryName({ category: 'Tools', category_translate: null }, 'en')).toBe('Tools');
  });
});

describe('choosing a product', () => {
  // Turns the list of updates into an object, which drops their order; the next test checks the
  // order on the list itself.
  const values = (p: ProductLike) => Object.fromEntries(productChoice(p).map((u) => [u.prop, u.value]));

  it('writes the product fields first, in order, then size and colour', () => {
    expect(productChoice({ id: 7, name: 'Skeeterlock', sku: 'VT-S-1049', litreage: ['5L', '18L'], colorsAvailable: 1 }).map((u) => u.prop)).toEqual([
      'postID',
      'name',
      'sku',
      'sizeOptions',
      'colorsAvailable',
      'size',
      'color',
    ]);
  });

  // One size leaves nothing to decide, so it is filled in; two or more start empty. Colour
  // differs: even a single available colour leaves it empty for the user.
  it.each([
    ['no sizes, no colours', { litreage: [], colorsAvailable: 0 }, { size: '-', color: '-' }],
    ['one size is chosen at once', { litreage: ['18L'], colorsAvailable: 1 }, { size: '18L', color: '' }],
    ['two sizes: the user chooses', { litreage: ['5L', '18L'], colorsAvailable: 3 }, { size: '', color: '' }],
    ['five sizes', { litreage: ['1L', '5L', '10L', '15L', '18L'], colorsAvailable: 1707 }, { size: '', color: '' }],
    // a record without the fields must not leave an unchoosable empty size or colour
    ['sizes and colour count missing', {}, { size: '-', color: '-', sizeOptions: [], colorsAvailable: 0 }],
  ])('%s', (_name, fields, expected) => {
    // Only the listed fields are compared, so the first rows say nothing about `sizeOptions`.
    expect(values({ id: 1, name: 'P', ...fields })).toMatchObject(expected);
  });
});

describe('changing the type by hand', () => {
  it('empties product, colour and size and keeps the quantity', () => {
    const form: Record<string, unknown> = { type: 'consumer', name: 'Skeeterlock', color: 'VT PB 1001', size: '5L', qty: '4' };
    // Applies the updates one by one to a filled form. The full comparison after it also fails if
    // typeChoice writes a field not listed there.
    for (const u of typeChoice('building-materials')) form[u.prop] = u.value;
    expect(form).toEqual({ type: 'building-materials', name: '', color: '', size: '', qty: '4' });
    expect(editorBlocks(form as LineFields)).toMatchObject({ product: true, color: false, sizeAndQty: false });
  });
});

describe('colour picker', () => {
  // Codes count up from 1001 and shades from 0. With 1707 colours the codes run to 2707, so "vt pb
  // 170" matches 1700 to 1709, which are the ten expected.
  const colours = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, searchTerm: `VT PB ${1001 + i} (Shade ${i})` }));

  // Without a text the limit is 25: that many are all shown, one more shows none. With a text the
  // length of the list no longer matters, and the heading repeats the text as typed.
  it.each([
    ['25 colours and no text: all of them', 25, '', 25, null],
    ['26 colours and no text: none until the user types', 26, '', 0, null],
    ['1707 colours and no text: none', 1707, '', 0, null],
    ['a text narrows the list, letter case ignored', 1707, 'vt pb 170', 10, 'Searching For: vt pb 170'],
    ['a text on a short list', 10, 'shade 1', 1, 'Searching For: shade 1'],
    ['a text that matches nothing', 26, 'ochre', 0, 'Searching For: ochre'],
  ])('%s', (_name, n, search, shown, heading) => {
    const view = visibleColors(colours(n), search, 'Searching For');
    expect(view.colors).toHaveLength(shown);
    expect(view.heading).toBe(heading);
  });

  // The unclosed bracket must be matched as plain text; read as a regular expression it would be a
  // syntax error. Shade 3 and shades 30 to 39 give the eleven ids.
  it('keeps the order of the reply and uses the heading of the language', () => {
    const view = visibleColors(colours(40), '(shade 3', '搜索');
    expect(view.colors.map((c) => c.id)).toEqual([3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    expect(view.heading).toBe('搜索: (shade 3');
  });
});

describe('size control', () => {
  // One or two sizes give chips, three or more a select; an empty list and null give no control.
  it.each([
    [[], 'none'],
    [null, 'none'],
    [['18L'], 'chips'],
    [['5L', '18L'], 'chips'],
    [['1L', '5L', '18L'], 'select'],
    [['18mm', '24mm', '36mm', '48mm', '72mm'], 'select'],
  ])('%j: %s', (options, control) => {
    expect(sizeControl(options)).toBe(control);
  });
});

describe('quantity filter', () => {
  // Other characters go first, then a leading zero empties the whole entry, then three digits are
  // kept. So "a05" becomes "05" and ends empty, while "1234" ends as "123". Only the digits 0 to 9
  // count, as the Arabic-Indic row shows.
  it.each([
    ['12', '12'],
    ['999', '999'],
    ['012', ''],
    ['0', ''],
    ['1a2', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['', ''],
    ['abc', ''],
    // a zero left in front once other characters go is still a leading zero
    ['a05', ''],
    [' 7', '7'],
    ['1234', '123'],
    ['١٢', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(filterQty(typed)).toBe(stored);
  });
});

describe('validation', () => {
  // The complete line that the rows below spread and then spoil in one or two fields.
  const full: LineFields = { type: 'consumer', name: 'Skeeterlock', color: 'VT PB 1001', size: '5L', qty: '2' };

  // The modes differ only over the type: adding needs one, editing does not. "-" counts as filled
  // for colour and size, but the quantity is always required.
  it.each([
    ['complete', full, true, true],
    ['no type', { ...full, type: '' }, false, true],
    ['no size', { ...full, size: '' }, false, false],
    ['no quantity', { ...full, qty: '' }, false, false],
    ['no colour', { ...full, color: '' }, false, false],
    ['product without colours or sizes, quantity only', { type: 'building-materials', name: 'Roller Kit', color: '-', size: '-', qty: '1' }, true, true],
    ['product without colours or sizes, no quantity', { type: 'building-materials', name: 'Roller Kit', color: '-', size: '-', qty: '' }, false, false],
    ['nothing yet', { type: '', name: '', color: '', size: '', qty: '' }, false, false],
  ])('%s: add %s, edit %s', (_name, form, add, edit) => {
    expect(isComplete(form, 'add')).toBe(add);
    expect(isComplete(form, 'edit')).toBe(edit);
  });

  // Marks stay off until `formError` is set. The result has no key for the type, so an empty type
  // can block an add without being marked.
  it.each([
    ['no error shown: no marks', { ...full, size: '', qty: '' }, false, { product: false, color: false, size: false, qty: false }],
    ['marks exactly the empty fields', { ...full, size: '', qty: '' }, true, { product: false, color: false, size: true, qty: true }],
    ['an empty type is never marked', { ...full, type: '', name: '' }, true, { product: true, color: false, size: false, qty: false }],
    ['"-" counts as filled', { type: 'x', name: 'Roller Kit', color: '-', size: '-', qty: '' }, true, { product: false, color: false, size: false, qty: true }],
  ])('%s', (_name, form, formError, marks) => {
    expect(errorMarks(form, formError)).toEqual(marks);
  });
});

describe('editor blocks', () => {
  // Size and quantity appear together once there is a product, even when the size control is
  // "none". A copied line that has a size but no `sizeOptions` therefore still gets its quantity
  // field.
  it.each([
    ['nothing chosen', {}, { product: false, color: false, sizeAndQty: false, size: 'none' }],
    ['a type', { type: 'consumer' }, { product: true, color: false, sizeAndQty: false, size: 'none' }],
    ['a product with colours and two sizes', { type: 'consumer', name: 'P', colorsAvailable: 3, sizeOptions: ['5L', '18L'] }, { product: true, color: true, sizeAndQty: true, size: 'chips' }],
    ['a product without colours or sizes', { type: 'consumer', name: 'P', colorsAvailable: 0, sizeOptions: [] }, { product: true, color: false, sizeAndQty: true, size: 'none' }],
    // a line record may carry the count as text
    ['a copied line with the count as text', { type: 'consumer', name: 'P', colorsAvailable: '12', sizeOptions: ['1L', '5L', '18L'] }, { product: true, color: true, sizeAndQty: true, size: 'select' }],
    ['a copied line without sizeOptions', { type: 'consumer', name: 'P', colorsAvailable: 1, size: '5L' }, { product: true, color: true, sizeAndQty: true, size: 'none' }],
  ])('%s', (_name, form, blocks) => {
    expect(editorBlocks(form as LineFields)).toEqual(blocks);
  });
});

describe('types and presets', () => {
  // An empty translation falls back on the name here, whereas a product section keeps an empty
  // heading. The items also stay in the order given, not sorted by `term_id`.
  it('names types in the language shown, falling back on an empty or missing translation', () => {
    const types = [
      { term_id: 17, name: 'Consumer Paints', slug: 'consumer', translate: { en: 'Consumer Paints', zh: '家用漆' } },
      { term_id: 19, name: 'Waterproofing', slug: 'waterproofing', translate: { en: 'Waterproofing' } },
      { term_id: 18, name: 'Building Materials', slug: 'building-materials', translate: { zh: '' } },
    ];
    expect(typeItems(types, 'zh')).toEqual([
      { name: '家用漆', slug: 'consumer' },
      { name: 'Waterproofing', slug: 'waterproofing' },
      { name: 'Building Materials', slug: 'building-materials' },
    ]);
  });

  // Roles without a preset, and no role at all, give undefined, so no type is chosen for them.
  it.each([
    ['Master', 'consumer'],
    ['Painter', 'consumer'],
    ['Interior Designer', 'building-materials'],
    ['Staff (Admin)', undefined],
    ['Staff (General)', undefined],
    ['Dealer', undefined],
    [undefined, undefined],
  ])('%s: %s', (role, type) => {
    expect(rolePreset(role)).toBe(type);
  });
});

// The type picks the examples and the language only the words before them: "Skeeterlock" stays the
// same in Chinese.
test.each([
  ['en', 'consumer', { product: 'e.g Skeeterlock', color: 'e.g VT OW 1001 W' }],
  ['zh', 'consumer', { product: '例如 Skeeterlock', color: '例如 VT OW 1001 W' }],
  ['zh', 'building-materials', { product: '例如 Masking Tape', color: '例如 Black' }],
] as const)('the %s examples for %s', (lang, type, shown) => {
  expect(placeholders(type, editorStrings[lang].eg)).toEqual(shown);
});
