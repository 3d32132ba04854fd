import type { NewsTexts } from './strings';
import type { Article } from './types';

/** The tag of a category; a category other than the two known ones has an empty tag. */
export function categoryLabel(category: unknown, t: Pick<NewsTexts, 'news' | 'promotions'>): string {
  if (category === 'News') return t.news;
  if (category === 'Promotions') return t.promotions;
  return '';
}

/** The PDF button shows unless `pdfurl` is null or absent; an empty text still shows it. */
export function hasPdfButton(article: Pick<Article, 'pdfurl'> | undefined): boolean {
  return !!article && article.pdfurl !== null && article.pdfurl !== undefined;
}

/** "RESULTS: 8 News/Promotions"; the number is left out when there are none. */
export function resultsHeader(count: number, t: Pick<NewsTexts, 'results' | 'listName'>): string {
  return [`${t.results}:`, count > 0 ? String(count) : '', t.listName].filter(Boolean).join(' ');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The articles of a reply in the order sent, or undefined when the reply is no list (a failure). */
export function articleList(reply: unknown): Article[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter((a): a is Article => isRecord(a) && (typeof a.id === 'number' || typeof a.id === 'string'));
}
