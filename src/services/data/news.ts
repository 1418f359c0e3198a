// One news article, asked for again while the service has none.
import { getNewsDetail } from '../api';
import { asId } from '../read';
import { type NewsArticle, readNewsArticle } from '../records';
import { type FirstLoad, useKeptFirstLoad } from './useFirstLoad';

/** The article of `newsId` (as the route gave it); nothing is asked for without an id. */
export function useNewsArticle(newsId: unknown): FirstLoad<NewsArticle> {
  const id = newsId === undefined || newsId === null ? '' : asId(newsId);
  return useKeptFirstLoad(
    // Without an id there is nothing to ask for: no failure, the screen's note.
    () => (id === '' ? Promise.resolve(undefined) : getNewsDetail(id)),
    { kind: 'article', read: (body) => (id === '' ? null : readNewsArticle(body)) },
    { key: String(id) },
  );
}
