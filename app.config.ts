// The app's Expo configuration: its identity and, for `expo prebuild`, the native configuration of
// every native module it uses. Expo loads this file alone (it does not compile the TypeScript it
// would import), so the manifest values of src/ground/config are read here from the same
// EXPO_PUBLIC_* settings, and the native project check (test/native-projects.ts) holds the two
// equal. The Firebase project files of the phones are FIELDVANE_* settings, read only here.
// docs/release.md lists every setting.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { FIREBASE_SETTINGS, type NativeFiles } from './plugins/native';
import { assertReleaseSettings, buildNumber } from './plugins/release';
import { TRACKING_USAGE_EN } from './plugins/tracking';

/** The club's colour behind the launcher mark, the launch screen and notification icons. */
const CLUB_TEAL = '#0E7C66';

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

// A store build (FIELDVANE_RELEASE=1) stops here when a setting still points at the local service,
// the local backend, Google's test ad units or a placeholder.
assertReleaseSettings(process.env);

const APP_ID = setting('EXPO_PUBLIC_APP_ID') ?? 'com.velmora.fieldvane';
/** Store build number (Android versionCode, iOS CFBundleVersion); raise it for every upload. */
const BUILD_NUMBER = buildNumber(setting('FIELDVANE_BUILD_NUMBER'));
/** The app's own address scheme, as src/ground/config has it: fieldvane://league/club/1043. */
const SCHEME = 'fieldvane';
/**
 * The web app's origin, as src/ground/config has it: its addresses open the phone app (universal
 * links and app links) when it is an https origin; the local web app's is not.
 */
const WEB_ORIGIN = new URL(setting('EXPO_PUBLIC_WEB_ORIGIN') ?? 'http://127.0.0.1:8081');
const WEB_HOST = WEB_ORIGIN.protocol === 'https:' ? WEB_ORIGIN.hostname : null;

const nativeFiles: NativeFiles = {
  googleServicesJson: setting(FIREBASE_SETTINGS.android),
  googleServiceInfoPlist: setting(FIREBASE_SETTINGS.ios),
  iosUrlScheme: setting(FIREBASE_SETTINGS.iosUrlScheme),
};

/** The app manifest of src/ground/config, as the native projects need it. */
const manifest = {
  name: 'RedmoorZiVizidadeRodEve',
  displayName: 'Fieldvane by Velmora',
  androidAdsAppId:
    setting('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID') ?? 'ca-app-pub-3940256099942544~3347511713',
  iosAdsAppId: setting('EXPO_PUBLIC_ADMOB_IOS_APP_ID') ?? 'ca-app-pub-3940256099942544~1458002511',
};

const roboto = (face: string) =>
  `./node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`;

/** The version the stores show: the one of package.json. */
function packageVersion(projectRoot: string): string {
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`package.json has no version of the form 1.2.3 (found ${String(version)})`);
  }
  return version;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: manifest.displayName,
  slug: 'fieldvane',
  scheme: SCHEME,
  version: packageVersion(projectRoot),
  orientation: 'portrait',
  icon: './assets/icon.png',
  primaryColor: CLUB_TEAL,
  ios: {
    // Alerts and the keyboard follow the system; Android's template theme already does.
    userInterfaceStyle: 'automatic',
    bundleIdentifier: APP_ID,
    buildNumber: String(BUILD_NUMBER),
    // The web app's addresses open the app (the host serves apple-app-site-association).
    associatedDomains: WEB_HOST ? [`applinks:${WEB_HOST}`] : [],
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: nativeFiles.googleServiceInfoPlist,
    // Push: APNs delivers the Firebase messages; Xcode signs a store build with "production".
    entitlements: { 'aps-environment': 'development' },
    // Lets Firebase messages wake the app in the background.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: APP_ID,
    versionCode: BUILD_NUMBER,
    // The web app's addresses open the app once the host's assetlinks.json names it.
    intentFilters: WEB_HOST
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: WEB_HOST }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    googleServicesFile: nativeFiles.googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: CLUB_TEAL,
    },
    // Android 13 and later show no notification until the user allows it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for these for its development tools; the app uses none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: manifest.displayName,
    shortName: 'Fieldvane',
  },
  plugins: [
    // React Native Firebase takes the Firebase Apple SDK through Swift Package Manager, whose
    // products are dynamic frameworks: the pods are linked as dynamic frameworks too (static
    // linkage stops its pod install).
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    [
      'expo-font',
      {
        // Built into the apps, so the first screen draws in Roboto at once; the icon font stays
        // loaded at start (its family name is the app's own, not the one inside the file).
        ios: { fonts: [roboto('300Light'), roboto('500Medium'), roboto('700Bold')] },
        android: {
          fonts: [
            {
              fontFamily: 'Roboto-Light',
              fontDefinitions: [{ path: roboto('300Light'), weight: 300 }],
            },
            {
              fontFamily: 'Roboto-Medium',
              fontDefinitions: [{ path: roboto('500Medium'), weight: 500 }],
            },
            {
              fontFamily: 'Roboto-Bold',
              fontDefinitions: [{ path: roboto('700Bold'), weight: 700 }],
            },
          ],
        },
      },
    ],
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: CLUB_TEAL,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    // Sign-in and the chat go through its Auth and Firestore on the phones; Auth's plugin adds
    // the URL scheme its iOS SDK answers reCAPTCHA checks on (Firestore needs no native step).
    '@react-native-firebase/auth',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/notification-icon.png',
          notificationColor: CLUB_TEAL,
        },
      },
    ],
    [
      './plugins/withNotificationIcon',
      { image: './assets/notification-icon.png', color: CLUB_TEAL },
    ],
    // With a URL scheme setting the plugin adds that scheme; without one it takes the reversed
    // client id from GoogleService-Info.plist.
    nativeFiles.iosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: nativeFiles.iosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: manifest.androidAdsAppId,
        iosAppId: manifest.iosAdsAppId,
        // Google's own ad network id, for iOS install attribution.
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
        // Apple's tracking prompt, which the consent step (Google's User Messaging Platform)
        // shows after its tracking explainer on iOS; the library links AppTrackingTransparency.
        userTrackingUsageDescription: TRACKING_USAGE_EN,
      },
    ],
    // The tracking prompt's text in each language of the app (iOS only).
    './plugins/withTrackingPromptTexts',
    ['./plugins/withMainComponentName', manifest.name],
    // Last, so its file step runs before every other one.
    ['./plugins/withFirebaseFilesCheck', nativeFiles],
  ],
});
