import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '../ground/palette';
import { translation } from '../stores/translations';
import { Header, type HeaderProps } from './Header';
import { renderWithStores } from './testing';

// The tab views tidy up after each switch on a short timer; let it run inside the test, on the
// test's own clock (fake timers), so it has run for sure however busy the machine is.
const settleTabs = () => act(() => jest.advanceTimersByTimeAsync(100));

describe('Header', () => {
  it('shows the title in the text colour with side insets, leaving the top inset to the app', async () => {
    await renderWithStores(<Header title="Standings" />, {
      theme: 'dark',
      insets: { top: 30, left: 4, right: 6 },
    });
    expect(StyleSheet.flatten(screen.getByText('Standings').props.style)).toMatchObject({
      color: color.dark.textBlack,
      fontSize: 18,
      lineHeight: 36,
    });
    const style = StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(style).toMatchObject({
      backgroundColor: color.dark.headerBackgroundColor,
      paddingLeft: 4,
      paddingRight: 6,
    });
    expect(style.paddingTop ?? 0).toBe(0);
  });

  it.each<[string, unknown, unknown, string | null, boolean]>([
    ['a number title and a crest address that is not a text', 1878, 42, '1878', false],
    ['a title that is an object', { name: 'Rovers' }, 'https://logos.example/1.png', null, false],
    ['a text title with its crest', 'Rovers', 'https://logos.example/1.png', 'Rovers', true],
  ])('draws %s', async (_name, title, titleLogoUrl, shown, crest) => {
    const odd = { title, titleLogoUrl } as HeaderProps;
    await renderWithStores(<Header {...odd} />);
    if (shown === null) expect(screen.queryByText(/\S/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('header-logo') !== null).toBe(crest);
  });

  it('calls the right action and shows no back button unless asked', async () => {
    const rightClick = jest.fn();
    await renderWithStores(
      <Header title="Team" rightIcon="share-variant" rightClick={rightClick} />,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(rightClick).toHaveBeenCalledTimes(1);
  });
});

describe('Header back control', () => {
  it.each(['en', 'de', 'ja'] as const)(
    'is named in the current language with its glyph hidden (%s)',
    async (language) => {
      await renderWithStores(<Header back title="Title" />, { language });
      const back = screen.getByRole('button', { name: translation[language].back });
      // The chevron glyph is not part of what a screen reader reads.
      expect(within(back).queryByText(/./)).toBeNull();
      expect(within(back).getByText(/./, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Title' })).toBeOnTheScreen();
    },
  );
});

// The app's shape in small: bottom tabs, each section a stack, and a screen made of top tabs.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const stackOptions = { headerShown: false, animation: 'none' } as const;

const titled = (title: string) =>
  function Titled() {
    return <Header back title={title} />;
  };

function HomeSection() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Home" component={titled('Home page')} />
    </Stack.Navigator>
  );
}

function LeagueSection() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Table" component={titled('Table page')} />
      <Stack.Screen name="Team" component={titled('Team page')} />
    </Stack.Navigator>
  );
}

function Pages() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="One" component={titled('Page one')} />
      <TopTabs.Screen name="Two" component={titled('Page two')} />
    </TopTabs.Navigator>
  );
}

function MoreSection() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Pages" component={Pages} />
      <Stack.Screen name="About" component={titled('About page')} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeSection} />
        <Tabs.Screen name="LeagueTab" component={LeagueSection} />
        <Tabs.Screen name="MoreTab" component={MoreSection} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/** Route names from the bottom tab down to the screen shown. */
function shownPath(): string[] {
  const path: string[] = [];
  let state = navigation.getRootState();
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

type Element = ReturnType<typeof screen.getByText>;

/** The back control of the header that holds a title. */
function backOf(title: Element): Element {
  let box: Element | null = title;
  while (box && box.props.testID !== 'header') box = box.parent;
  if (!box) throw new Error('the title is not inside a header');
  return within(box).getByRole('button', { name: 'Back' });
}

describe('Header back control in a tab navigator holding stacks', () => {
  type Visit = [section: string, target: { screen: string; params?: object }];
  const table: Visit = ['LeagueTab', { screen: 'Table' }];
  const pageTwo: Visit = ['MoreTab', { screen: 'Pages', params: { screen: 'Two' } }];
  afterEach(() => jest.useRealTimers());

  it.each<[string, Visit[], string, string[]]>([
    [
      'does nothing on the first screen of a section',
      [table],
      'Table page',
      ['LeagueTab', 'Table'],
    ],
    [
      'goes back one screen of the section',
      [table, ['LeagueTab', { screen: 'Team' }]],
      'Team page',
      ['LeagueTab', 'Table'],
    ],
    [
      'does nothing on a top tab of the first screen, and keeps that tab',
      [pageTwo],
      'Page two',
      ['MoreTab', 'Pages', 'Two'],
    ],
    [
      'goes back from a screen pushed over top tabs',
      [pageTwo, ['MoreTab', { screen: 'About' }]],
      'About page',
      ['MoreTab', 'Pages', 'Two'],
    ],
  ])('%s', async (_case, visits, title, after) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderWithStores(<App />);
    for (const [section, target] of visits) {
      await act(async () => navigation.navigate(section, target));
    }
    fireEvent.press(backOf(await screen.findByRole('heading', { name: title })));
    await settleTabs();
    expect(shownPath()).toEqual(after);
  });
});
