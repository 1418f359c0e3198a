// Test fake of the Google Mobile Ads SDK. Only the native side is faked: the interstitial is the
// library's own InterstitialAd (its MobileAd event dispatch, its load and show guards) over a fake
// native module, and AdsConsent is the library's own wrapper over a fake consent module. Tests
// drive the native side through `nativeAds`: they say when an ad has loaded, failed or closed, and
// what the User Messaging Platform answers.
import { dirname } from 'node:path';

import { View } from 'react-native';

type NativeEvent = { adUnitId: string; requestId: number; body: { type: string } };
type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};

const mockNativeAds = {
  interstitialLoad: jest.fn((_requestId: number, _unitId: string, _options: object) => {}),
  interstitialShow: jest.fn(async (_requestId: number, _unitId: string, _options: object) => {}),
  interstitialDestroy: jest.fn((_requestId: number) => {}),
  consent: {
    requestInfoUpdate: jest.fn(async (_options: object): Promise<ConsentInfo> => consentInfo()),
    loadAndShowConsentFormIfRequired: jest.fn(async (): Promise<ConsentInfo> => consentInfo()),
    getConsentInfo: jest.fn(async (): Promise<ConsentInfo> => consentInfo()),
    showForm: jest.fn(async (): Promise<ConsentInfo> => consentInfo()),
    showPrivacyOptionsForm: jest.fn(async (): Promise<ConsentInfo> => consentInfo()),
    reset: jest.fn(),
    getTCString: jest.fn(async () => ''),
    getGdprApplies: jest.fn(async () => false),
    getPurposeConsents: jest.fn(async () => ''),
    getPurposeLegitimateInterests: jest.fn(async () => ''),
  },
  /** What the consent module reports; tests change it. */
  consentState: { status: 'NOT_REQUIRED', canRequestAds: true } as Pick<
    ConsentInfo,
    'status' | 'canRequestAds'
  > &
    Partial<Pick<ConsentInfo, 'privacyOptionsRequirementStatus'>>,
  initialize: jest.fn(async () => []),
  /** Sends an ad event for the interstitial load request the SDK made last. */
  emitInterstitial(type: string): void {
    const calls = mockNativeAds.interstitialLoad.mock.calls;
    const last = calls[calls.length - 1];
    if (!last) throw new Error('no interstitial was asked to load');
    const [requestId, adUnitId] = last;
    const event: NativeEvent = { adUnitId, requestId, body: { type } };
    sharedEmitter().emit(`google_mobile_ads_interstitial_event:${adUnitId}:${requestId}`, event);
  },
  reset(): void {
    mockNativeAds.interstitialLoad.mockClear();
    mockNativeAds.interstitialShow.mockClear();
    mockNativeAds.interstitialDestroy.mockClear();
    mockNativeAds.initialize.mockClear();
    for (const fn of Object.values(mockNativeAds.consent) as jest.Mock[]) fn.mockClear();
    mockNativeAds.consentState = { status: 'NOT_REQUIRED', canRequestAds: true };
  },
};

/** What the native interstitial module was asked, and a way to answer as it would. */
export const nativeAds = mockNativeAds;

function consentInfo(): ConsentInfo {
  return {
    status: nativeAds.consentState.status,
    canRequestAds: nativeAds.consentState.canRequestAds,
    privacyOptionsRequirementStatus:
      nativeAds.consentState.privacyOptionsRequirementStatus ?? 'NOT_REQUIRED',
    isConsentFormAvailable: true,
  };
}

// The package exports only its entry, so its own modules are reached by their path.
const LIB = `${dirname(require.resolve('react-native-google-mobile-ads/package.json'))}/src`;
jest.doMock(`${LIB}/specs/modules/NativeInterstitialModule`, () => ({
  __esModule: true,
  default: {
    interstitialLoad: (...args: [number, string, object]) =>
      mockNativeAds.interstitialLoad(...args),
    interstitialShow: (...args: [number, string, object]) =>
      mockNativeAds.interstitialShow(...args),
    interstitialDestroy: (requestId: number) => mockNativeAds.interstitialDestroy(requestId),
  },
}));
jest.doMock(`${LIB}/specs/modules/NativeConsentModule`, () => {
  const actualEnums = {
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
  return {
    __esModule: true,
    ...actualEnums,
    default: new Proxy(
      {},
      {
        get: (_target, name: string) =>
          (mockNativeAds.consent as Record<string, (...args: unknown[]) => unknown>)[name],
      },
    ),
  };
});

function sharedEmitter(): { emit: (name: string, event: NativeEvent) => void } {
  return (
    jest.requireActual(`${LIB}/internal/SharedEventEmitter`) as {
      SharedEventEmitter: { emit: (name: string, event: NativeEvent) => void };
    }
  ).SharedEventEmitter;
}

export const { AdEventType } = jest.requireActual(`${LIB}/AdEventType`) as {
  AdEventType: Record<string, string>;
};
export const { InterstitialAd } = jest.requireActual(`${LIB}/ads/InterstitialAd`) as {
  InterstitialAd: unknown;
};
export const { AdsConsent } = jest.requireActual(`${LIB}/AdsConsent`) as { AdsConsent: unknown };
export const { AdsConsentStatus, AdsConsentPrivacyOptionsRequirementStatus } = jest.requireMock(
  `${LIB}/specs/modules/NativeConsentModule`,
) as {
  AdsConsentStatus: Record<string, string>;
  AdsConsentPrivacyOptionsRequirementStatus: Record<string, string>;
};

export const BannerAdSize = { BANNER: 'BANNER' };
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };

export function BannerAd({ unitId }: { unitId: string; size: string }) {
  return <View testID="google-banner-ad" accessibilityLabel={unitId} />;
}

export default function mobileAds() {
  return { initialize: nativeAds.initialize };
}
