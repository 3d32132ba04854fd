import { callEndpoint, keepAsReply } from '../../backend/call';
import { endpoints } from '../../backend/endpoints';
import { createShelf } from '../../backend/shelf';
import type { Article } from './types';

/** Every article a reply brought, so an article opened from the list or a link draws at once. */
export const articleShelf = createShelf<Article>((a) => a.id);

/** Keeps the records of the reply now asked for (unless a sign-out came first) and passes it on. */
function shelved() {
  const keep = articleShelf.keeper();
  return <T>(reply: T): T => {
    keep(reply);
    return reply;
  };
}

export const fetchArticles = (dt: number): Promise<unknown> =>
  callEndpoint(endpoints.articles, { query: { type: 'articles', view: 'full', dt } }).then(shelved());

/** One article by id; the reply is an array whose first element is the article. */
export const fetchArticle = (articleid: number | string, dt: number): Promise<Article[] | unknown> =>
  callEndpoint(endpoints.article, { query: { type: 'article', articleid, dt } }).then(shelved());

/** An article shown from the list is kept as its own look-up answers, so its address opens offline. */
export const keepArticle = (article: Article) => keepAsReply(endpoints.article, { query: { type: 'article', articleid: article.id } }, [article]);
