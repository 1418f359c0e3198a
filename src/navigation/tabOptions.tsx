import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ViewStyle } from 'react-native';

import type { Palette, ThemeName } from '../ground/palette';

/** The look of the top tab bars of the match, team and player screens: a sideways-scrolling bar. */
export function tabScreenOptions(
  palette: Palette,
  theme: ThemeName,
): MaterialTopTabNavigationOptions {
  return {
    ...fixedTabScreenOptions(palette, theme),
    tabBarScrollEnabled: true,
    tabBarItemStyle: { width: 'auto', paddingHorizontal: 14 },
  };
}

/** The same colours for top tabs that share the width evenly (live scores, league, news). */
export function fixedTabScreenOptions(
  palette: Palette,
  theme: ThemeName,
): MaterialTopTabNavigationOptions {
  const active = theme === 'dark' ? palette.white : palette.teamColor;
  return {
    lazy: true,
    tabBarStyle: {
      backgroundColor: palette.gray,
      borderBottomWidth: 1,
      borderBottomColor: palette.gray300,
      elevation: 0,
      shadowOpacity: 0,
    },
    tabBarLabelStyle: { textTransform: 'none', fontFamily: 'Roboto-Medium', fontSize: 14 },
    tabBarActiveTintColor: active,
    tabBarInactiveTintColor: palette.textBlack,
    tabBarIndicatorStyle: { backgroundColor: active },
    tabBarPressColor: palette.backgroundColor,
    sceneStyle: sceneContainerStyle(palette),
  };
}

/** The pages under a top tab bar: slightly rounded corners on the page background. */
export function sceneContainerStyle(palette: Palette): ViewStyle {
  return { backgroundColor: palette.backgroundColor, borderRadius: 4, overflow: 'hidden' };
}
