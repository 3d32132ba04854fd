/*
 * Holds the academy's interface texts in English and Chinese under one set of keys, handed to
 * defineStrings.
 */
import { defineStrings } from '../../i18n';

/**
 * Keep `{n}` in both languages, since it marks where the count belongs. The leading blanks in some
 * texts are part of them.
 */
export const academyStrings = defineStrings({
  en: {
    title: 'PAINTERS ACADEMY',
    tabs: { all: 'All Events', registered: 'Registered', past: 'Past Events' },
    results: 'RESULTS: {n} Listings',
    dateTime: 'Event date & time:',
    readMore: '[Read More]',
    readLess: '[Read Less]',
    bookmark: 'Bookmark',
    bookmarked: 'Bookmarked',
    download: 'DOWNLOAD PDF',
    downloadRow: ' Download PDF',
    recap: 'EVENT RECAP',
    interested: " I'M INTERESTED",
    registered: ' REGISTERED',
    cancelRegistration: 'Cancel registration',
  },
  zh: {
    title: '油漆师学院',
    tabs: { all: '所有活动', registered: '已报名', past: '往期活动' },
    results: '搜索结果：{n} 项',
    dateTime: '活动日期和时间：',
    readMore: '[阅读更多]',
    readLess: '[收起]',
    bookmark: '收藏',
    bookmarked: '已收藏',
    download: '下载 PDF',
    downloadRow: ' 下载 PDF',
    recap: '活动回顾',
    interested: ' 我有兴趣',
    registered: ' 已报名',
    cancelRegistration: '取消报名',
  },
});

/**
 * Derived from the English table, so adding a key there widens this type without a second edit.
 */
export type AcademyTexts = (typeof academyStrings)['en'];
