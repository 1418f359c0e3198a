// The store-build guard of app.config.ts, case by case (the native-projects check runs it
// through prebuild).
import { assertReleaseSettings, buildNumber, releaseProblems } from './release';

/**
 * An ad id of the shape a store build needs, made up (repeated digits): it belongs to nobody, and
 * it is written out at run time so that no literal of a real-looking id sits in the sources.
 */
function madeUpAdId(publisher: string, separator: '~' | '/', unit: string): string {
  return `ca-app-pub-${publisher.repeat(16)}${separator}${unit.repeat(10)}`;
}

/** Settings of a store build that pass; each case spoils one. */
const ready: Record<string, string> = {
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

describe('store-build guard', () => {
  it('passes settings fit for a store build', () => {
    expect(releaseProblems(ready)).toEqual([]);
    expect(() => assertReleaseSettings(ready)).not.toThrow();
  });

  it.each([
    [
      'a plain-http host',
      'EXPO_PUBLIC_SCORE_API_URL',
      'http://api.fieldvane-check.net/',
      'not an https',
    ],
    [
      'the local service',
      'EXPO_PUBLIC_SCORE_CACHE_URL',
      'https://127.0.0.1:8787/cache/',
      'this computer',
    ],
    ['localhost', 'EXPO_PUBLIC_LOGO_URL', 'https://localhost/logos/', 'this computer'],
    ["the emulator's host", 'EXPO_PUBLIC_SCORE_API_URL', 'https://10.0.2.2/api/', 'this computer'],
    ['IPv6 loopback', 'EXPO_PUBLIC_SCORE_API_URL', 'https://[::1]/api/', 'this computer'],
    ['a placeholder host', 'EXPO_PUBLIC_WEB_ORIGIN', 'https://fieldvane.example', 'placeholder'],
    [
      'the placeholder store id',
      'EXPO_PUBLIC_APP_STORE_URL',
      'https://apps.apple.com/app/x/id0000000000',
      'placeholder app id',
    ],
    ['the local backend', 'EXPO_PUBLIC_BACKEND', 'local', 'not "firebase"'],
    [
      "Google's test unit",
      'EXPO_PUBLIC_IOS_INTERSTITIAL_KEY',
      'ca-app-pub-3940256099942544/4411468910',
      "Google's test id",
    ],
    [
      "Google's test app id",
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
      'ca-app-pub-3940256099942544~3347511713',
      "Google's test id",
    ],
    ['the demo project', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-fieldvane', 'placeholder'],
    ['a zero sender id', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000', 'placeholder'],
    [
      'the local client id',
      'EXPO_PUBLIC_WEB_CLIENT_ID',
      'fieldvane-local.apps.googleusercontent.com',
      'placeholder',
    ],
    [
      'a placeholder contact',
      'EXPO_PUBLIC_CONTACT_EMAIL',
      'hello@fieldvane.example',
      'placeholder',
    ],
    ['an unset host', 'EXPO_PUBLIC_SCORE_API_URL', '', 'not set'],
  ])('stops on %s and names the setting', (_name, setting, value, words) => {
    const env = { ...ready, [setting]: value };
    expect(releaseProblems(env)).toEqual([expect.stringContaining(setting)]);
    expect(() => assertReleaseSettings(env)).toThrow(words);
  });

  it('checks nothing outside a store build', () => {
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_BACKEND: 'local' })).not.toThrow();
  });
});

describe('build number', () => {
  it.each([
    [undefined, 1],
    ['7', 7],
    [' 42 ', 42],
    ['2100000000', 2100000000],
  ])('reads %p as %p', (text, number) => expect(buildNumber(text)).toBe(number));

  it.each(['0', '7b', '1.2', '-3', '01', '2100000001', '99999999999'])('stops on %p', (text) => {
    expect(() => buildNumber(text)).toThrow('FIELDVANE_BUILD_NUMBER');
  });
});
