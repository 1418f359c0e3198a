// The settings of a store build that the store-build guard lets through: every host https and
// public, the Firebase backend, ad ids that are not Google's test ids, no placeholder. They name
// no real service; the guard only reads their form.

/**
 * An ad id of the shape a store build needs, made up (repeated digits): it belongs to nobody, and
 * it is written out at run time so that no literal of a real-looking id sits in the sources.
 */
function madeUpAdId(publisher: string, separator: '~' | '/', unit: string): string {
  return `ca-app-pub-${publisher.repeat(16)}${separator}${unit.repeat(10)}`;
}

export const STORE_BUILD_SETTINGS: Record<string, string> = {
  FIELDVANE_RELEASE: '1',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://app.fieldvane-check.net',
  EXPO_PUBLIC_SCORE_CACHE_URL: 'https://cache.fieldvane-check.net/',
  EXPO_PUBLIC_SCORE_API_URL: 'https://api.fieldvane-check.net/',
  EXPO_PUBLIC_LOGO_URL: 'https://logos.fieldvane-check.net/',
  EXPO_PUBLIC_PRIVACY_URL: 'https://app.fieldvane-check.net/privacy',
  EXPO_PUBLIC_GOOGLE_PLAY_URL:
    'https://play.google.com/store/apps/details?id=com.velmora.fieldvane',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/fieldvane-by-velmora/id1234567890',
  EXPO_PUBLIC_CONTACT_EMAIL: 'hello@fieldvane-check.net',
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: madeUpAdId('1', '~', '1'),
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: madeUpAdId('1', '~', '2'),
  EXPO_PUBLIC_ANDROID_BANNER_KEY: madeUpAdId('1', '/', '3'),
  EXPO_PUBLIC_IOS_BANNER_KEY: madeUpAdId('1', '/', '4'),
  EXPO_PUBLIC_ANDROID_INTERSTITIAL_KEY: madeUpAdId('1', '/', '5'),
  EXPO_PUBLIC_IOS_INTERSTITIAL_KEY: madeUpAdId('1', '/', '6'),
  EXPO_PUBLIC_FIREBASE_API_KEY: 'check-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'fieldvane-check.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://fieldvane-check-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'fieldvane-check',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'fieldvane-check.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '424242424242',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:424242424242:web:4242424242424242',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-CHECK42',
  EXPO_PUBLIC_FIREBASE_CLIENT_ID: '424242424242-check.apps.googleusercontent.com',
  EXPO_PUBLIC_WEB_CLIENT_ID: '424242424242-check.apps.googleusercontent.com',
};
