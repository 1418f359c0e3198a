import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { fixedTabScreenOptions, tabPageLayout, TOP_TABS_BACK } from '../../navigation/tabOptions';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LeagueMatches } from './LeagueMatches';
import { LeagueSectionProvider } from './LeagueSection';
import { Table } from './Table';

const Tabs = createMaterialTopTabNavigator();

const TAB_ID_PREFIX = 'league-tab-';

/** The selected top tab, which takes focus when the section is arrived at (the web only). */
function selectedTab(): HTMLElement | null {
  if (Platform.OS !== 'web') return null;
  return document.querySelector<HTMLElement>(
    `[data-testid^="${TAB_ID_PREFIX}"][aria-selected="true"]`,
  );
}

/**
 * The league section's first screen: the table and the fixtures as two top tabs. The tab labels
 * are also the tab route names, so they follow the language. The section's store (the league
 * file, the fan's week and table) sits above the tabs, whose pages may be built again.
 */
export function TableNav() {
  const { color, theme } = useThemeContext();
  const { t } = useTranslateContext();
  const screenOptions = useMemo(
    () => ({
      ...fixedTabScreenOptions(color, theme),
      lazy: false,
      sceneStyle: { backgroundColor: color.gray },
    }),
    [color, theme],
  );
  // The screen has no header: after a navigation, focus lands on the selected tab instead.
  useArrivalFocus(selectedTab);
  // Before a language is chosen every text is empty; route names must still be distinct.
  const tableName = t.table || 'table';
  const matchesName = t.matches || 'matches';

  return (
    <LeagueSectionProvider>
      <Tabs.Navigator
        backBehavior={TOP_TABS_BACK}
        screenOptions={screenOptions}
        screenLayout={tabPageLayout}
      >
        <Tabs.Screen
          name={tableName}
          component={Table}
          options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}table` }}
        />
        <Tabs.Screen
          name={matchesName}
          component={LeagueMatches}
          options={{ tabBarButtonTestID: `${TAB_ID_PREFIX}matches` }}
        />
      </Tabs.Navigator>
    </LeagueSectionProvider>
  );
}
