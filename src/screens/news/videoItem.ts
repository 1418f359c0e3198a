import type { NewsItem } from '../../services';

/**
 * The news item a video screen shows. Tapped in a list, the screen is handed the whole item; opened
 * from its address it has only the video id, and takes the club's or world football's news item
 * of that video from the team data (an item handed over with its title is kept as it came).
 */
export function videoItem(
  given: NewsItem,
  news: { team: readonly NewsItem[]; global: readonly NewsItem[] } | undefined,
): NewsItem {
  if (given.title !== '' || given.videoId === '' || !news) return given;
  const found = [...news.team, ...news.global].find(
    (item) => item.type === 'video' && item.videoId === given.videoId,
  );
  return found ?? given;
}
