import { asList, asRecord, asText, type NewsItem, readNewsItem } from '../../services';

/** How many of the club's latest news items the home screen's strip shows. */
export const NEWS_STRIP_LENGTH = 3;

/** One card of the home screen's news strip. */
export type NewsStripCard = {
  /** Stable across updates of the list: the item's creation time and place. */
  key: string;
  /** The item as sent, for the navigator to read. */
  item: unknown;
  news: NewsItem;
  isVideo: boolean;
  /** The card's accessible name: the title, after the video word for a video. */
  label: string;
};

/** The cards of the strip: the first items of the club's news list, whatever was sent. */
export function newsStripCards(list: unknown, videoWord: string): NewsStripCard[] {
  return asList(list)
    .slice(0, NEWS_STRIP_LENGTH)
    .map((item, index) => {
      const news = readNewsItem(item);
      const isVideo = news.type === 'video';
      return {
        key: `${asText(asRecord(item).createdAt)}#${index}`,
        item,
        news,
        isVideo,
        label: isVideo ? `${videoWord}: ${news.title}` : news.title,
      };
    });
}
