/*
 * Gives the media texts in English and Chinese under the same keys; {n} in results marks where the
 * number goes, so each language places it itself.
 */
import { defineStrings } from '../../i18n';

export const mediaStrings = defineStrings({
  en: {
    results: 'RESULTS: {n} Listings',
    bookmark: 'Bookmark',
    bookmarked: 'Bookmarked',
    bookmarkFailed: 'Not saved. Try again.',
    close: 'Close',
    video: 'Video',
    kinds: { pdf: 'PDF', picture: 'Picture', video: 'Video' },
  },
  zh: {
    results: '搜索结果：{n} 项',
    bookmark: '收藏',
    bookmarked: '已收藏',
    bookmarkFailed: '未保存，请重试。',
    close: '关闭',
    video: '视频',
    kinds: { pdf: 'PDF 文件', picture: '图片', video: '视频' },
  },
});
