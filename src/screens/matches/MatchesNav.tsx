import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { TEAM_NAME } from '../../ground/config';
import type { MatchesStackParams } from '../../navigation/routes';
import { fixedTabScreenOptions, tabPageLayout, TOP_TABS_BACK } from '../../navigation/tabOptions';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LiveScore } from './LiveScore';
import { Matches } from './Matches';

const Tabs = createMaterialTopTabNavigator();

const TAB_ID_PREFIX = 'matches-tab-';

/** The selected top tab, which takes focus when the section is arrived at (the web only). */
function selectedTab(): HTMLElement | null {
  if (Platform.OS !== 'web') return null;
  return document.querySelector<HTMLElement>(
    `[data-testid^="${TAB_ID_PREFIX}"][aria-selected="true"]`,
  );
}

/**
 * The matches section's first screen: the club's games and the live scores as two top tabs,
 * both created at once. The tab labels (the club's name and "Live score") are the tab route
 * names.
 */
export function MatchesNav() {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const route = useRoute<RouteProp<MatchesStackParams, 'Matches'>>();
  const matchId = route.params?.matchId;
  const screenOptions = useMemo(
    () => ({
      ...fixedTabScreenOptions(color, theme, 'matches'),
      lazy: false,
      sceneStyle: { backgroundColor: color.gray },
    }),
    [color, theme],
  );
  useArrivalFocus(selectedTab);
  // Route names must be distinct and not empty even before the texts and the payload are in.
  const clubName = teamDetailData?.teamDetail.name || TEAM_NAME;
  const liveName = t.liveScore || 'liveScore';
  const navigation = useNavigation();
  const clubGames = useCallback(
    () => (
      <Matches matchId={matchId} onForward={() => navigation.setParams({ matchId: undefined })} />
    ),
    [matchId, navigation],
  );

  return (
    <Tabs.Navigator
      backBehavior={TOP_TABS_BACK}
      screenOptions={screenOptions}
      screenLayout={tabPageLayout}
    >
      <Tabs.Screen name={clubName} options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}club` }}>
        {clubGames}
      </Tabs.Screen>
      <Tabs.Screen
        name={liveName}
        component={LiveScore}
        options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}live` }}
      />
    </Tabs.Navigator>
  );
}
