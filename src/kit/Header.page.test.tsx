/**
 * @jest-environment jsdom
 */
// The screen header as browsers draw it (the kit's browser primitives, drawn by react-dom into
// a page): its colours and insets, its controls and names, and focus on arrival.
import {
  type NavigationContainerRef,
  NavigationContainerRefContext,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, type ReactNode, useEffect } from 'react';
import { Platform } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createRoot, cssColor, type Root } from '../../test/webPage';
import { color, type ThemeName } from '../ground/palette';
import { ThemeContextProvider, useThemeContext } from '../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../stores/TranslateContext';
import { translation } from '../stores/translations';
import { Header, type HeaderProps } from './Header';

// The browsers' build: the kit's browser variants, and react-native-web's own text, box and
// pressable where they hand a prop on to them (the title's ref).
jest.mock('react-native', () => {
  const web: Record<string, string> = {
    Text: 'Text',
    View: 'View',
    TouchableOpacity: 'TouchableOpacity',
  };
  return new Proxy(jest.requireActual<Record<string | symbol, unknown>>('react-native'), {
    get: (native, name) =>
      typeof name === 'string' && web[name]
        ? jest.requireActual<{ default: unknown }>(`react-native-web/dist/exports/${web[name]}`)
            .default
        : native[name],
  });
});
jest.mock('./primitives/View', () => jest.requireActual('./primitives/View.web'));
jest.mock('./primitives/Text', () => jest.requireActual('./primitives/Text.web'));
jest.mock('./primitives/Touchable', () => jest.requireActual('./primitives/Touchable.web'));
jest.mock('./sharedStyle', () => jest.requireActual('./sharedStyle.web'));
// The crest is the kit's picture (react-native-web's image in the app); here it is a plain image.
jest.mock('./picture/Picture', () => ({
  Image: ({ testID, source }: { testID?: string; source: { uri: string } }) => (
    <img data-testid={testID} src={source.uri} alt="" />
  ),
}));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

/** The style the page computes for an element (the kit's classes and any inline style). */
const styleOf = (element: Element | null | undefined) => getComputedStyle(element as Element);

type Setup = {
  theme?: ThemeName;
  language?: string;
  insets?: Partial<EdgeInsets>;
  navigation?: FakeNavigation;
};

/** A screen's navigation object, as far as the header reads it. */
type FakeNavigation = {
  getState: () => { type: string; index: number };
  getParent: () => undefined;
  goBack: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: string, listener: () => void) => () => void;
  /** Sends the screen's focus event, as a navigation to it does. */
  arrive: () => void;
};

function fakeNavigation(index: number): FakeNavigation {
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ type: 'stack', index }),
    getParent: () => undefined,
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: (event, listener) => {
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive: () => listeners.forEach((listener) => listener()),
  };
}

const readyContainer = { isReady: () => true } as unknown as NavigationContainerRef<ParamListBase>;

// Shows the header once both stores hold the theme and language asked for.
function Preset({
  theme,
  language,
  children,
}: { theme: ThemeName; language: string } & {
  children: ReactNode;
}) {
  const themeStore = useThemeContext();
  const translate = useTranslateContext();
  const { setTheme } = themeStore;
  const { setLanguage } = translate;
  useEffect(() => setTheme(theme), [theme, setTheme]);
  useEffect(() => {
    const entry = findLanguage(language);
    if (!entry) throw new Error(`unknown language code ${language}`);
    setLanguage(entry);
  }, [language, setLanguage]);
  const reached = themeStore.theme === theme && translate.language?.value === language;
  return reached ? children : null;
}

let root: Root | undefined;
let page: HTMLDivElement | undefined;

afterEach(async () => {
  jest.restoreAllMocks();
  const shown = root;
  if (shown) await act(async () => shown.unmount());
  page?.remove();
  root = undefined;
  page = undefined;
});

async function draw(props: HeaderProps, setup: Setup = {}): Promise<HTMLDivElement> {
  const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0, ...setup.insets };
  const element = document.createElement('div');
  document.body.appendChild(element);
  page = element;
  const drawn = createRoot(element);
  root = drawn;
  const header = <Header {...props} />;
  const navigation = setup.navigation as unknown as NavigationProp<ParamListBase> | undefined;
  await act(async () =>
    drawn.render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ThemeContextProvider>
          <TranslateContextProvider>
            <Preset theme={setup.theme ?? 'light'} language={setup.language ?? 'en'}>
              <NavigationContainerRefContext.Provider value={readyContainer}>
                {navigation ? (
                  <NavigationContext.Provider value={navigation}>
                    {header}
                  </NavigationContext.Provider>
                ) : (
                  header
                )}
              </NavigationContainerRefContext.Provider>
            </Preset>
          </TranslateContextProvider>
        </ThemeContextProvider>
      </SafeAreaInsetsContext.Provider>,
    ),
  );
  // The stores settle a moment after they are drawn (the stored theme, the text table).
  await until(
    () => element.querySelector('[data-testid="header"]') !== null,
    'the header is drawn',
  );
  return element;
}

/**
 * Lets the page run, one turn of its event loop at a time, until `check` holds: the wait lasts as
 * long as the machine needs, and a generous bound turns a hang into a named failure.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > giveUpAt) throw new Error(`never came: ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

const byTestId = (element: Element, id: string) =>
  element.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('Header in a browser', () => {
  it.each<[ThemeName, Partial<EdgeInsets>]>([
    ['light', {}],
    ['dark', { top: 30, left: 4, right: 6 }],
  ])('draws the %s theme with the safe-area insets %j', async (theme, insets) => {
    const page = await draw({ title: 'Standings' }, { theme, insets });
    const header = byTestId(page, 'header');
    expect(styleOf(header).backgroundColor).toBe(cssColor(color[theme].headerBackgroundColor));
    // The top inset is the app's, applied once above every screen.
    expect(styleOf(header).paddingTop).toBe('0px');
    expect(styleOf(header).paddingLeft).toBe(`${insets.left ?? 0}px`);
    expect(styleOf(header).paddingRight).toBe(`${insets.right ?? 0}px`);
    const heading = page.querySelector('h1');
    expect(heading?.textContent).toBe('Standings');
    expect(styleOf(heading).color).toBe(cssColor(color[theme].textBlack));
  });

  it.each<[string, unknown, unknown, string | null, boolean]>([
    ['a number title and a crest address that is not a text', 1878, 42, '1878', false],
    ['a title that is an object', { name: 'Rovers' }, 'https://logos.example/1.png', null, false],
    ['a text title with its crest', 'Rovers', 'https://logos.example/1.png', 'Rovers', true],
  ])('draws %s', async (_name, title, titleLogoUrl, shown, crest) => {
    const page = await draw({ title, titleLogoUrl } as HeaderProps);
    expect(page.querySelector('h1')?.textContent ?? null).toBe(shown);
    expect(byTestId(page, 'header-logo') !== null).toBe(crest);
  });

  it('calls the right action, named as told, and shows no back button unless asked', async () => {
    const rightClick = jest.fn();
    const page = await draw({
      title: 'Team',
      rightIcon: 'share-variant',
      rightLabel: 'Share',
      rightClick,
    });
    expect(byTestId(page, 'header-back')).toBeNull();
    const right = byTestId(page, 'header-right');
    expect(right?.tagName).toBe('BUTTON');
    expect(right?.getAttribute('aria-label')).toBe('Share');
    await act(async () => right?.click());
    expect(rightClick).toHaveBeenCalledTimes(1);
  });
});

describe('Header back control in a browser', () => {
  it.each(['en', 'de', 'ja'] as const)(
    'is a button named in the current language with its glyph hidden (%s)',
    async (language) => {
      const page = await draw({ back: true, title: 'Title' }, { language });
      const back = byTestId(page, 'header-back');
      expect(back?.tagName).toBe('BUTTON');
      expect(back?.getAttribute('aria-label')).toBe(translation[language].back);
      const glyph = back?.firstElementChild;
      expect(glyph?.getAttribute('aria-hidden')).toBe('true');
      expect(glyph?.textContent).toMatch(/./u);
    },
  );

  it.each<[string, number, number]>([
    ['goes back one screen of its stack', 1, 1],
    ['does nothing on the first screen of its stack', 0, 0],
  ])('%s', async (_case, index, backs) => {
    const navigation = fakeNavigation(index);
    const page = await draw({ back: true, title: 'Team' }, { navigation });
    await act(async () => byTestId(page, 'header-back')?.click());
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('Header title in a browser', () => {
  it('takes focus once its screen is arrived at, without being a stop of the Tab order', async () => {
    // jsdom lays nothing out: the title counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    const navigation = fakeNavigation(1);
    const page = await draw({ back: true, title: 'Team' }, { navigation });
    const heading = page.querySelector('h1');
    expect(heading?.tabIndex).toBe(-1);
    expect(document.activeElement).not.toBe(heading);
    await act(async () => navigation.arrive());
    await until(() => document.activeElement === heading, 'the title has focus');
    expect(document.activeElement).toBe(heading);
  });
});
