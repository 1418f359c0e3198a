import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { handPage } from '../../navigation/handedPages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { readNewsItem } from '../../services';

export type NewsNavigator = {
  /** Opens a news item: its video, its web page, or its article. */
  navigateToDetail: (item: unknown) => void;
  /** Goes to the news tab's lists. */
  navigateToList: () => void;
};

/**
 * The article routes, by stack: the home stack's own, and the news stack's. Either opens the
 * article straight over the list it was tapped in, so one back returns to that list as it was
 * (on its tab); elsewhere the article opens through the news screen.
 */
const ARTICLE_ROUTES = ['HomeNewsDetail', 'NewsDetail'] as const;

type Navigator = {
  getState: () => { type?: string; routeNames: readonly string[] } | undefined;
  getParent?: () => Navigator | undefined;
};

/** The route names of the navigator a list is drawn in, through the top tabs that hold it. */
function stackRouteNames(navigation: Navigator | undefined): readonly string[] {
  for (let current = navigation; current; current = current.getParent?.()) {
    const state = current.getState();
    if (state && state.type !== 'tab') return state.routeNames;
  }
  return [];
}

/**
 * How a news list opens its items, on the stack of the screen that uses it: a video first (even
 * when it is also marked embedded), then an embedded web page over the tab bar, else the article.
 * On the news and home stacks the article opens there, through their article routes.
 */
export function useNewsNavigator(): NewsNavigator {
  const navigation = useAppNavigation();
  const native = useNavigation();
  return useMemo<NewsNavigator>(
    () => ({
      navigateToDetail: (value) => {
        const item = readNewsItem(value);
        if (item.type === 'video') {
          navigation.push('YoutubeVideo', { video: item });
        } else if (item.embedded) {
          handPage(item.url);
          navigation.push('WebViewerModal', { url: item.url });
        } else {
          const routeNames = stackRouteNames(native as unknown as Navigator);
          const article = ARTICLE_ROUTES.find((name) => routeNames.includes(name));
          if (article) {
            navigation.push(article, { newsId: item.id });
            return;
          }
          navigation.push('News', { newsId: item.id });
        }
      },
      navigateToList: () => navigation.navigate('NewsNavigation', { screen: 'News' }),
    }),
    [navigation, native],
  );
}
