// A screen that throws while drawing: the rest of the app goes on, the screen shows a panel in
// the app's language with a way back, and the error is logged.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { navigationRef } from '../../navigation/ref';
import { configureScoreClients } from '../../services/api';
import { MasterContextProvider } from '../MasterContextProvider';
import type * as Deferred from '../navigation/deferredScreens';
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

// The screens that throw while `mockBroken` names them.
const mockBroken = new Set<string>();
jest.mock('../navigation/deferredScreens', () => {
  const actual = jest.requireActual<typeof Deferred>('../navigation/deferredScreens');
  const breakable = (name: 'About' | 'More', Screen: React.ComponentType<object>) =>
    function Breakable(props: object) {
      if (mockBroken.has(name)) throw new Error(`${name} broke`);
      return <Screen {...props} />;
    };
  return {
    ...actual,
    About: breakable('About', actual.About as React.ComponentType<object>),
    More: breakable('More', actual.More as React.ComponentType<object>),
  };
});

function moreStack(): NavigationState | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs?.routes.find((route) => route.name === 'MoreNavigation')?.state as
    NavigationState | undefined;
}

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

const failedText = 'This screen could not be shown.';
let debug: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockBroken.clear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the safety net around every screen', () => {
  it('shows the panel for a screen that throws, logs the error, and goes back', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    await waitFor(() => expect(moreStack()?.routes[0]?.name).toBe('More'));
    mockBroken.add('About');
    act(() =>
      navigationRef.navigate('TabNavigation', {
        screen: 'MoreNavigation',
        params: { screen: 'About' },
      }),
    );
    expect(await screen.findByText(failedText)).toBeTruthy();
    expect(
      debug.mock.calls.some(
        ([line, error]) =>
          String(line).includes('About failed') && (error as Error).message === 'About broke',
      ),
    ).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(moreStack()?.routes.map((route) => route.name)).toEqual(['More']));
    expect(screen.queryByText(failedText)).toBeNull();

    // The rest of the app works: another section opens.
    fireEvent.press(screen.getByTestId('tab-NewsNavigation'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Fieldvane News'));
  });

  it('offers to try again on the first screen of a section, and draws it once it works', async () => {
    await launch();
    mockBroken.add('More');
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    expect(await screen.findByText(failedText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Home is still there behind its tab.
    fireEvent.press(screen.getByTestId('tab-HomeNavigation'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    mockBroken.clear();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(failedText)).toBeNull());
  });
});
