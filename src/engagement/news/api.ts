import { callEndpoint } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import type { Article } from './types';

export const fetchArticles = (dt: number): Promise<unknown> =>
  callEndpoint(endpoints.articles, { query: { type: 'articles', view: 'full', dt } });

/** One article by id; the reply is an array whose first element is the article. */
export const fetchArticle = (articleid: number | string, dt: number): Promise<Article[] | unknown> =>
  callEndpoint(endpoints.article, { query: { type: 'article', articleid, dt } });
