import type { NewsItem } from '../../services';

/** How many of the club's latest news items the home screen's strip shows. */
export const NEWS_STRIP_LENGTH = 3;

/** One card of the home screen's news strip. */
export type NewsStripCard = {
  /** Stable across updates of the list: the item's creation time and place. */
  key: string;
  news: NewsItem;
  isVideo: boolean;
  /** The card's accessible name: the title, after the video word for a video. */
  label: string;
};

/** The cards of the strip: the first items of the club's news list. */
export function newsStripCards(
  list: readonly NewsItem[] | undefined,
  videoWord: string,
): NewsStripCard[] {
  return (list ?? []).slice(0, NEWS_STRIP_LENGTH).map((news, index) => {
    const isVideo = news.type === 'video';
    return {
      key: `${String(news.createdAt)}#${index}`,
      news,
      isVideo,
      label: isVideo ? `${videoWord}: ${news.title}` : news.title,
    };
  });
}
