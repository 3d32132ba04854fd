/*
 * Holds the texts of the news list and the article page, in English and Chinese.
 */
import { defineStrings } from '../../i18n';

export const newsStrings = defineStrings({
  en: {
    results: 'RESULTS',
    listName: 'News/Promotions',
    news: 'News',
    promotions: 'Promotions',
    empty: 'There are no news or promotions at the moment.',
    viewPdf: 'View PDF ',
  },
  zh: {
    results: '搜索结果',
    listName: '消息 / 促销',
    news: '消息',
    promotions: '促销',
    empty: '暂时没有消息或促销。',
    viewPdf: '查看 PDF ',
  },
});

/**
 * Taken from the English table, so the helpers that pick keys from it follow a renamed key at
 * compile time.
 */
export type NewsTexts = (typeof newsStrings)['en'];
