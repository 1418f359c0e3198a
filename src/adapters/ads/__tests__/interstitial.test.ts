import { AdEventType, type InterstitialAd } from 'react-native-google-mobile-ads';

import { environment } from '../../../ground/config';

type Listener = () => void;

function fakeAd() {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    addAdEventListener: jest.fn((type: string, listener: Listener) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    }),
    load: jest.fn(),
    show: jest.fn(async () => {}),
  };
}

describe('interstitial on the phones', () => {
  let ad: ReturnType<typeof fakeAd>;
  let create: jest.SpyInstance;
  let showInterstitialWhenLoaded: () => () => void;

  beforeEach(() => {
    jest.resetModules();
    ad = fakeAd();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-google-mobile-ads') as {
      InterstitialAd: typeof InterstitialAd;
    };
    create = jest.spyOn(sdk.InterstitialAd, 'createForAdRequest').mockReturnValue(ad as never);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ showInterstitialWhenLoaded } = require('../interstitial') as {
      showInterstitialWhenLoaded: () => () => void;
    });
  });

  it('is created once, non-personalised with the keyword "match", and shown when loaded', () => {
    showInterstitialWhenLoaded();
    showInterstitialWhenLoaded();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(environment.iosInterstitialKey, {
      requestNonPersonalizedAdsOnly: true,
      keywords: ['match'],
    });
    expect(ad.load).toHaveBeenCalledTimes(2);
    ad.listeners.get(AdEventType.LOADED)?.();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('shows nothing once the match screen has closed', () => {
    const stop = showInterstitialWhenLoaded();
    stop();
    ad.listeners.get(AdEventType.LOADED)?.();
    expect(ad.show).not.toHaveBeenCalled();
  });
});
