import { get } from '../../backend/client';
import type { Article } from './types';

const TRADE = '/api/tradeapi/trade/api.php';

export const fetchArticles = (dt: number): Promise<unknown> => get(TRADE, { type: 'articles', view: 'full', dt });

/** One article by id; the reply is an array whose first element is the article. */
export const fetchArticle = (articleid: number | string, dt: number): Promise<Article[] | unknown> =>
  get(TRADE, { type: 'article', articleid, dt });
