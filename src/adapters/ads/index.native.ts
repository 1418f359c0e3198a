// Ads on the phones: the consent of Google's User Messaging Platform first (a form only where the
// law asks for one, e.g. in the EEA and the UK; on iOS also the tracking explainer and Apple's
// App Tracking Transparency prompt when the ads account publishes that message), then the Mobile
// Ads SDK when ads may be requested. No ad is requested before this has settled. Where the
// platform says so, the settings offer the privacy options form to change the choice later.
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import { logDebug } from '../../ground/log';
import { adsMayRequest, settleAdRequests } from './readiness';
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

/** The privacy options form on screen, if any: a second tap waits for it rather than opening another. */
let privacyForm: Promise<void> | null = null;

export const ads = {
  initialize: async () => {
    const allowed = await consentAllowsAds();
    try {
      if (allowed) await mobileAds().initialize();
    } finally {
      settleAdRequests(allowed);
    }
  },
  privacyOptionsRequired: async () => {
    // The consent information is brought up to date by the start-up's consent step.
    await adsMayRequest();
    try {
      const info = await AdsConsent.getConsentInfo();
      return (
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
      );
    } catch (error) {
      logDebug('[ads] consent information unavailable', error);
      return false;
    }
  },
  showPrivacyOptions: () => {
    privacyForm ??= AdsConsent.showPrivacyOptionsForm()
      .then(() => undefined)
      .catch((error: unknown) => logDebug('[ads] privacy options form failed', error))
      .finally(() => {
        privacyForm = null;
      });
    return privacyForm;
  },
} satisfies AdsAdapter;
