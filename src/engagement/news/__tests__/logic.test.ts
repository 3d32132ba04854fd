/*
 * Pins the pure news helpers with tables of input and expected result. The expected texts are
 * written out here, so a change of wording in `newsStrings` fails these tests too.
 */
import { articleList, categoryLabel, hasPdfButton, resultsHeader } from '../logic';
import { newsStrings } from '../strings';

describe('category tags', () => {
  // The match is exact and minds the case: 'news' gets no tag, just like the unknown 'Events'.
  test.each<[unknown, string, string]>([
    ['News', 'News', '消息'],
    ['Promotions', 'Promotions', '促销'],
    ['Events', '', ''],
    ['news', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j reads %j / %j', (category, en, zh) => {
    expect(categoryLabel(category, newsStrings.en)).toBe(en);
    expect(categoryLabel(category, newsStrings.zh)).toBe(zh);
  });
});

describe('the PDF button', () => {
  // The empty text is the case that a simple truth test on `pdfurl` would get wrong.
  test.each<[string, object | undefined, boolean]>([
    ['a PDF address', { pdfurl: 'https://x.test/a.pdf' }, true],
    ['an empty text', { pdfurl: '' }, true],
    ['null', { pdfurl: null }, false],
    ['absent', {}, false],
    ['no article at all', undefined, false],
  ])('%s: %s', (_name, article, shown) => {
    expect(hasPdfButton(article)).toBe(shown);
  });
});

describe('the results header', () => {
  // With a count of 0 the number is dropped together with its space, so no double gap is left
  // after the colon.
  test.each<[number, 'en' | 'zh', string]>([
    [8, 'en', 'RESULTS: 8 News/Promotions'],
    [1, 'zh', '搜索结果: 1 消息 / 促销'],
    [0, 'en', 'RESULTS: News/Promotions'],
  ])('%i in %s', (count, lang, header) => {
    expect(resultsHeader(count, newsStrings[lang])).toBe(header);
  });
});

describe('reading the articles reply', () => {
  // 0 and undefined must stay apart: the first is an empty answer, the second a failure. In the
  // mixed list null, the record without an id and the text 'y' all drop out, leaving one.
  test.each<[string, unknown, number | undefined]>([
    ['a list', [{ id: 1 }, { id: '2' }], 2],
    ['an empty list', [], 0],
    ['rows without an id are dropped', [{ id: 1 }, null, { post_title: 'x' }, 'y'], 1],
    ['a record is not an answer', { error: 'down' }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, reply, count) => {
    expect(articleList(reply)?.length).toBe(count);
  });
});
