import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scriptedTransport } from '../../../test/scriptedTransport';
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
// A phone with a notch: 47 points of status bar at the top, a home indicator at the bottom.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: object }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  return {
    ...mock,
    useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }),
  };
});
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Every view that pads for the status bar, with the colour it paints there (on screen or not). */
function topStrips() {
  return screen.UNSAFE_root.findAll((node) => {
    const style = StyleSheet.flatten(node.props.style) as
      { paddingTop?: number; backgroundColor?: string } | undefined;
    return typeof node.type === 'string' && (style?.paddingTop ?? 0) === 47;
  }).map(
    (node) =>
      (StyleSheet.flatten(node.props.style) as { backgroundColor?: string }).backgroundColor,
  );
}

describe('the strip behind the status bar', () => {
  it('is black behind the loading view', async () => {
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
    expect(topStrips()).toEqual(['#000']);
    await act(async () => release());
    await screen.findByTestId('home');
  });

  it.each([
    ['light', '#fff'],
    ['dark', '#000'],
  ])('takes the %s theme colour once the app shows, and is padded once', async (theme, colour) => {
    await AsyncStorage.setItem('theme', theme);
    const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
    configureScoreClients({ cacheURL: 'http://cache.test/', transport });
    render(<App />);
    await screen.findByTestId('home');
    expect(topStrips()).toEqual([colour]);
  });

  it.each([
    ['on the More tab', null],
    ['on a page with a header (About, opened from More)', 'settings-aboutUs'],
  ])('is padded once %s', async (_name, row) => {
    const { transport } = scriptedTransport(() => ({ status: 200, body: {} }));
    configureScoreClients({ cacheURL: 'http://cache.test/', transport });
    render(<App />);
    await screen.findByTestId('home');
    fireEvent.press(screen.getByTestId('tab-MoreNavigation'));
    await screen.findByTestId('more-screen');
    if (row) {
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(screen.getAllByTestId('header').length).toBeGreaterThan(0));
    }
    expect(topStrips()).toEqual(['#fff']);
  });
});
