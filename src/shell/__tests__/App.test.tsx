import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { toast } from '../../kit/toast';
import { configureScoreClients } from '../../services/api';
import { App } from '../App';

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
// The window's insets are measured natively; the library's stand-in gives them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('root of the app', () => {
  it('shows a notice raised during start-up above the loading view', async () => {
    // The team file is held back, so start-up stays behind the loading view until released.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
    configureScoreClients({
      cacheURL: 'http://cache.test/',
      transport: async (url, init) => {
        await held;
        return transport(url, init);
      },
    });
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    act(() => toast({ type: 'info', message: 'Scores are on their way' }));
    expect(screen.getByText('Scores are on their way')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await act(async () => release());
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});
