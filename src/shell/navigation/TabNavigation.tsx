import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Image } from '../../kit/Picture';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

// A label clips what does not fit its line box, so the line is sized for the tallest scripts of
// the text tables, not left to the label font's metrics: Japanese kana and Thai marks (drawn by
// fallback fonts) reach above Roboto's ascent, Turkish cedillas and descenders below it. At 11 the
// Japanese and Thai marks touch the edges of a 16 line; 18 leaves them a pixel on each side.
const TAB_LABEL_SIZE = 11;
const TAB_LABEL_LINE_HEIGHT = 18;
// The tab's content: 5 of padding above and below, the icon's 28-high box, the label's line.
const TAB_CONTENT_HEIGHT = 5 + 28 + TAB_LABEL_LINE_HEIGHT + 5;

// The tab button is the bar's own, with 2 of padding at the sides instead of 5, so the longest
// labels (Greek "Περισσότερα", about 67 wide) show whole in the 72-wide tabs of a 360-wide phone.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

type TabRoute = BottomTabBarProps['state']['routes'][number];
type TabDescriptor = BottomTabBarProps['descriptors'][string];

function sameRecord(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

// What the bar was last given for each tab (by route key): the route without the state of the
// section's own screens, and the descriptor.
const steadyRoutes = new Map<string, TabRoute>();
const steadyDescriptors = new Map<string, TabDescriptor>();

/** The tab's route as the bar reads it: its name, key and parameters, not its section's screens. */
function steadyRoute(route: TabRoute): TabRoute {
  const last = steadyRoutes.get(route.key);
  if (last && last.name === route.name && last.params === route.params && last.path === route.path)
    return last;
  const { state: _screens, ...tab } = route;
  steadyRoutes.set(route.key, tab);
  return tab;
}

function steadyDescriptor(key: string, descriptor: TabDescriptor, route: TabRoute): TabDescriptor {
  const last = steadyDescriptors.get(key);
  if (
    last &&
    last.route === route &&
    last.navigation === descriptor.navigation &&
    sameRecord(last.options, descriptor.options)
  )
    return last;
  const next = { ...descriptor, route };
  steadyDescriptors.set(key, next);
  return next;
}

/**
 * The bar's own tab bar, given each tab as it was while only the screens inside a section change:
 * opening a screen then draws none of the tabs again (each is drawn again when it gains or loses
 * focus, or its options change).
 */
function SteadyTabBar({ state, descriptors, ...rest }: BottomTabBarProps) {
  const routes = state.routes.map(steadyRoute);
  const steady: BottomTabBarProps['descriptors'] = {};
  routes.forEach((route) => {
    const descriptor = descriptors[route.key];
    if (descriptor) steady[route.key] = steadyDescriptor(route.key, descriptor, route);
  });
  return <BottomTabBar {...rest} state={{ ...state, routes }} descriptors={steady} />;
}

const tabBar = (props: BottomTabBarProps) => <SteadyTabBar {...props} />;

/** The height of the bottom tab bar: its top border, the tabs and the bottom safe-area inset. */
function tabBarHeight(bottomInset: number): number {
  return 1 + TAB_CONTENT_HEIGHT + bottomInset;
}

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
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color.teamColor,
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
        tabBarButton: TabButton,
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

const styles = StyleSheet.create({ tabButton: { paddingHorizontal: 2 } });
