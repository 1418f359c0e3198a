import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { analytics } from '../../adapters/analytics';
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

const reported = () =>
  jest.mocked(analytics.logScreenView).mock.calls.map(([view]) => view.screen_name);

/** The stack state of one bottom-tab section. */
function sectionState(name: string): NavigationState | undefined {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[0]?.state as NavigationState | undefined;
  return tabs?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
}

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

async function launch() {
  const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
  configureScoreClients({ cacheURL: 'http://cache.test/', apiURL: 'http://api.test/', transport });
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <MasterContextProvider>
        <Router />
      </MasterContextProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('tab-HomeNavigation');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// Lets the app settle: a screen that loads on demand is drawn when its code arrives (the end of
// one act), and its screen view is reported just after (within the next). The clock is the
// test's (fake timers), so what the app put on a short timer has run for sure.
const pause = () => act(() => jest.advanceTimersByTimeAsync(20));
const flush = async () => {
  await pause();
  await pause();
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

describe('navigation', () => {
  it('does not report the first screen; About then back reports "About" then "More"', async () => {
    await launch();
    expect(reported()).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    await waitFor(() => expect(reported()).toEqual(['More']));
    act(() =>
      navigationRef.navigate('TabNavigation', {
        screen: 'MoreNavigation',
        params: { screen: 'About' },
      }),
    );
    await waitFor(() => expect(reported()).toEqual(['More', 'About']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(reported()).toEqual(['More', 'About', 'More']));
  });

  it('reports nothing when only the parameters change', async () => {
    await launch();
    act(() =>
      navigationRef.navigate('TabNavigation', {
        screen: 'HomeNavigation',
        params: { screen: 'Team', params: { teamId: 1 } },
      }),
    );
    await waitFor(() => expect(reported()).toEqual(['Team', 'Detail']));
    const team = sectionState('HomeNavigation')?.routes.find((route) => route.name === 'Team');
    // The same club, its id now as an address gives it (another club is loaded and drawn anew).
    act(() =>
      navigationRef.dispatch({ ...CommonActions.setParams({ teamId: '1' }), source: team?.key }),
    );
    // The next screen's report comes after whatever the changes above would have sent.
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    await waitFor(() => expect(reported()).toEqual(['Team', 'Detail', 'More']));
  });

  it('stacks two team screens when "Team" is pushed twice', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-LeagueNavigation'));
    await flush();
    const target = sectionState('LeagueNavigation')?.key;
    act(() => navigationRef.dispatch({ ...StackActions.push('Team', { teamId: 10 }), target }));
    act(() => navigationRef.dispatch({ ...StackActions.push('Team', { teamId: 11 }), target }));
    await flush();
    expect(sectionState('LeagueNavigation')?.routes.map((route) => route.name)).toEqual([
      'Table',
      'Team',
      'Team',
    ]);
    act(() => navigationRef.goBack());
    await flush();
    expect(sectionState('LeagueNavigation')?.routes).toHaveLength(2);
  });

  it('returns the home section to its first screen when the user comes back to it', async () => {
    await launch();
    const target = sectionState('HomeNavigation')?.key;
    act(() => navigationRef.dispatch({ ...StackActions.push('Team', { teamId: 10 }), target }));
    await flush();
    expect(sectionState('HomeNavigation')?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Team',
    ]);
    fireEvent.press(screen.getByTestId('tab-NewsNavigation'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-HomeNavigation'));
    await flush();
    await waitFor(() =>
      expect(sectionState('HomeNavigation')?.routes.map((route) => route.name)).toEqual(['Home']),
    );
  });

  it('returns the home section to its first screen when a full-screen page over it closes', async () => {
    await launch();
    const target = sectionState('HomeNavigation')?.key;
    act(() => navigationRef.dispatch({ ...StackActions.push('Player', { playerId: 7 }), target }));
    await flush();
    act(() => navigationRef.navigate('WebViewerModal', { url: 'https://fieldvane.example/a' }));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewerModal');
    expect(sectionState('HomeNavigation')?.routes).toHaveLength(2);
    act(() => navigationRef.goBack());
    await flush();
    await waitFor(() =>
      expect(sectionState('HomeNavigation')?.routes.map((route) => route.name)).toEqual(['Home']),
    );
  });

  it('keeps the screens of other sections while the user is away', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-MatchesNavigation'));
    await flush();
    const target = sectionState('MatchesNavigation')?.key;
    act(() =>
      navigationRef.dispatch({ ...StackActions.push('Game', { matchId: 5, match: {} }), target }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('tab-NewsNavigation'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-MatchesNavigation'));
    await flush();
    expect(sectionState('MatchesNavigation')?.routes.map((route) => route.name)).toEqual([
      'Matches',
      'Game',
    ]);
  });
});
