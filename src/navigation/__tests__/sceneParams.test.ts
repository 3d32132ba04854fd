/*
 * Holds sample parameters for every scene and checks that they survive being turned into JSON and
 * back. The mapped type requires an entry per scene key, so a new scene without one does not
 * compile. A second test works in the type checker alone and pins down which values count as
 * plain.
 */
import type { PlainParams, SceneParamList } from '../sceneParams';
import { sceneKeys, type SceneKey } from '../scenes';

// Parameters as the app opens each scene; the type checker holds every row to the scene's own list.
const examples: { [K in SceneKey]: SceneParamList[K][] } = {
  loading: [{}, { type: 'reset' }],
  lang: [{ type: 'reset' }],
  login: [{ type: 'reset', lang: 'zh' }],
  otp: [{}],
  home: [{ type: 'reset', role: 'Master' }],
  order: [{ title: 'ORDER' }],
  savedList: [{}],
  editList: [{ listId: 12, newList: true, lang: 'en' }, { listId: 'a b', notice: 'Not copied: Weather Coat' }],
  submittedList: [{ id: 42, title: '#42 Site A' }],
  orderSearch: [{}],
  orderComplete: [{ listid: '77' }],
  addOrder: [
    { listId: 12, lang: 'zh', showProdList: true },
    {
      listId: 12,
      lang: 'en',
      product: { type: 'Paint', postID: 3, name: 'Weather Coat', sku: 'WC', sizeOptions: ['5L', '18L'], colorsAvailable: 0, color: '-', size: '5L', qty: '8' },
    },
  ],
  editOrder: [{ listId: 12, lineId: '901' }],
  products: [{ role: 'Dealer' }],
  product: [{ typeID: 17, title: 'INTERIOR' }],
  productDetail: [{ id: 3, lang: 'zh' }, {}],
  paintCalc: [{ id: '3' }, {}],
  colors: [{}],
  stores: [{}],
  dealerData: [{}],
  dealerDataForm: [{ id: 5, title: 'ACE HARDWARE' }],
  search: [{ searchThrough: 'saved lists', lang: 'en' }],
  games: [{}],
  flip: [{}],
  inst: [{}],
  spin: [{}],
  articles: [{}],
  articleDetail: [{ id: 9 }, {}],
  lottery: [{}],
  lotteryDetail: [{ date: '2024-05-01' }],
  notifications: [{ title: 'NOTIFICATIONS' }],
  notificationDetail: [{ id: 'n7' }],
  academy: [{}],
  academyDetails: [{ id: 4 }],
  medias: [{}],
  media: [{ mediaType: 'video' }],
  ccm: [{}],
  bmc: [{}],
  editProfile: [{}],
  points: [{}],
  aboutUs: [{}],
  colourDisclaim: [{}],
  terms: [{}],
  contact: [{}],
};

describe('scene parameters', () => {
  // Flattens the table into one test per sample; an empty list would compile but add no test. The
  // const assertion keeps each row a pair of key and parameters.
  it.each(sceneKeys.flatMap((key) => examples[key].map((params) => [key, params] as const)))('%s %j reads back from its JSON text', (_key, params) => {
    // The strict comparison matters: JSON drops a key whose value is undefined, and toEqual would
    // let that pass. A Date would fail too, since it comes back as a string.
    expect(JSON.parse(JSON.stringify(params))).toStrictEqual(params);
  });

  // These never run: the type checker (npm test's first step) must refuse each marked line.
  it('refuses parameters that are not plain values at compile time', () => {
    // Assigning true probes the type: it is accepted for plain parameters and must be an error for
    // the others.
    const unchecked = () => {
      // @ts-expect-error a function
      const fn: PlainParams<{ markRead: () => void }> = true;
      // @ts-expect-error a date
      const date: PlainParams<{ at: Date }> = true;
      // @ts-expect-error a record holding a function
      const nested: PlainParams<{ product: { id: number; refresh: () => void } }> = true;
      // The counter-check, with no mark: if PlainParams refused everything, the marked lines would
      // still pass but this one would not compile.
      const plain: PlainParams<{ id: number; sizes: string[]; prefill?: { qty: string } }> = true;
      return [fn, date, nested, plain];
    };
    expect(typeof unchecked).toBe('function');
  });
});
