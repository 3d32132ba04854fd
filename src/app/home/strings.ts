/*
 * Holds the home texts in English and Chinese under the same keys, so buildBoard can work with
 * either set.
 */
import { defineStrings } from '../../i18n';

/**
 * Several tile texts also become scene titles. The English texts with a line break belong to tiles
 * that pass no title.
 */
export const homeStrings = defineStrings({
  en: {
    orderNow: 'Order\nNow',
    productOrdering: 'Product\nOrdering',
    deliveryFulfilment: 'Delivery\nFulfilment',
    productSpecs: 'Product Specs',
    colours: 'Paint Colours',
    stores: 'Stores',
    lottery: '4D Results',
    games: 'Games',
    news: 'News/Promotions',
    mediaResources: 'Media Resources',
    dataSurvey: 'Data Survey',
    exitTitle: 'EXITING APP',
    exitText: 'Are you sure you want to leave this app?',
    rolePrefix: 'FOR',
  },
  zh: {
    orderNow: '现在下单',
    productOrdering: '订购油漆产品',
    deliveryFulfilment: '交货履行',
    productSpecs: '油漆产品',
    colours: '颜色',
    stores: '威托商店',
    lottery: '4D 成绩',
    games: '游戏',
    news: '消息 / 促销',
    mediaResources: '媒体资源',
    dataSurvey: '数据调查',
    exitTitle: '退出软件',
    exitText: '确定要退出吗?',
    rolePrefix: '对于',
  },
});

/**
 * Derived from the English set, so a new key has to be added there to become usable.
 */
export type HomeTexts = (typeof homeStrings)['en'];
