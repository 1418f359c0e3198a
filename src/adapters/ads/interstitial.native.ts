// The interstitial on the phones: one Mobile Ads interstitial for the whole run of the app, bound
// to the platform's unit, asking for non-personalised ads with the keyword "match". Each opening
// of a match screen loads it again and shows it once it has loaded, while that screen is the
// latest one opened, still open and in focus. An ad that loaded after its screen closed stays
// loaded and is shown by the next opening (the SDK ignores a load of a loaded ad).
import { Platform } from 'react-native';
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { environment } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { adsMayRequest } from './readiness';
import type { InterstitialOpening, OpenInterstitial } from './types';

export function interstitialUnitId(os: string = Platform.OS): string {
  return os === 'ios' ? environment.iosInterstitialKey : environment.androidInterstitialKey;
}

export const INTERSTITIAL_REQUEST = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['match'],
} as const;

type Opening = { focused: boolean; closed: boolean; shown: boolean };

let shared: InterstitialAd | null = null;
/** The latest match-screen opening; only it may show the ad. */
let current: Opening | null = null;

function sharedInterstitial(): InterstitialAd {
  if (shared) return shared;
  const ad = InterstitialAd.createForAdRequest(interstitialUnitId(), {
    ...INTERSTITIAL_REQUEST,
    keywords: [...INTERSTITIAL_REQUEST.keywords],
  });
  // One listener for the whole run: it runs inside the SDK's native-event dispatch, where an
  // exception would end the app, so nothing it does may throw.
  ad.addAdEventListener(AdEventType.LOADED, () => showIfWanted());
  ad.addAdEventListener(AdEventType.ERROR, (error) =>
    logDebug('[ads] interstitial not loaded:', error),
  );
  shared = ad;
  return ad;
}

function showIfWanted(): void {
  const ad = shared;
  const opening = current;
  if (!ad || !opening || opening.shown || opening.closed || !opening.focused || !ad.loaded) return;
  opening.shown = true;
  try {
    ad.show().catch((error: unknown) => logDebug('[ads] interstitial not shown:', error));
  } catch (error) {
    logDebug('[ads] interstitial not shown:', error);
  }
}

export const openInterstitial = ((focused = true) => {
  const opening: Opening = { focused, closed: false, shown: false };
  current = opening;
  adsMayRequest()
    .then((allowed) => {
      if (!allowed || opening.closed || current !== opening) return;
      const ad = sharedInterstitial();
      if (ad.loaded) showIfWanted();
      else ad.load();
    })
    .catch((error: unknown) => logDebug('[ads] interstitial unavailable:', error));
  const handle: InterstitialOpening = {
    setFocused: (now) => {
      opening.focused = now;
      if (now) showIfWanted();
    },
    close: () => {
      opening.closed = true;
      if (current === opening) current = null;
    },
  };
  return handle;
}) satisfies OpenInterstitial;
