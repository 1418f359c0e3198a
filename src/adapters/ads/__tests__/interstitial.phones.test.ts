// The phones' interstitial over the ads library's own InterstitialAd, with only its native module
// faked: a second show of one ad throws inside the library's event dispatch, as on a device.
import { Platform } from 'react-native';

import type { nativeAds as NativeAds } from '../../../../__mocks__/react-native-google-mobile-ads';
import type * as Interstitial from '../interstitial.native';
import type * as Readiness from '../readiness';
import type { InterstitialOpening } from '../types';

type Modules = {
  native: typeof NativeAds;
  open: typeof Interstitial.openInterstitial;
  readiness: typeof Readiness;
};

/** A fresh run of the app: the library, the ad and the readiness start over. */
function freshRun(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const sdk = require('react-native-google-mobile-ads') as { nativeAds: typeof NativeAds };
  const { openInterstitial } = require('../interstitial.native') as typeof Interstitial;
  const readiness = require('../readiness') as typeof Readiness;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { native: sdk.nativeAds, open: openInterstitial, readiness };
}

/** Lets the opening's wait for the ads step settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let run: Modules;
let debug: jest.SpyInstance;

beforeEach(() => {
  run = freshRun();
  run.readiness.settleAdRequests(true);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('the interstitial of a match-screen opening', () => {
  it('asks for a non-personalised ad with the keyword "match" on the platform unit, and shows it once loaded', async () => {
    run.open();
    await settle();
    expect(run.native.interstitialLoad).toHaveBeenCalledTimes(1);
    const [, unit, options] = run.native.interstitialLoad.mock.calls[0]!;
    // Google's published test units: iOS and Android each have their own.
    expect(unit).toBe(
      Platform.OS === 'ios'
        ? 'ca-app-pub-3940256099942544/4411468910'
        : 'ca-app-pub-3940256099942544/1033173712',
    );
    expect(options).toMatchObject({ requestNonPersonalizedAdsOnly: true, keywords: ['match'] });
    run.native.emitInterstitial('loaded');
    expect(run.native.interstitialShow).toHaveBeenCalledTimes(1);
  });

  it('shows one ad, without throwing, when a match screen opened from a match screen gets it', async () => {
    run.open();
    await settle();
    run.open();
    await settle();
    // The library throws "Show has already been requested" on a second show(), synchronously,
    // inside this dispatch: on a phone that ends the app.
    expect(() => run.native.emitInterstitial('loaded')).not.toThrow();
    expect(run.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalledWith(expect.anything(), expect.stringMatching(/already/));
  });

  it.each([
    ['closed', (opening: InterstitialOpening) => opening.close()],
    ['covered by another screen', (opening: InterstitialOpening) => opening.setFocused(false)],
  ])('shows nothing on a screen %s when the ad loads', async (_name, leave) => {
    const opening = run.open();
    await settle();
    leave(opening);
    run.native.emitInterstitial('loaded');
    expect(run.native.interstitialShow).not.toHaveBeenCalled();
  });

  it('shows an ad that loaded while its screen was covered once the screen shows again', async () => {
    const opening = run.open();
    await settle();
    opening.setFocused(false);
    run.native.emitInterstitial('loaded');
    opening.setFocused(true);
    opening.setFocused(false);
    opening.setFocused(true);
    expect(run.native.interstitialShow).toHaveBeenCalledTimes(1);
  });

  it('shows an ad that loaded after its screen closed at the next opening', async () => {
    const first = run.open();
    await settle();
    first.close();
    run.native.emitInterstitial('loaded');
    run.open();
    await settle();
    // The library ignores load() on a loaded ad: waiting for another "loaded" would wait for ever.
    expect(run.native.interstitialShow).toHaveBeenCalledTimes(1);
  });

  it('loads again at each opening once the last ad was closed or failed', async () => {
    const first = run.open();
    await settle();
    first.close();
    run.native.emitInterstitial('error');
    run.open();
    await settle();
    run.native.emitInterstitial('loaded');
    run.native.emitInterstitial('opened');
    run.native.emitInterstitial('closed');
    run.open();
    await settle();
    expect(run.native.interstitialLoad).toHaveBeenCalledTimes(3);
    run.native.emitInterstitial('loaded');
    expect(run.native.interstitialShow).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing before the start-up consent step has settled, and nothing when it refused', async () => {
    run = freshRun();
    const opening = run.open();
    await settle();
    expect(run.native.interstitialLoad).not.toHaveBeenCalled();
    run.readiness.settleAdRequests(false);
    await settle();
    opening.setFocused(true);
    expect(run.native.interstitialLoad).not.toHaveBeenCalled();
  });
});
