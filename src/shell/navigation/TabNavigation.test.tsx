// The bottom tab bar while screens open and close inside the sections.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationState, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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

const sections = [
  'HomeNavigation',
  'MatchesNavigation',
  'LeagueNavigation',
  'NewsNavigation',
  'MoreNavigation',
] as const;

/** The sections whose tab shows as selected. */
const selectedTabs = () =>
  sections.filter(
    (name) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected === true,
  );

function sectionState(name: string): NavigationState | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('bottom tab bar', () => {
  it('keeps the right tab selected while screens open inside a section, and still switches', async () => {
    const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
    configureScoreClients({
      cacheURL: 'http://cache.test/',
      apiURL: 'http://api.test/',
      transport,
    });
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
    expect(selectedTabs()).toEqual(['HomeNavigation']);

    fireEvent.press(screen.getByTestId('tab-LeagueNavigation'));
    await waitFor(() => expect(sectionState('LeagueNavigation')?.key).toBeDefined());
    const target = sectionState('LeagueNavigation')?.key;
    act(() => navigationRef.dispatch({ ...StackActions.push('Team', { teamId: 10 }), target }));
    act(() => navigationRef.dispatch({ ...StackActions.push('Player', { playerId: 7 }), target }));
    await waitFor(() => expect(selectedTabs()).toEqual(['LeagueNavigation']));
    expect(screen.getByTestId('tab-LeagueNavigation')).toHaveTextContent('League');

    // The tab that was pressed while screens were open in its section still opens it, as it was.
    fireEvent.press(screen.getByTestId('tab-NewsNavigation'));
    await waitFor(() => expect(selectedTabs()).toEqual(['NewsNavigation']));
    fireEvent.press(screen.getByTestId('tab-LeagueNavigation'));
    await waitFor(() => expect(selectedTabs()).toEqual(['LeagueNavigation']));
    expect(sectionState('LeagueNavigation')?.routes.map((route) => route.name)).toEqual([
      'Table',
      'Team',
      'Player',
    ]);
  });
});
