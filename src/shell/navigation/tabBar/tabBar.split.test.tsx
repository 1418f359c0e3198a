/**
 * @jest-environment jsdom
 */
// The tab bar split: one table of cases drawn by the phones' bar (React Navigation's own) under
// React Native's test renderer and by the browsers' (the page's own links) under react-dom, both
// given the same routes and descriptors: each tab's test hook, label, name and selected state.
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  DefaultTheme,
  LinkingContext,
  NavigationContainerRefContext,
  ThemeProvider,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRoot, type Root } from '../../../../test/webPage';
import { type LanguageCode, translation } from '../../../stores/translations';
import * as phones from './tabBar.native';
import * as browsers from './tabBar.web';

// The browsers' tab pictures are addressed as the web build serves them.
jest.mock('../../../kit/picture/Picture.web', () => ({
  pictureAddress: (source: number) => `/assets/icon-${source}.png`,
}));

type Props = BottomTabBarProps;
type State = Props['state'];

const sections = [
  ['HomeNavigation', 'home'],
  ['MatchesNavigation', 'matches'],
  ['LeagueNavigation', 'league'],
  ['NewsNavigation', 'news'],
  ['MoreNavigation', 'more'],
] as const;
const icons = Object.fromEntries(sections.map(([name], index) => [name, index + 1]));

/** The tab navigator's state with `index` focused. */
function tabState(index: number): State {
  return {
    key: 'tabs-1',
    index,
    routeNames: sections.map(([name]) => name),
    routes: sections.map(([name]) => ({ key: `${name}-key`, name, params: undefined })),
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  } as unknown as State;
}

/** The descriptors the navigator makes, with the app's options (the phones' button among them). */
function descriptorsFor(
  state: State,
  language: LanguageCode,
  extra: BottomTabNavigationOptions,
): Props['descriptors'] {
  const table = translation[language];
  return Object.fromEntries(
    state.routes.map((route, at) => [
      route.key,
      {
        route,
        navigation: {},
        render: () => null,
        options: {
          ...phones.tabBarOptions,
          tabBarActiveTintColor: '#DA291C',
          tabBarStyle: { backgroundColor: '#FFFFFF', height: 57 },
          tabBarLabel: table[sections[at]![1]],
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarIcon: () => null,
          ...extra,
        },
      },
    ]),
  ) as unknown as Props['descriptors'];
}

const navigation = { emit: () => ({ defaultPrevented: false }), dispatch: () => {} };
const insets = { top: 0, right: 0, bottom: 34, left: 0 };
const linking = {
  options: {
    prefixes: [],
    getPathFromState: (state: { routes: { name: string }[] }) =>
      `/${state.routes[0]!.name.replace('Navigation', '').toLowerCase()}`,
  },
};
const container = { getRootState: () => undefined } as never;

/** The navigator's contexts the bars read: theme, container and links. */
function inNavigator(node: ReactElement) {
  return (
    <ThemeProvider value={DefaultTheme}>
      <NavigationContainerRefContext.Provider value={container}>
        <LinkingContext.Provider value={linking as never}>{node}</LinkingContext.Provider>
      </NavigationContainerRefContext.Provider>
    </ThemeProvider>
  );
}

/** The phones' bar also reads the screen's frame and safe areas, as the navigator gives them. */
function onPhone(node: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <SafeAreaProviderCompat>{node}</SafeAreaProviderCompat>
    </SafeAreaProvider>
  );
}

/** A tab as both bars show it. */
type Tab = { testID: string; label: string; selected: boolean; name: string | null };
/** The bar as both variants show it: its tabs in order and its height. */
type Bar = { tabs: Tab[]; height: number | null };

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };
const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

async function readPhones(props: Props): Promise<Bar> {
  render(onPhone(inNavigator(<>{phones.makeTabBar(icons)(props)}</>)));
  await act(async () => {});
  const tabs = sections.map(([name]) => {
    const element = screen.getByTestId(`tab-${name}`) as unknown as HostNode;
    const { accessibilityLabel, accessibilityState } = element.props as {
      accessibilityLabel?: string;
      accessibilityState?: { selected?: boolean };
    };
    return {
      testID: `tab-${name}`,
      label: textOf(element),
      selected: accessibilityState?.selected === true,
      name: accessibilityLabel ?? null,
    };
  });
  // The bar is the box around the list of tabs that takes its height.
  const [list] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'tablist',
  );
  let height: number | null = null;
  for (let node = list?.parent; node && height === null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined;
    height = style?.height ?? null;
  }
  return { tabs, height };
}

let root: Root | null = null;
let page: HTMLElement | null = null;

async function readBrowsers(props: Props): Promise<Bar> {
  page = document.createElement('div');
  document.body.appendChild(page);
  const shown = (root = createRoot(page));
  await act(async () => shown.render(inNavigator(<>{browsers.makeTabBar(icons)(props)}</>)));
  const list = page.querySelector<HTMLElement>('[role="tablist"]')!;
  const tabs = sections.map(([name]) => {
    const element = list.querySelector<HTMLElement>(`[data-testid="tab-${name}"]`)!;
    return {
      testID: `tab-${name}`,
      label: element.textContent ?? '',
      selected: element.getAttribute('aria-selected') === 'true',
      name: element.getAttribute('aria-label'),
    };
  });
  return { tabs, height: parseFloat(list.style.height) || null };
}

afterEach(async () => {
  const shown = root;
  if (shown) await act(async () => shown.unmount());
  page?.remove();
  root = null;
  page = null;
});

const variants: [string, (props: Props) => Promise<Bar>][] = [
  ['phones, React Native test renderer', readPhones],
  ['browsers, react-dom', readBrowsers],
];

/** The tabs with `focused` selected, labelled from `language`. */
const tabsOf = (focused: number, language: LanguageCode): Omit<Tab, 'name'>[] =>
  sections.map(([name, key], at) => ({
    testID: `tab-${name}`,
    label: translation[language][key],
    selected: at === focused,
  }));

type Case = [
  string,
  number,
  LanguageCode,
  BottomTabNavigationOptions,
  { tabs?: Partial<Tab>[]; height?: number },
];

const cases: Case[] = [
  ['the tabs in order, League selected', 2, 'en', {}, { tabs: tabsOf(2, 'en') }],
  ['the tabs in Greek, Home selected', 0, 'el', {}, { tabs: tabsOf(0, 'el') }],
  [
    'the tabs with the names given them',
    4,
    'tr',
    { tabBarAccessibilityLabel: 'Open the section' },
    { tabs: tabsOf(4, 'tr').map((tab) => ({ ...tab, name: 'Open the section' })) },
  ],
  ['the bar at the height its options give', 0, 'en', {}, { height: 57 }],
];

describe.each(variants)('bottom tab bar (%s)', (_variant, read) => {
  it.each(cases)('draws %s', async (_case, focused, language, extra, expected) => {
    const state = tabState(focused);
    const props = {
      state,
      descriptors: descriptorsFor(state, language, extra),
      navigation: navigation as never,
      insets,
    };
    expect(await read(props)).toMatchObject(expected);
  });
});
