import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { fixedTabScreenOptions } from '../../navigation/tabOptions';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LeagueMatches } from './LeagueMatches';
import { Table } from './Table';

const Tabs = createMaterialTopTabNavigator();

/**
 * The league section's first screen: the table and the fixtures as two top tabs. The tab labels
 * are also the tab route names, so they follow the language.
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
  // Before a language is chosen every text is empty; route names must still be distinct.
  const tableName = t.table || 'table';
  const matchesName = t.matches || 'matches';

  return (
    <Tabs.Navigator screenOptions={screenOptions}>
      <Tabs.Screen name={tableName} component={Table} />
      <Tabs.Screen name={matchesName} component={LeagueMatches} />
    </Tabs.Navigator>
  );
}
