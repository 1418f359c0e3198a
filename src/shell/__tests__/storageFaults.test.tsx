// The device's storage as it may be found: texts that are not JSON, JSON of the wrong shape,
// keys and values the app never wrote, and a storage that fails every call. The app starts,
// every section opens, and the settings switches work.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { navigationRef } from '../../navigation/ref';
import { configureScoreClients } from '../../services/api';
import { MasterContextProvider } from '../MasterContextProvider';
import { Router } from '../Router';

jest.mock('../../adapters/analytics', () => ({
  analytics: { logScreenView: jest.fn(async () => {}) },
}));
jest.mock('../../adapters/ads', () => ({
  ads: {
    initialize: jest.fn(async () => {}),
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => {},
  },
}));
jest.mock('../../adapters/splash', () => ({ hideSplashScreen: jest.fn(async () => {}) }));
jest.mock('../../adapters/push', () => ({
  push: {
    subscribeTopic: jest.fn(async () => {}),
    unSubscribeTopic: jest.fn(async () => {}),
    subscribeOnMessageClicked: jest.fn(() => () => {}),
  },
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const KEYS = [
  'theme',
  'language',
  'matchNotification',
  'newsNotification',
  'votedMatches',
  'accessToken',
];

const stores: [string, Record<string, string>][] = [
  ['texts that are not JSON', Object.fromEntries(KEYS.map((key) => [key, '{"unclosed": [']))],
  [
    'JSON of the wrong shape',
    {
      theme: '["dark"]',
      language: '{"value":"de"}',
      matchNotification: '{"on":true}',
      newsNotification: '1',
      votedMatches: '{"4200201": 1}',
      accessToken: '[null]',
    },
  ],
  [
    'lists of odd entries',
    {
      votedMatches: '[null, 7, "x", {"matchId": {}, "matchVote": "1"}, {"matchVote": 9e99}]',
      language: '"en"',
      theme: 'null',
    },
  ],
  [
    'values and keys the app never wrote',
    {
      theme: 'sepia',
      language: 'tlh-Klingon',
      matchNotification: 'perhaps',
      accessToken: '\u0000\u202e',
      somethingElse: 'whatever',
      '': '',
    },
  ],
];

async function launch() {
  const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
  configureScoreClients({ cacheURL: 'http://cache.test/', apiURL: 'http://api.test/', transport });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      <MasterContextProvider>
        <Router />
      </MasterContextProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('tab-HomeNavigation');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const switchNamed = (name: string) =>
  screen.UNSAFE_getAllByType(Switch).find((toggle) => toggle.props.accessibilityLabel === name);

/** Every section, then the dark mode and a notification switch, each flipped. */
async function useTheApp() {
  for (const tab of ['Matches', 'League', 'News', 'More', 'Home', 'More']) {
    fireEvent.press(screen.getByTestId(`tab-${tab}Navigation`));
  }
  const darkMode = await screen.findByTestId('dark-mode-switch');
  const before = Boolean(darkMode.props.value);
  fireEvent(darkMode, 'valueChange', !before);
  await waitFor(() => expect(screen.getByTestId('dark-mode-switch').props.value).toBe(!before));

  fireEvent.press(screen.getByRole('button', { name: 'Notification Settings' }));
  await waitFor(() => expect(switchNamed('Match Notification')).toBeDefined());
  const match = switchNamed('Match Notification')!;
  const was = Boolean(match.props.value);
  await act(async () => {
    match.props.onValueChange?.(!was);
  });
  await waitFor(() => expect(switchNamed('Match Notification')?.props.value).toBe(!was));
}

let debug: jest.SpyInstance;
const failures = () =>
  debug.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('[screens]'));

beforeEach(async () => {
  await AsyncStorage.clear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the app over a storage as found on a device', () => {
  it.each(stores)('starts and works with %s', async (_name, stored) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await launch();
    await useTheApp();
    expect(failures()).toEqual([]);
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
  });

  it('starts and works when every storage call fails', async () => {
    const broken = new Error('storage unavailable');
    for (const method of [
      'getItem',
      'setItem',
      'removeItem',
      'multiGet',
      'multiSet',
      'multiRemove',
      'getAllKeys',
      'mergeItem',
    ] as const) {
      jest
        .spyOn(AsyncStorage as unknown as Record<string, () => Promise<never>>, method)
        .mockImplementation(() => Promise.reject(broken));
    }
    await launch();
    await useTheApp();
    expect(failures()).toEqual([]);
  });

  it('starts and works when the storage throws before it even answers', async () => {
    for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
      jest.spyOn(AsyncStorage, method).mockImplementation(() => {
        throw new Error('no storage here');
      });
    }
    await launch();
    await useTheApp();
    expect(failures()).toEqual([]);
  });
});
