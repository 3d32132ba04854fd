/*
 * Checks the home board that buildBoard returns for ten roles: the tiles shown, their rows, mode
 * and picture, and the scene a tile opens. The first table compares a flattened text form of the
 * board, so it says nothing about tile texts or targets; the later tests cover those for a few
 * roles. Nothing is mocked and the boards are built from the real strings, so rewording a tile can
 * break these tests too.
 */
import { buildBoard, type Board } from '../board';
import { homeStrings } from '../strings';

const en = homeStrings.en;

// Each tile as "id mode picture", rows joined by " | ".
const shape = (b: Board) => ({
  layout: b.layout,
  rows: b.rows.map((r) => r.map((t) => `${t.id} ${t.mode} ${t.picture}`).join(' | ')),
  strip: b.strip.map((t) => `${t.id} ${t.mode} ${t.picture}`),
});

/**
 * Shared by the three roles with the scrolling board. The order of rows and the order within a row
 * both count.
 */
const staffRows = [
  'ordering banner product_ordering',
  'delivery banner delivery_fulfillment',
  'productSpecs lowerThird products | colours lowerThird paint-colours',
  'dataSurvey lowerThird data-survey | mediaResources lowerThird media-resources',
  'stores lowerThird stores-isolated',
];
/**
 * Guest is the one role in the table whose strip lacks news, so its row spells out a shorter list.
 */
const fullStrip = ['news bottom news', 'games bottom control', 'lottery bottom 4d-isolated'];

describe('home board by role', () => {
  // Painter and Supplier share one mapped row: buildBoard names neither role, so both reach its
  // last branch, as an unknown role would.
  test.each([
    ['Master', 'scroll', staffRows, fullStrip],
    ['Staff (Admin)', 'scroll', staffRows, fullStrip],
    ['Staff (General)', 'scroll', staffRows, fullStrip],
    [
      'Guest',
      'fill',
      ['productSpecs banner products', 'colours lowerThird colours | stores lowerThird stores-isolated'],
      ['games bottom control', 'lottery bottom 4d-isolated'],
    ],
    [
      'Dealer',
      'fill',
      ['productSpecs banner products', 'colours lowerThird colours | stores lowerThird stores-isolated', 'mediaResources lowerThird media-resources'],
      fullStrip,
    ],
    [
      'Staff (IDs)',
      'share',
      [
        'delivery banner delivery_fulfillment',
        'productSpecs lowerThird products | colours lowerThird paint-colours',
        'mediaResources lowerThird media-resources',
        'stores lowerThird stores-isolated',
      ],
      fullStrip,
    ],
    [
      'Staff (Painters)',
      'share',
      [
        'ordering banner product_ordering',
        'productSpecs lowerThird products | colours lowerThird paint-colours',
        'dataSurvey lowerThird data-survey | mediaResources lowerThird media-resources',
        'stores lowerThird stores-isolated',
      ],
      fullStrip,
    ],
    [
      'Interior Designer',
      'share',
      [
        'ordering banner building-material',
        'productSpecs lowerThird product-d | colours lowerThird paint-colours',
        'mediaResources lowerThird media-resources',
        'stores lowerThird stores-isolated',
      ],
      fullStrip,
    ],
    ...['Painter', 'Supplier'].map((role) => [
      role,
      'share',
      [
        'ordering banner product_ordering',
        'productSpecs lowerThird products | colours lowerThird paint-colours',
        'mediaResources lowerThird media-resources',
        'stores lowerThird stores-isolated',
      ],
      fullStrip,
    ]),
  ])('%s', (role, layout, rows, strip) => {
    expect(shape(buildBoard(role as string, en))).toEqual({ layout, rows, strip });
  });

  // The role in the sub-text is upper-cased but not translated, so Chinese changes only the
  // prefix. A role's own brackets stay inside the outer pair, as in "(FOR STAFF (PAINTERS))".
  test.each([
    ['Master', 'en', 'Product\nOrdering', '(FOR MASTER)'],
    ['Staff (Painters)', 'en', 'Product\nOrdering', '(FOR STAFF (PAINTERS))'],
    ['Painter', 'zh', '订购油漆产品', '(对于 PAINTER)'],
    ['Interior Designer', 'en', 'Order\nNow', undefined],
    ['Interior Designer', 'zh', '现在下单', undefined],
  ] as const)('ordering tile of %s in %s: text and sub-text', (role, lang, text, sub) => {
    // The first tile is the ordering tile only for some roles. Adding Guest, Dealer or Staff (IDs)
    // to the table would pick up another tile, which the id in the comparison would reveal.
    const tile = buildBoard(role, homeStrings[lang]).rows[0][0];
    // An empty sub-text and a missing one both become undefined here, so this test does not tell
    // them apart.
    expect({ id: tile.id, text: tile.text, sub: tile.sub || undefined }).toEqual({ id: 'ordering', text, sub });
  });

  it('opens each scene with the upper-cased tile text as title, product specs with the role', () => {
    // Rows and strip go into one map keyed by tile id, with the params laid beside the scene. If
    // an id appeared twice, the later tile would replace the earlier one.
    const opened = (role: string, lang: 'en' | 'zh') =>
      Object.fromEntries(
        [...buildBoard(role, homeStrings[lang]).rows.flat(), ...buildBoard(role, homeStrings[lang]).strip].map((t) => [
          t.id,
          { scene: t.scene, ...t.params },
        ]),
      );
    // An exact match, so giving a title to ordering, delivery or stores would fail here.
    expect(opened('Master', 'en')).toEqual({
      ordering: { scene: 'order' },
      delivery: { scene: 'orderSearch' },
      productSpecs: { scene: 'products', title: 'PRODUCT SPECS', role: 'Master' },
      colours: { scene: 'colors', title: 'PAINT COLOURS' },
      dataSurvey: { scene: 'dealerData', title: 'DATA SURVEY' },
      mediaResources: { scene: 'medias', title: 'MEDIA RESOURCES' },
      stores: { scene: 'stores' },
      news: { scene: 'articles', title: 'NEWS/PROMOTIONS' },
      games: { scene: 'flip', title: 'GAMES' },
      lottery: { scene: 'lottery', title: '4D RESULTS' },
    });
    // Only the three named tiles are compared. Upper-casing leaves the Chinese characters as they
    // are.
    expect(opened('Dealer', 'zh')).toMatchObject({
      productSpecs: { scene: 'products', title: '油漆产品', role: 'Dealer' },
      lottery: { scene: 'lottery', title: '4D 成绩' },
      games: { scene: 'flip', title: '游戏' },
    });
  });
});
