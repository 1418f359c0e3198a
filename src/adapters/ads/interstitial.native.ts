// The interstitial on the phones: one Mobile Ads interstitial for the whole run of the app, bound
// to the platform's unit, asking for non-personalised ads with the keyword "match". Each opening
// of a match screen loads it again and shows it as soon as it has loaded, unless the screen has
// closed by then.
import { Platform } from 'react-native';
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { environment } from '../../ground/config';
import { logDebug } from '../../ground/log';

export function interstitialUnitId(os: string = Platform.OS): string {
  return os === 'ios' ? environment.iosInterstitialKey : environment.androidInterstitialKey;
}

export const INTERSTITIAL_REQUEST = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['match'],
} as const;

let shared: InterstitialAd | null = null;

function sharedInterstitial(): InterstitialAd {
  shared ??= InterstitialAd.createForAdRequest(interstitialUnitId(), {
    ...INTERSTITIAL_REQUEST,
    keywords: [...INTERSTITIAL_REQUEST.keywords],
  });
  return shared;
}

/**
 * Loads the interstitial and shows it once it has loaded. The returned function stops waiting:
 * a load that completes after it was called shows nothing. Failures are written to the debug log.
 */
export function showInterstitialWhenLoaded(): () => void {
  let open = true;
  let stop: () => void = () => {};
  try {
    const ad = sharedInterstitial();
    stop = ad.addAdEventListener(AdEventType.LOADED, () => {
      if (!open) return;
      ad.show().catch((error: unknown) => logDebug('[ads] interstitial not shown:', error));
    });
    ad.load();
  } catch (error) {
    logDebug('[ads] interstitial unavailable:', error);
  }
  return () => {
    open = false;
    stop();
  };
}
