// The contract of the bottom tab bar: the phones' (React Navigation's bar, tabBar.native.tsx) and
// the browsers' (the page's own elements, tabBar.web.tsx) are made the same way.
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import type { TabIcons } from '../tabBarLayout';

export type { TabIcons } from '../tabBarLayout';

/** The bar for the given tab icons, as the tab navigator's `tabBar` takes it. */
export type MakeTabBar = (icons: TabIcons) => (props: BottomTabBarProps) => ReactNode;
/** The tabs' options that belong to the bar. */
export type TabBarOptions = BottomTabNavigationOptions;
