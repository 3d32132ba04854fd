/*
 * Checks the pure helpers behind the product screens with plain values, without rendering or
 * fetching. The tables pair an input with the expected result and lean on the awkward shapes a
 * reply can have: missing, blank or wrongly typed fields. The last test covers the wording of the
 * results header.
 */
import { buildTabs, downloadRows, resultsShown, translatedName } from '../logic';
import { productStrings, resultsHeader } from '../strings';

describe('translatedName', () => {
  // A translation counts only when it is a string with something other than white space in it;
  // otherwise `name` is used. The array case passes the object check, but `[]['en']` is undefined,
  // so it falls back as well.
  test.each([
    ['the current language when present', { name: 'Consumer', translate: { en: 'Consumer', zh: '家用漆' } }, 'zh', '家用漆'],
    ['English name when the language is missing', { name: 'Waterproofing', translate: { en: 'Waterproofing' } }, 'zh', 'Waterproofing'],
    ['English name when the entry is empty', { name: 'Sealants', translate: { zh: '' } }, 'zh', 'Sealants'],
    ['English name when the entry is blank', { name: 'Sealants', translate: { zh: '  ' } }, 'zh', 'Sealants'],
    ['English name without a translate map', { name: 'Tapes' }, 'zh', 'Tapes'],
    ['English name when translate is not a map', { name: 'Tapes', translate: [] }, 'en', 'Tapes'],
    ['the en entry in English', { name: 'Interior', translate: { en: 'Interior Paints', zh: '室内漆' } }, 'en', 'Interior Paints'],
  ] as const)('%s', (_case, record, lang, expected) => {
    expect(translatedName(record, lang)).toBe(expected);
  });
});

describe('buildTabs', () => {
  // The three records cover a usable `zh` entry, a missing one and an empty one, so the second and
  // third tabs keep their English names below.
  const reply = [
    { term_id: 31, name: 'Interior', translate: { en: 'Interior', zh: '室内漆' } },
    { term_id: 32, name: 'Exterior', translate: { en: 'Exterior' } },
    { term_id: 40, name: 'Primers', translate: { zh: '' } },
  ];

  test('one tab per category in reply order, keyed by position, labelled in the language', () => {
    expect(buildTabs(reply, 'zh')).toEqual([
      { key: '0', title: '室内漆', category: 31 },
      { key: '1', title: 'Exterior', category: 32 },
      { key: '2', title: 'Primers', category: 40 },
    ]);
    expect(buildTabs(reply, 'en').map((t) => t.title)).toEqual(['Interior', 'Exterior', 'Primers']);
  });

  // The outer brackets are rows of arguments: `[[]]` passes one argument, the empty array.
  test.each([[[]], [{}], [null]])('a reply without categories (%p) gives no tabs', (body) => {
    expect(buildTabs(body, 'en')).toEqual([]);
  });
});

describe('resultsShown', () => {
  // Status is looked at before the reply. A `null` body with status `ready` is a finished request
  // with an unusable answer, so it gives `failed` and not `spinner`.
  test.each([
    ['spinner while the request is on its way', 'loading', undefined, 'spinner'],
    ['the list once its own reply holds products', 'ready', [{ id: 1, name: 'A' }], 'list'],
    ['"no products" for an empty reply', 'ready', [], 'empty'],
    ['could-not-load after a failed request', 'failed', undefined, 'failed'],
    ['could-not-load for a reply that is not a list', 'ready', {}, 'failed'],
    ['could-not-load for an empty body', 'ready', null, 'failed'],
  ] as const)('%s', (_case, status, reply, expected) => {
    expect(resultsShown(status, reply)).toBe(expected);
  });
});

describe('downloadRows', () => {
  const pdfs = [
    { title: 'Technical Data Sheet', link: 'https://x/tds.pdf' },
    { title: 'Safety Data Sheet', link: 'https://x/sds.pdf' },
  ];
  // The label is compared exactly, so `Trade` is left out just as `consumer` is.
  const charts = [
    { label: 'trade', title: 'Trade Colour Chart', pdf_file: 'https://x/trade.pdf' },
    { label: 'consumer', title: 'Consumer Colour Chart', pdf_file: 'https://x/consumer.pdf' },
    { label: 'Trade', title: 'Wrong case', pdf_file: 'https://x/case.pdf' },
  ];

  test('PDFs in order, then trade colour charts only', () => {
    // Title and link are picked out so that the comparison does not depend on the row keys.
    expect(downloadRows({ id: 1, name: 'P', pdfs, colour_chart_pdfs: charts }).map((r) => [r.title, r.link])).toEqual([
      ['Technical Data Sheet', 'https://x/tds.pdf'],
      ['Safety Data Sheet', 'https://x/sds.pdf'],
      ['Trade Colour Chart', 'https://x/trade.pdf'],
    ]);
  });

  test('no PDFs means no chart rows either', () => {
    // An empty list and a missing `pdfs` field behave alike: the trade chart is present in both
    // calls, yet no row comes back.
    expect(downloadRows({ id: 1, name: 'P', pdfs: [], colour_chart_pdfs: charts })).toEqual([]);
    expect(downloadRows({ id: 1, name: 'P', colour_chart_pdfs: charts })).toEqual([]);
  });
});

test('results header keeps the noun whatever the count', () => {
  expect(resultsHeader(12, productStrings.en)).toBe('RESULTS: 12 Products');
  // A count of 1 still reads `Products`; there is no singular form to choose.
  expect(resultsHeader(1, productStrings.en)).toBe('RESULTS: 1 Products');
  expect(resultsHeader(12, productStrings.zh)).toBe('搜索结果: 12 个产品');
});
