// One news article, asked for again while the service has none.
import { getNewsDetail } from '../api';
import { asId } from '../read';
import { type NewsArticle, readNewsArticle } from '../records';
import { type FirstLoad, useKeptFirstLoad } from './useFirstLoad';

/** The article of `newsId` (as the route gave it); nothing is asked for without an id. */
export function useNewsArticle(newsId: unknown): FirstLoad<NewsArticle> {
  const id = newsId === undefined || newsId === null ? '' : asId(newsId);
  return useKeptFirstLoad(
    () => (id === '' ? Promise.resolve(null) : getNewsDetail(id)),
    { kind: 'article', read: (body) => (id === '' ? null : readNewsArticle(body)) },
    { key: String(id) },
  );
}
