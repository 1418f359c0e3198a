// Test fake of the Google Mobile Ads SDK, which has no native side under jest.
import { View } from 'react-native';

export const BannerAdSize = { BANNER: 'BANNER' };
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };
export const AdEventType = { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' };

export function BannerAd({ unitId }: { unitId: string; size: string }) {
  return <View testID="google-banner-ad" accessibilityLabel={unitId} />;
}

export const InterstitialAd = {
  createForAdRequest: () => ({
    addAdEventListener: () => () => {},
    load: () => {},
    show: async () => {},
  }),
};

export default function mobileAds() {
  return { initialize: async () => [] };
}
