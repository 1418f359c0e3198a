// The Google banner slot on the phones: the Mobile Ads SDK banner of the standard size for the
// platform's banner unit. Loading, filling and failing are the SDK's business.
import { type ColorValue, Platform } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { environment } from '../../ground/config';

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
  return <BannerAd unitId={bannerUnitId()} size={BannerAdSize.BANNER} />;
}
