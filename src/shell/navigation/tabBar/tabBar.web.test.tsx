/**
 * @jest-environment jsdom
 */
// The browsers' bottom tab bar: its roles, names, addresses and selected state, what a press, a
// long press and the keyboard send to the navigator, its colours, and that it draws no tab again
// while only the screens inside a section change.
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  LinkingContext,
  NavigationContainerRefContext,
  type Theme,
  ThemeProvider,
} from '@react-navigation/native';
import { act } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { createRoot, cssColor, type Root } from '../../../../test/webPage';
import { pictureAddress } from '../../../kit/picture/Picture.web';
import { type LanguageCode, translation } from '../../../stores/translations';
import { inactiveTint, makeTabBar } from './tabBar.web';

// Each tab's picture address; counting the calls counts the tabs drawn.
jest.mock('../../../kit/picture/Picture.web', () => ({
  pictureAddress: jest.fn((source: number) => `/assets/icon-${source}.png`),
}));
const drawnTabs = pictureAddress as jest.Mock;

const sections = [
  ['HomeNavigation', 'home'],
  ['MatchesNavigation', 'matches'],
  ['LeagueNavigation', 'league'],
  ['NewsNavigation', 'news'],
  ['MoreNavigation', 'more'],
] as const;

const icons = Object.fromEntries(sections.map(([name], index) => [name, index + 1]));
const bar = makeTabBar(icons);

type Props = BottomTabBarProps;
type State = Props['state'];

/** The tab navigator's state with `index` focused; the focused section holds `screens`. */
function tabState(index: number, screens: string[] = []): State {
  return {
    key: 'tabs-1',
    index,
    routeNames: sections.map(([name]) => name),
    routes: sections.map(([name], at) => ({
      key: `${name}-key`,
      name,
      params: undefined,
      ...(at === index && screens.length > 0
        ? {
            state: {
              index: screens.length - 1,
              routes: screens.map((screen) => ({ key: `${screen}-key`, name: screen })),
            },
          }
        : {}),
    })),
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  } as unknown as State;
}

/** Fresh descriptors, as the navigator makes them on each of its draws. */
function descriptorsFor(
  state: State,
  language: LanguageCode = 'en',
  extra: BottomTabNavigationOptions = {},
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
          tabBarActiveTintColor: '#DA291C',
          tabBarStyle: {
            backgroundColor: '#FFFFFF',
            borderTopColor: '#EFF1F5',
            borderTopWidth: 1,
            height: 57,
          },
          tabBarLabel: table[sections[at]![1]],
          tabBarButtonTestID: `tab-${route.name}`,
          ...extra,
        },
      },
    ]),
  ) as unknown as Props['descriptors'];
}

type Emitted = { type: string; target?: string; canPreventDefault?: boolean; data?: unknown };

function fakeNavigation({ prevent = false } = {}) {
  const emit = jest.fn((_event: Emitted) => ({ defaultPrevented: prevent }));
  const dispatch = jest.fn();
  return { emit, dispatch, navigation: { emit, dispatch } as unknown as Props['navigation'] };
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Addresses as the app's linking would give them, one a section.
const linking = {
  options: {
    prefixes: [],
    getPathFromState: (state: { routes: { name: string }[] }) =>
      `/${state.routes[0]!.name.replace('Navigation', '').toLowerCase()}`,
  },
};

// The container the bar is drawn in (its link builder asks for one).
const container = { getRootState: () => undefined } as never;

let root: Root | undefined;
let page: HTMLDivElement | undefined;

afterEach(async () => {
  const shown = root;
  if (shown) await act(async () => shown.unmount());
  page?.remove();
  root = undefined;
  page = undefined;
  drawnTabs.mockClear();
  jest.restoreAllMocks();
});

type Setup = {
  state?: State;
  descriptors?: Props['descriptors'];
  navigation?: Props['navigation'];
  insets?: EdgeInsets;
  theme?: Theme;
  onHeight?: (height: number) => void;
};

/** Draws the bar (again, in the same page, when called again). */
async function draw(setup: Setup = {}): Promise<HTMLElement> {
  if (!page) {
    page = document.createElement('div');
    document.body.appendChild(page);
    root = createRoot(page);
  }
  const state = setup.state ?? tabState(0);
  const props = {
    state,
    descriptors: setup.descriptors ?? descriptorsFor(state),
    navigation: setup.navigation ?? fakeNavigation().navigation,
    insets: setup.insets ?? noInsets,
  };
  const shown = root!;
  await act(async () =>
    shown.render(
      <ThemeProvider value={setup.theme ?? DefaultTheme}>
        <NavigationContainerRefContext.Provider value={container}>
          <LinkingContext.Provider value={linking as never}>
            <BottomTabBarHeightCallbackContext.Provider value={setup.onHeight}>
              {bar(props)}
            </BottomTabBarHeightCallbackContext.Provider>
          </LinkingContext.Provider>
        </NavigationContainerRefContext.Provider>
      </ThemeProvider>,
    ),
  );
  return page.querySelector<HTMLElement>('[role="tablist"]')!;
}

const tabsOf = (list: HTMLElement) =>
  Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
const tab = (list: HTMLElement, name: string) =>
  list.querySelector<HTMLAnchorElement>(`[data-testid="tab-${name}"]`)!;

/** Sends an event to the element; false when something prevented its default. */
function send(element: Element, event: Event): boolean {
  let kept = true;
  act(() => {
    kept = element.dispatchEvent(event);
  });
  return kept;
}

const click = (init: MouseEventInit = {}) =>
  new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
const pointer = (type: string, init: MouseEventInit = {}) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });

describe('bottom tab bar in a browser', () => {
  it('is a tablist of links named by their labels, the focused one selected', async () => {
    const list = await draw({ state: tabState(2) });
    const tabs = tabsOf(list);
    expect(
      tabs.map((element) => ({
        tag: element.tagName,
        name: element.textContent,
        selected: element.getAttribute('aria-selected'),
        testID: element.getAttribute('data-testid'),
        href: element.getAttribute('href'),
        focusable: element.tabIndex,
      })),
    ).toEqual(
      [
        ['HomeNavigation', 'Home', '/home'],
        ['MatchesNavigation', 'Matches', '/matches'],
        ['LeagueNavigation', 'League', '/league'],
        ['NewsNavigation', 'News', '/news'],
        ['MoreNavigation', 'More', '/more'],
      ].map(([name, label, href], at) => ({
        tag: 'A',
        name: label,
        selected: at === 2 ? 'true' : 'false',
        testID: `tab-${name}`,
        href,
        focusable: 0,
      })),
    );
    // The picture says nothing more than the label.
    for (const element of tabs) {
      expect(element.querySelector('.fv-tab-icon')?.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('names the tabs in the language of their labels', async () => {
    let list = await draw();
    expect(tabsOf(list).map((element) => element.textContent)).toEqual([
      'Home',
      'Matches',
      'League',
      'News',
      'More',
    ]);
    const state = tabState(0);
    list = await draw({ state, descriptors: descriptorsFor(state, 'el') });
    const greek = translation.el;
    expect(tabsOf(list).map((element) => element.textContent)).toEqual(
      sections.map(([, key]) => greek[key]),
    );
    expect(tab(list, 'MoreNavigation').textContent).toBe('Περισσότερα');
  });

  it('takes its own accessible name when one is given', async () => {
    const state = tabState(0);
    const list = await draw({
      state,
      descriptors: descriptorsFor(state, 'en', { tabBarAccessibilityLabel: 'Open the section' }),
    });
    expect(tab(list, 'NewsNavigation').getAttribute('aria-label')).toBe('Open the section');
  });

  describe('a press', () => {
    it('on another tab sends tabPress to it and opens its section, not a new page', async () => {
      const { emit, dispatch, navigation } = fakeNavigation();
      const list = await draw({ state: tabState(0), navigation });
      const kept = send(tab(list, 'LeagueNavigation'), click());
      expect(kept).toBe(false);
      expect(emit.mock.calls).toEqual([
        [
          {
            type: 'tabPress',
            target: 'LeagueNavigation-key',
            canPreventDefault: true,
            data: { behavior: { scrollToTop: false, popToTop: false } },
          },
        ],
      ]);
      expect(dispatch.mock.calls).toEqual([
        [
          {
            type: 'NAVIGATE',
            payload: { name: 'LeagueNavigation', params: undefined },
            target: 'tabs-1',
          },
        ],
      ]);
    });

    it('opens nothing when a listener prevents it', async () => {
      const { emit, dispatch, navigation } = fakeNavigation({ prevent: true });
      const list = await draw({ state: tabState(0), navigation });
      send(tab(list, 'NewsNavigation'), click());
      expect(emit).toHaveBeenCalledTimes(1);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it.each<[string, BottomTabNavigationOptions, { scrollToTop: boolean; popToTop: boolean }]>([
      ['by default', {}, { scrollToTop: true, popToTop: true }],
      [
        'when the section keeps its screens',
        { tabBarRepeatedPressBehavior: { popToTop: false } },
        { scrollToTop: true, popToTop: false },
      ],
    ])(
      'on the focused tab asks its section to go back to its first screen %s',
      async (_when, extra, behavior) => {
        const { emit, dispatch, navigation } = fakeNavigation();
        const state = tabState(1, ['Matches', 'Game']);
        const list = await draw({
          state,
          navigation,
          descriptors: descriptorsFor(state, 'en', extra),
        });
        send(tab(list, 'MatchesNavigation'), click());
        expect(emit.mock.calls).toEqual([
          [
            {
              type: 'tabPress',
              target: 'MatchesNavigation-key',
              canPreventDefault: true,
              data: { behavior },
            },
          ],
        ]);
        expect(dispatch).not.toHaveBeenCalled();
      },
    );

    it.each<[string, MouseEventInit]>([
      ['Ctrl', { ctrlKey: true }],
      ['Meta', { metaKey: true }],
      ['Shift', { shiftKey: true }],
      ['Alt', { altKey: true }],
      ['the middle button', { button: 1 }],
    ])('with %s is left to the browser to open the address', async (_key, init) => {
      // The test page cannot follow a link, and says so.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { emit, dispatch, navigation } = fakeNavigation();
      const list = await draw({ navigation });
      expect(send(tab(list, 'NewsNavigation'), click(init))).toBe(true);
      expect(emit).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('by Space presses the focused tab once, without scrolling the page', async () => {
      const { emit, dispatch, navigation } = fakeNavigation();
      const list = await draw({ navigation });
      const key = (repeat: boolean) =>
        new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, repeat });
      expect(send(tab(list, 'MoreNavigation'), key(false))).toBe(false);
      expect(send(tab(list, 'MoreNavigation'), key(true))).toBe(false);
      expect(emit).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { name: 'MoreNavigation' } });
      // Enter is the link's own: the browser clicks it.
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      expect(send(tab(list, 'MoreNavigation'), enter)).toBe(true);
      expect(emit).toHaveBeenCalledTimes(1);
    });
  });

  describe('a long press', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends tabLongPress, and the click that ends it opens nothing', async () => {
      const { emit, dispatch, navigation } = fakeNavigation();
      const list = await draw({ navigation });
      const news = tab(list, 'NewsNavigation');
      send(news, pointer('pointerdown', { clientX: 200, clientY: 800 }));
      act(() => jest.advanceTimersByTime(499));
      expect(emit).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(emit.mock.calls).toEqual([[{ type: 'tabLongPress', target: 'NewsNavigation-key' }]]);
      send(news, pointer('pointerup'));
      expect(send(news, click())).toBe(false);
      expect(emit).toHaveBeenCalledTimes(1);
      expect(dispatch).not.toHaveBeenCalled();
      // The next press is a press again.
      send(news, pointer('pointerdown'));
      send(news, pointer('pointerup'));
      send(news, click());
      expect(emit.mock.calls.map(([event]) => event.type)).toEqual(['tabLongPress', 'tabPress']);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });

    it.each<[string, Event]>([
      ['released early', pointer('pointerup')],
      ['moved away', pointer('pointermove', { clientX: 200, clientY: 780 })],
      ['cancelled by a scroll', pointer('pointercancel')],
    ])('is no long press when %s', async (_how, ending) => {
      const { emit, navigation } = fakeNavigation();
      const list = await draw({ navigation });
      const news = tab(list, 'NewsNavigation');
      send(news, pointer('pointerdown', { clientX: 200, clientY: 800 }));
      act(() => jest.advanceTimersByTime(300));
      send(news, ending);
      act(() => jest.advanceTimersByTime(1000));
      expect(emit).not.toHaveBeenCalled();
    });
  });

  describe('look', () => {
    it.each<[string, Theme, string]>([
      ['light', DefaultTheme, 'rgb(142, 142, 143)'],
      ['dark', DarkTheme, 'rgb(124, 124, 125)'],
    ])(
      'tints the focused tab with its colour and the others half way to the card (%s)',
      async (_name, theme, inactive) => {
        const list = await draw({ state: tabState(3), theme });
        expect(tabsOf(list).map((element) => element.style.color)).toEqual([
          inactive,
          inactive,
          inactive,
          cssColor('#DA291C'),
          inactive,
        ]);
        expect(inactiveTint(theme.colors.text, theme.colors.card)).toBe(inactive);
      },
    );

    it('draws each icon from its own picture', async () => {
      const list = await draw();
      expect(
        tabsOf(list).map(
          (element) => element.querySelector<HTMLElement>('.fv-tab-icon')?.style.maskImage,
        ),
      ).toEqual([1, 2, 3, 4, 5].map((source) => `url("/assets/icon-${source}.png")`));
    });

    it('takes its height, colours and the safe-area insets, and reports its height', async () => {
      const onHeight = jest.fn();
      const list = await draw({ insets: { top: 47, bottom: 34, left: 4, right: 8 }, onHeight });
      expect({
        height: list.style.height,
        paddingBottom: list.style.paddingBottom,
        paddingLeft: list.style.paddingLeft,
        paddingRight: list.style.paddingRight,
        background: list.style.backgroundColor,
        border: [list.style.borderTopWidth, cssColor(list.style.borderTopColor)],
      }).toEqual({
        height: '57px',
        paddingBottom: '34px',
        paddingLeft: '8px',
        paddingRight: '8px',
        background: cssColor('#FFFFFF'),
        border: ['1px', cssColor('#EFF1F5')],
      });
      expect(onHeight).toHaveBeenLastCalledWith(57);
    });
  });

  describe('steadiness', () => {
    it('draws no tab again while screens open inside a section', async () => {
      let state = tabState(2, ['Table']);
      const { navigation } = fakeNavigation();
      await draw({ state, navigation });
      expect(drawnTabs).toHaveBeenCalledTimes(5);
      drawnTabs.mockClear();

      // Each push gives the bar a new state and new descriptors with the same options.
      for (const screens of [
        ['Table', 'Team'],
        ['Table', 'Team', 'Player'],
      ]) {
        state = tabState(2, screens);
        await draw({ state, navigation, descriptors: descriptorsFor(state) });
      }
      expect(drawnTabs).not.toHaveBeenCalled();

      // Another section: the tab that loses focus and the one that gains it, no others.
      state = tabState(4);
      const list = await draw({ state, navigation, descriptors: descriptorsFor(state) });
      expect(drawnTabs).toHaveBeenCalledTimes(2);
      expect(tab(list, 'MoreNavigation').getAttribute('aria-selected')).toBe('true');
      expect(tab(list, 'LeagueNavigation').getAttribute('aria-selected')).toBe('false');

      // A new language draws every label again.
      drawnTabs.mockClear();
      await draw({ state, navigation, descriptors: descriptorsFor(state, 'tr') });
      expect(drawnTabs).toHaveBeenCalledTimes(5);
      expect(tab(list, 'HomeNavigation').textContent).toBe(translation.tr.home);
    });
  });
});
