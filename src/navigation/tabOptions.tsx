import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Palette, ThemeName } from '../ground/palette';

/**
 * How the top tabs inside a screen go back: they do not. A tab switch is not a step of the fan's
 * way, so Back (the phone's back, the browser's, the header's arrow) leaves the screen at once,
 * to where the fan came from, and the browser gains no history entry for a switch.
 */
export const TOP_TABS_BACK = 'none' as const;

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

const tabLabelStyle: TextStyle = {
  textTransform: 'none',
  fontFamily: 'Roboto-Medium',
  fontSize: 14,
};

/** The labels of the matches section's two tabs (the club's games, the live scores). */
const matchesTabLabelStyle: TextStyle = {
  ...tabLabelStyle,
  fontSize: 13,
  fontWeight: '600',
};

/**
 * The colours for top tabs that share the width evenly (live scores, league, news); `labels`
 * "matches" gives the matches section's smaller, heavier labels.
 */
export function fixedTabScreenOptions(
  palette: Palette,
  theme: ThemeName,
  labels: 'common' | 'matches' = 'common',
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
    tabBarLabelStyle: labels === 'matches' ? matchesTabLabelStyle : tabLabelStyle,
    tabBarLabel: labels === 'matches' ? MatchesTabLabel : TopTabLabel,
    tabBarActiveTintColor: active,
    tabBarInactiveTintColor: palette.textBlack,
    tabBarIndicatorStyle: { backgroundColor: active },
    tabBarPressColor: palette.backgroundColor,
    sceneStyle: sceneContainerStyle(palette),
  };
}

type LabelProps = { color: string; children: string };

/**
 * A top tab's label. The tab bar draws each label twice (the active and the inactive colour,
 * cross-faded) and names the tab itself with the same text, so the drawn labels stay out of the
 * accessibility tree: the tab is announced once, by its name and its selected state.
 */
function TopTabLabel({ color, children }: LabelProps) {
  return (
    <Text aria-hidden style={[styles.label, tabLabelStyle, { color }]}>
      {children}
    </Text>
  );
}

function MatchesTabLabel({ color, children }: LabelProps) {
  return (
    <Text aria-hidden style={[styles.label, matchesTabLabelStyle, { color }]}>
      {children}
    </Text>
  );
}

/** The pages under a top tab bar: slightly rounded corners on the page background. */
export function sceneContainerStyle(palette: Palette): ViewStyle {
  return { backgroundColor: palette.backgroundColor, borderRadius: 4, overflow: 'hidden' };
}

/**
 * Wraps each page of a top tab navigator (its `screenLayout`). The pages sit side by side in a
 * sliding row; on the web a page out of view is made inert, so Tab never moves focus into it
 * (the browser would scroll the row half-way to show the focused control) and screen readers
 * skip it.
 */
export function tabPageLayout({ children }: { children: ReactNode }) {
  return <TabPage>{children}</TabPage>;
}

function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', margin: 4, backgroundColor: 'transparent' },
  page: { flex: 1 },
});
