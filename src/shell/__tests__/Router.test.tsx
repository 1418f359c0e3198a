import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { ads } from '../../adapters/ads';
import { push } from '../../adapters/push';
import { hideSplashScreen } from '../../adapters/splash';
import { configureScoreClients } from '../../services/api';
import { translation } from '../../stores/translations';
import { MasterContextProvider } from '../MasterContextProvider';
import { Router } from '../Router';

jest.mock('../../adapters/analytics', () => ({
  analytics: { logScreenView: jest.fn(async () => {}) },
}));
jest.mock('../../adapters/ads', () => ({
  ads: {
    initialize: jest.fn(),
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => {},
  },
}));
jest.mock('../../adapters/splash', () => ({ hideSplashScreen: jest.fn(async () => {}) }));
jest.mock('../../adapters/push', () => ({
  push: {
    requestUserPushNotificationPermission: jest.fn(async () => {}),
    subscribeOnBackgroundMessage: jest.fn(),
    subscribeTopic: jest.fn(async () => {}),
    unSubscribeTopic: jest.fn(async () => {}),
    subscribeOnMessageClicked: jest.fn(() => () => {}),
  },
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const teamFile = { teamDetail: { name: 'Fieldvane' } };

function serveTeamFile(answer: 'ok' | 'fail' = 'ok') {
  const scripted = scriptedTransport(() =>
    answer === 'ok' ? { status: 200, body: teamFile } : 'fail',
  );
  configureScoreClients({ cacheURL: 'http://cache.test/', transport: scripted.transport });
  return scripted;
}

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function launch() {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <MasterContextProvider>
        <Router />
      </MasterContextProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(ads.initialize).mockResolvedValue(undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('start-up gate', () => {
  it('shows the loading view, then opens with the language and team payload in place', async () => {
    const { urls } = serveTeamFile();
    launch();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The tab labels come from the language chosen at start.
    expect(screen.getByText(translation.de.league)).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // The store's own fetch at creation serves the boot sequence too: the boot sequence asks
    // after reading the kept file, by when that fetch is out or has landed.
    expect(urls).toHaveLength(1);
  });

  it('subscribes on the first launch and stores both switches', async () => {
    serveTeamFile();
    launch();
    await screen.findByTestId('home');
    expect(jest.mocked(push.subscribeTopic).mock.calls).toEqual([
      ['662', 'match'],
      ['662', 'news'],
    ]);
    expect(await AsyncStorage.getItem('matchNotification')).toBe('true');
    expect(await AsyncStorage.getItem('newsNotification')).toBe('true');
    expect(await AsyncStorage.getItem('language')).toBe('de');
  });

  it('subscribes again on a second launch, as the stored switches say', async () => {
    serveTeamFile();
    const first = launch();
    await screen.findByTestId('home');
    first.unmount();
    jest.mocked(push.subscribeTopic).mockClear();
    launch();
    await screen.findByTestId('home');
    expect(jest.mocked(push.subscribeTopic).mock.calls).toEqual([
      ['662', 'match'],
      ['662', 'news'],
    ]);
  });

  it('unsubscribes the topic whose switch was turned off, and stores nothing', async () => {
    await AsyncStorage.setItem('matchNotification', 'false');
    await AsyncStorage.setItem('newsNotification', 'true');
    serveTeamFile();
    launch();
    await screen.findByTestId('home');
    expect(jest.mocked(push.subscribeTopic).mock.calls).toEqual([['662', 'news']]);
    expect(jest.mocked(push.unSubscribeTopic).mock.calls).toEqual([['662', 'match']]);
    expect(await AsyncStorage.getItem('matchNotification')).toBe('false');
  });

  it.each([
    ['the score service is down', () => serveTeamFile('fail')],
    [
      'the advertising service fails',
      () => {
        serveTeamFile();
        jest.mocked(ads.initialize).mockRejectedValue(new Error('no ads'));
      },
    ],
    [
      'device storage fails',
      () => {
        serveTeamFile();
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
      },
    ],
  ])('still opens and hides the splash screen when %s', async (_name, arrange) => {
    arrange();
    launch();
    await screen.findByTestId('home');
    await waitFor(() => expect(hideSplashScreen).toHaveBeenCalledTimes(1));
  });
});
