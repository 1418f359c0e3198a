import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text as RNText } from 'react-native';

import { environment } from '../ground/config';
import { DarkMode } from '../kit/DarkMode';
import { renderWithStores } from '../kit/testing';
import { createAdsImpression } from '../services/api';
import type { AdsRecord } from '../services/records';
import { Banner } from './Banner';

jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  createAdsImpression: jest.fn(() => Promise.resolve(null)),
}));

// The Mobile Ads SDK has no native side in tests; its banner stands in as a plain box.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: { unitId: string; size: string }) => (
      <View testID="google-ad" unitId={props.unitId} size={props.size} />
    ),
  };
});

const impressions = jest.mocked(createAdsImpression);

/**
 * Long enough for a report put off until after the next frame to have gone out. The clock is the
 * test's (fake timers), so the frames have passed for sure however busy the machine is.
 */
const framesPass = () => act(() => jest.advanceTimersByTimeAsync(100));

const customAd = (link = 'https://shop.fieldvane.example/kit'): AdsRecord => ({
  advertisementType: 'Custom',
  customAdvertisement: { imageUrl: 'https://cdn.fieldvane.example/banner.png', link },
});

let openURL: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  impressions.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  debug.mockRestore();
});

describe('which banner shows', () => {
  it.each<[string, AdsRecord | undefined]>([
    ['no advertising record', undefined],
    ['a lower-case "custom"', { ...customAd(), advertisementType: 'custom' }],
    ['another type', { ...customAd(), advertisementType: 'Google' }],
  ])('a Google banner with %s', async (_name, ads) => {
    await renderWithStores(<Banner pv={10} />, { ads });
    expect(screen.getByTestId('google-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('google-ad').props).toMatchObject({
      unitId: environment.iosBannerKey,
      size: 'BANNER',
    });
    expect(screen.queryByTestId('custom-banner')).toBeNull();
    await framesPass();
    expect(impressions).not.toHaveBeenCalled();
  });

  it('the club banner with exactly "Custom", framed by the caller', async () => {
    await renderWithStores(<Banner pv={10} />, { ads: customAd() });
    expect(screen.getByTestId('custom-banner')).toHaveStyle({ paddingVertical: 10 });
    expect(screen.queryByTestId('google-banner')).toBeNull();
  });

  it('keeps its own vertical padding of 5 when the caller hands on no pv', async () => {
    const frame: { pv?: number } = {};
    await renderWithStores(<Banner pv={frame.pv} />, { ads: customAd() });
    expect(screen.getByTestId('custom-banner')).toHaveStyle({ paddingVertical: 5 });
  });
});

describe('club banner impressions', () => {
  it('reports one impression per appearance, not per redraw', async () => {
    const { rerender, unmount } = await renderWithStores(
      <>
        <Banner />
        <DarkMode />
      </>,
      { ads: customAd() },
    );
    await waitFor(() => expect(impressions).toHaveBeenCalledTimes(1));
    expect(impressions).toHaveBeenCalledWith();

    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(true);
    rerender(
      <>
        <Banner pv={10} />
        <DarkMode />
      </>,
    );
    await framesPass();
    expect(impressions).toHaveBeenCalledTimes(1);
    unmount();

    await renderWithStores(<Banner />, { ads: customAd() });
    await waitFor(() => expect(impressions).toHaveBeenCalledTimes(2));
  });

  it('reports again when its screen comes back into view', async () => {
    const Tabs = createBottomTabNavigator();
    const Other = () => <RNText>other page</RNText>;
    await renderWithStores(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="WithBanner" component={Banner} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
      { ads: customAd() },
    );
    expect(await screen.findByTestId('custom-banner')).toBeOnTheScreen();
    await waitFor(() => expect(impressions).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(await screen.findByText('other page')).toBeOnTheScreen();
    expect(impressions).toHaveBeenCalledTimes(1);

    // Reported once the screen shown again has been painted, not inside the press.
    fireEvent.press(screen.getByRole('button', { name: 'WithBanner' }));
    await act(async () => {});
    expect(impressions).toHaveBeenCalledTimes(1);
    await framesPass();
    expect(impressions).toHaveBeenCalledTimes(2);

    // Shown and left again before a frame was painted: not seen, not reported.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'WithBanner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await framesPass();
    expect(impressions).toHaveBeenCalledTimes(2);
  });
});

describe('club banner link', () => {
  it.each(['https://shop.fieldvane.example/kit', 'http://fieldvane.example/'])(
    'opens %s through the system',
    async (link) => {
      await renderWithStores(<Banner />, { ads: customAd(link) });
      fireEvent.press(screen.getByTestId('custom-banner-link'));
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'tel:+100',
    'www.fieldvane.example',
    '',
  ])('ignores %p and notes it in the debug log', async (link) => {
    await renderWithStores(<Banner />, { ads: customAd(link) });
    fireEvent.press(screen.getByTestId('custom-banner-link'));
    expect(openURL).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('[banner]'), link);
  });
});
