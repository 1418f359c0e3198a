// Phones: React Navigation's bottom tab bar, given each tab as it was while only the screens
// inside a section change.
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import type { TabIcons } from '../tabBarLayout';
import type { MakeTabBar, TabBarOptions } from './types';

export type { TabIcons } from './types';

// The tab button is the bar's own, with 2 of padding at the sides instead of 5, so the longest
// labels (Greek "Περισσότερα", about 67 wide) show whole in the 72-wide tabs of a 360-wide phone.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

/** The tabs' options that belong to this bar. */
export const tabBarOptions: TabBarOptions = { tabBarButton: TabButton };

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

/**
 * The bottom tab bar. The phones draw each tab's icon from its `tabBarIcon` option, so the icons
 * given here are for the browsers' bar only.
 */
export const makeTabBar = function makeTabBar(_icons: TabIcons) {
  return function renderTabBar(props: BottomTabBarProps) {
    return <SteadyTabBar {...props} />;
  };
} satisfies MakeTabBar;

const styles = StyleSheet.create({ tabButton: { paddingHorizontal: 2 } });
