// The Google banner slot on the web: there is no ads SDK here, so the slot is an empty box of the
// standard banner size that keeps the page layout the same as on the phones.
import { type ColorValue, View } from 'react-native';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export type AdBannerProps = {
  /** Colour of the empty slot. */
  backgroundColor?: ColorValue;
};

export function AdBanner({ backgroundColor }: AdBannerProps) {
  return (
    <View
      testID="ad-banner-slot"
      style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, backgroundColor }}
    />
  );
}
