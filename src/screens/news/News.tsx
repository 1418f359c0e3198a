import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { Banner } from '../../features/Banner';
import { TEAM_NAME } from '../../ground/config';
import { View } from '../../kit';
import { fixedTabScreenOptions, tabPageLayout, TOP_TABS_BACK } from '../../navigation/tabOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { asId, asRecord } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { NewsTab } from './NewsTab';

const Tabs = createMaterialTopTabNavigator();
const TAB_ID_PREFIX = 'news-tab-';

function selectedTab(): HTMLElement | null {
  if (Platform.OS !== 'web') return null;
  return document.querySelector<HTMLElement>(
    `[data-testid^="${TAB_ID_PREFIX}"][aria-selected="true"]`,
  );
}

function ClubNews() {
  const { teamDetailData, teamKeptAt } = useApiContext();
  return <NewsTab news={teamDetailData?.news.team} keptAt={teamKeptAt} testID="news-club" />;
}

function WorldNews() {
  const { teamDetailData, teamKeptAt } = useApiContext();
  return <NewsTab news={teamDetailData?.news.global} keptAt={teamKeptAt} testID="news-world" />;
}

/**
 * The news tab: the club's news and world football news as two top tabs. Opened with a news id
 * (an article tapped in a list), it shows that article on top of itself at once.
 */
export function News() {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const route = useRoute();
  const opened = useRef(asRecord(route.params).newsId);

  useEffect(() => {
    const newsId = opened.current;
    if (newsId === undefined || newsId === null || newsId === '') return;
    // A moment later rather than in the same update: in the browser each screen then gets its
    // own history entry, so the browser's back walks article, second list, first list.
    const timer = setTimeout(() => navigation.navigate('NewsDetail', { newsId: asId(newsId) }), 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  const screenOptions = useMemo(() => fixedTabScreenOptions(color, theme), [color, theme]);
  useArrivalFocus(selectedTab);
  // Before a language is chosen every text is empty; route names must still be distinct.
  const clubName = t.news ? `${TEAM_NAME} ${t.news}` : 'club';
  const worldName = t.worldFootball || 'world';

  return (
    <View flex bg={color.background}>
      <Tabs.Navigator
        backBehavior={TOP_TABS_BACK}
        screenOptions={screenOptions}
        screenLayout={tabPageLayout}
      >
        <Tabs.Screen
          name={clubName}
          component={ClubNews}
          options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}club` }}
        />
        <Tabs.Screen
          name={worldName}
          component={WorldNews}
          options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}world` }}
        />
      </Tabs.Navigator>
      <Banner pv={10} />
    </View>
  );
}
