import type { ExpoConfig } from 'expo/config';

const androidAdsAppId =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdsAppId =
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Fieldvane by Velmora',
  slug: 'fieldvane',
  scheme: 'fieldvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_APP_ID || 'com.velmora.fieldvane',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_APP_ID || 'com.velmora.fieldvane',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0E7C66' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Fieldvane by Velmora',
    shortName: 'Fieldvane',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#0E7C66',
      },
    ],
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId }],
  ],
};

export default config;
