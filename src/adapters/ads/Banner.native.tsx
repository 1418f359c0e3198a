// The Google banner slot on the phones: the Mobile Ads SDK banner of the standard size for the
// platform's banner unit, once ads may be requested. Loading, filling and failing are the SDK's
// business.
import { type ColorValue, Platform } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { environment } from '../../ground/config';
import { useAdsAllowed } from './readiness';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export type AdBannerProps = {
  /** Used only by the web slot; the SDK draws its own banner. */
  backgroundColor?: ColorValue;
};

export function bannerUnitId(os: string = Platform.OS): string {
  return os === 'ios' ? environment.iosBannerKey : environment.androidBannerKey;
}

export function AdBanner(_props: AdBannerProps) {
  // Nothing is asked of the SDK before the consent step of start-up allows it.
  if (!useAdsAllowed()) return null;
  return <BannerAd unitId={bannerUnitId()} size={BannerAdSize.BANNER} />;
}
