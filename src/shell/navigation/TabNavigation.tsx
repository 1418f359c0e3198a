import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ImageName, images } from '../../asset/image';
import { Image } from '../../kit/picture/Picture';
import type { TabParams } from '../../navigation/routes';
import { DETACH_HIDDEN_SECTIONS, sectionLayout } from '../../navigation/sectionLayout';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TextKey } from '../../stores/translations';
import {
  HomeNavigation,
  MatchesNavigation,
  MoreNavigation,
  NewsNavigation,
  TableNavigation,
} from './stacks';
import { makeTabBar, tabBarOptions } from './tabBar/tabBar';
import { TAB_LABEL_LINE_HEIGHT, TAB_LABEL_SIZE, tabBarHeight } from './tabBarLayout';

const Tabs = createBottomTabNavigator<TabParams>();

const sections: {
  name: keyof TabParams;
  component: () => React.JSX.Element;
  label: TextKey;
  icon: ImageName;
}[] = [
  { name: 'HomeNavigation', component: HomeNavigation, label: 'home', icon: 'home' },
  { name: 'MatchesNavigation', component: MatchesNavigation, label: 'matches', icon: 'matches' },
  { name: 'LeagueNavigation', component: TableNavigation, label: 'league', icon: 'leagueList' },
  { name: 'NewsNavigation', component: NewsNavigation, label: 'news', icon: 'news' },
  { name: 'MoreNavigation', component: MoreNavigation, label: 'more', icon: 'grid' },
];

// The phones' bar draws each tab's `tabBarIcon`; the browsers' draws the pictures themselves.
const tabBar = makeTabBar(
  Object.fromEntries(sections.map((section) => [section.name, images[section.icon]])),
);

/**
 * The bottom tabs, as a screen of the root stack. The screen is drawn again each time a screen
 * opens or closes in any section (its route holds theirs), but the tabs read nothing of it: they
 * draw again only when the theme, the language or the insets change, and the navigator follows
 * its own state by itself.
 */
export function TabNavigation() {
  return <Sections />;
}

const Sections = memo(function Sections() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const insets = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      tabBar={tabBar}
      detachInactiveScreens={DETACH_HIDDEN_SECTIONS}
      screenLayout={sectionLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color.accentText,
        tabBarStyle: {
          backgroundColor: color.background,
          borderTopColor: color.gray,
          borderTopWidth: 1,
          // The bar adds the bottom inset as padding inside this height.
          height: tabBarHeight(insets.bottom),
        },
        tabBarLabelStyle: {
          fontFamily: 'Roboto-Medium',
          fontSize: TAB_LABEL_SIZE,
          lineHeight: TAB_LABEL_LINE_HEIGHT,
        },
        ...tabBarOptions,
      }}
    >
      {sections.map((section) => (
        <Tabs.Screen
          key={section.name}
          name={section.name}
          component={section.component}
          options={{
            tabBarLabel: t[section.label],
            tabBarButtonTestID: `tab-${section.name}`,
            tabBarIcon: ({ color: tint, size }) => (
              <Image
                // The label names the tab; the picture says nothing more.
                aria-hidden
                source={images[section.icon]}
                tintColor={tint}
                style={{ width: size, height: size }}
                contentFit="contain"
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
});
