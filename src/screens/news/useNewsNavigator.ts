import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { handPage } from '../../navigation/handedPages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { NewsItem } from '../../services';

export type NewsNavigator = {
  /** Opens a news item: its video, its web page, or its article. */
  navigateToDetail: (item: NewsItem) => void;
  /** Goes to the news tab's lists. */
  navigateToList: () => void;
};

/** The stacks that show an article under their own route name instead of a second news screen. */
const ARTICLE_ROUTE = 'HomeNewsDetail';

/**
 * How a news list opens its items, on the stack of the screen that uses it: a video first (even
 * when it is also marked embedded), then an embedded web page over the tab bar, else the article.
 * On the home stack the article opens there, through its own article route.
 */
export function useNewsNavigator(): NewsNavigator {
  const navigation = useAppNavigation();
  const native = useNavigation();
  return useMemo<NewsNavigator>(
    () => ({
      navigateToDetail: (item) => {
        if (item.type === 'video') {
          navigation.push('YoutubeVideo', { video: item });
        } else if (item.embedded) {
          handPage(item.url);
          navigation.push('WebViewerModal', { url: item.url });
        } else if (native.getState()?.routeNames?.includes(ARTICLE_ROUTE)) {
          navigation.push(ARTICLE_ROUTE, { newsId: item.id });
        } else {
          navigation.push('News', { newsId: item.id });
        }
      },
      navigateToList: () => navigation.navigate('NewsNavigation', { screen: 'News' }),
    }),
    [navigation, native],
  );
}
