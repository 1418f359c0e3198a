// Ads on the phones: the consent of Google's User Messaging Platform first (a form only where the
// law asks for one, e.g. in the EEA and the UK), then the Mobile Ads SDK when ads may be
// requested. No ad is requested before this has settled.
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { logDebug } from '../../ground/log';
import { settleAdRequests } from './readiness';
import type { AdsAdapter } from './types';

async function consentAllowsAds(): Promise<boolean> {
  try {
    const info = await AdsConsent.gatherConsent();
    return info.canRequestAds;
  } catch (error) {
    logDebug('[ads] consent not gathered', error);
    // Offline, or the form failed: the choice of an earlier run still holds.
    try {
      return (await AdsConsent.getConsentInfo()).canRequestAds;
    } catch {
      return false;
    }
  }
}

export const ads = {
  initialize: async () => {
    const allowed = await consentAllowsAds();
    try {
      if (allowed) await mobileAds().initialize();
    } finally {
      settleAdRequests(allowed);
    }
  },
} satisfies AdsAdapter;
