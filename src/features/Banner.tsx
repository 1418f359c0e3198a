import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Linking } from 'react-native';

import { AdBanner } from '../adapters/ads/Banner';
import { logDebug } from '../ground/log';
import { afterNextPaint } from '../ground/paint';
import { Image } from '../kit/picture/Picture';
import { Touchable } from '../kit/primitives/Touchable';
import { View, type ViewProps } from '../kit/primitives/View';
import { createAdsImpression } from '../services/api';
import type { AdsRecord } from '../services/records';
import { useApiContext } from '../stores/ApiContext';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';

export type BannerProps = Omit<ViewProps, 'children'>;

/** Only web addresses leave the app; anything else in the team file is ignored. */
export function isWebAddress(link: unknown): boolean {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim());
}

function reportImpression() {
  createAdsImpression().catch(() => {});
}

/**
 * Reports one impression each time the banner comes into view: when it is mounted on a visible
 * screen and each time its screen is focused again. Redraws (a theme change, new screen data)
 * report nothing.
 */
function useImpressionOnAppearance() {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let visible = navigation ? navigation.isFocused() : true;
    // Each report waits until the banner has been painted: it is no part of the frame that shows
    // the screen (a tab press), and a screen left before that frame reports nothing.
    let cancelReport = visible ? afterNextPaint(reportImpression) : undefined;
    if (!navigation) return cancelReport;
    const offFocus = navigation.addListener('focus', () => {
      if (visible) return;
      visible = true;
      cancelReport = afterNextPaint(reportImpression);
    });
    const offBlur = navigation.addListener('blur', () => {
      visible = false;
      cancelReport?.();
    });
    return () => {
      cancelReport?.();
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

type CustomAd = NonNullable<AdsRecord['customAdvertisement']>;
const NO_CUSTOM_AD: CustomAd = { imageUrl: '', link: '' };

function CustomBanner({ ad, frame }: { ad: CustomAd; frame: BannerProps }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  // The caller's `pv` replaces the banner's own 5; a `pv` handed on as undefined keeps the 5.
  const pv = frame.pv === undefined ? 5 : frame.pv;
  useImpressionOnAppearance();

  const open = () => {
    if (!isWebAddress(ad.link)) {
      logDebug('[banner] ignored a link that is not a web address:', ad.link);
      return;
    }
    Linking.openURL(ad.link.trim()).catch((error: unknown) => {
      logDebug('[banner] could not open the link:', error);
    });
  };

  return (
    <View testID="custom-banner" bg={color.gray} aic jcc {...frame} pv={pv}>
      <Touchable
        testID="custom-banner-link"
        accessibilityRole="link"
        accessibilityLabel={t.advertisement}
        onPress={open}
      >
        <Image
          source={{ uri: ad.imageUrl }}
          contentFit="contain"
          style={{ width: 300, height: 50 }}
        />
      </Touchable>
    </View>
  );
}

/**
 * The advertising slot at the foot of a screen: the club's own banner when the team file asks
 * for exactly "Custom", otherwise a Google banner.
 */
export function Banner(props: BannerProps) {
  const { ads } = useApiContext();
  const { color } = useThemeContext();
  if (ads && ads.advertisementType === 'Custom') {
    return <CustomBanner ad={ads.customAdvertisement ?? NO_CUSTOM_AD} frame={props} />;
  }
  return (
    <View testID="google-banner" bg={color.gray} aic jcc {...props}>
      <AdBanner backgroundColor={color.gray} />
    </View>
  );
}
