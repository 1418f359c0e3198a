/**
 * @jest-environment jsdom
 */
// Spoiler-free mode in the browsers' build: every place of the table in spoilerPlaces.tsx, drawn
// by react-dom into a page with the kit's browser variants over react-native-web.
import { act } from 'react';
import { Platform } from 'react-native';

import { createRoot, type Root } from '../../../../test/webPage';
import { describeSpoilerFree, inStores, type Surface } from './spoilerPlaces';

// The browsers' build: react-native-web's components where the screens draw them, the safe-area
// provider of the browsers, and the kit's browser variants of its splits.
jest.mock('react-native', () => {
  const web = [
    'ActivityIndicator',
    'Animated',
    'FlatList',
    'Image',
    'ScrollView',
    'Switch',
    'Text',
    'View',
  ];
  const native = jest.requireActual<Record<string | symbol, unknown>>('react-native');
  return new Proxy(native, {
    get: (target, name) =>
      typeof name === 'string' && (web.includes(name) || name === 'TouchableOpacity')
        ? jest.requireActual<{ default: unknown }>(`react-native-web/dist/exports/${name}`).default
        : target[name],
  });
});
jest.mock('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web'),
);
jest.mock('../../../kit/primitives/View', () =>
  jest.requireActual('../../../kit/primitives/View.web'),
);
jest.mock('../../../kit/primitives/Text', () =>
  jest.requireActual('../../../kit/primitives/Text.web'),
);
jest.mock('../../../kit/primitives/Touchable', () =>
  jest.requireActual('../../../kit/primitives/Touchable.web'),
);
jest.mock('../../../kit/sharedStyle', () => jest.requireActual('../../../kit/sharedStyle.web'));
jest.mock('../../../kit/picture/Picture', () =>
  jest.requireActual('../../../kit/picture/Picture.web'),
);
jest.mock('../../../kit/picture/Thumb', () => jest.requireActual('../../../kit/picture/Thumb.web'));
jest.mock('../../../kit/icon/Icon', () => jest.requireActual('../../../kit/icon/Icon.web'));
jest.mock('../../../kit/shimmer/Skeleton', () =>
  jest.requireActual('../../../kit/shimmer/Skeleton.web'),
);
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));
// The browser keeps one reminder that came due while the page was closed.
jest.mock('../../../adapters/reminders', () => ({
  reminders: {
    allow: async () => true,
    schedule: async () => {},
    cancel: async () => {},
    scheduled: async () => [],
    onOpen: () => () => undefined,
    takeMissed: async () => [
      jest.requireActual<{ missedReminder: unknown }>('./spoilerPlaces').missedReminder,
    ],
  },
}));

let root: Root | null = null;
let page: HTMLElement | null = null;

const drawnPage = () => {
  if (!page) throw new Error('nothing drawn');
  return page;
};

/** A button's name as a screen reader reads it: its label, else its text. */
const nameOf = (element: Element) =>
  element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
const buttonsNamed = (name: string) =>
  Array.from(drawnPage().querySelectorAll('button, [role="button"]')).filter(
    (element) => nameOf(element) === name,
  );
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const browser: Surface = {
  draw: async (ui) => {
    const { tree, ready } = inStores(ui);
    page = document.createElement('div');
    document.body.appendChild(page);
    root = createRoot(page);
    await act(async () => root?.render(tree));
    // The stores read the device and the service on the next turns of the event loop.
    for (let turns = 0; !ready() && turns < 50; turns += 1) await act(turn);
    expect(ready()).toBe(true);
  },
  text: () => {
    const names = Array.from(drawnPage().querySelectorAll('[aria-label]')).map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    return [...names, drawnPage().textContent ?? ''].join(' ');
  },
  buttons: (name) => buttonsNamed(name).length,
  press: async (name) => {
    const [button] = buttonsNamed(name);
    await act(async () => (button as HTMLElement).click());
  },
  backgrounds: (testID) =>
    Array.from(drawnPage().querySelectorAll(`[data-testid="${testID}"]`)).map(
      (element) => getComputedStyle(element).backgroundColor,
    ),
  settle: async () => {
    for (let turns = 0; turns < 5; turns += 1) await act(turn);
  },
};

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  act(() => root?.unmount());
  page?.remove();
  root = null;
  page = null;
});

describeSpoilerFree('browsers', browser);
