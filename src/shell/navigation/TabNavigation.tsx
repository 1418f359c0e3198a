import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';

import { images, type ImageName } from '../../asset/image';
import type { TextKey } from '../../stores/translations';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TabParams } from '../../navigation/routes';
import {
  HomeNavigation,
  MatchesNavigation,
  MoreNavigation,
  NewsNavigation,
  TableNavigation,
} from './stacks';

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

export function TabNavigation() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color.teamColor,
        tabBarStyle: {
          backgroundColor: color.background,
          borderTopColor: color.gray,
          borderTopWidth: 1,
        },
        tabBarLabelStyle: { fontFamily: 'Roboto-Medium', fontSize: 11 },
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
}
