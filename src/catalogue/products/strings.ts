/*
 * Holds the product screens' wording in English and Chinese under the same keys, plus the builder
 * of the results heading.
 */
import { defineStrings } from '../../i18n';

export const productStrings = defineStrings({
  en: {
    results: 'RESULTS',
    productsNoun: 'Products',
    features: 'FEATURES',
    downloadHeading: 'DOWNLOAD PDF',
    downloadRow: 'Download PDF',
    readMore: '[Read More]',
    readLess: '[Read Less]',
    noProducts: 'No products in this category yet.',
    noTypes: 'No product types to show.',
    openInfographic: 'Open infographic',
  },
  zh: {
    results: '搜索结果',
    productsNoun: '个产品',
    features: '特点',
    downloadHeading: '下载油漆文件',
    downloadRow: '下载 PDF',
    readMore: '[阅读更多]',
    readLess: '[收起]',
    noProducts: '此类别暂无产品。',
    noTypes: '暂无产品类型。',
    openInfographic: '查看信息图',
  },
});

/** "RESULTS: 12 Products" / "搜索结果: 12 个产品"; the noun does not change with the count. */
export function resultsHeader(count: number, t: { results: string; productsNoun: string }): string {
  // The Chinese noun already begins with its measure word, so one pattern serves both languages:
  // 12 gives "12 Products" or "12 个产品".
  return `${t.results}: ${count} ${t.productsNoun}`;
}
