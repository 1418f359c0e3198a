// The store-build guard of app.config.ts, case by case (the native-projects check runs it
// through prebuild).
import { STORE_BUILD_SETTINGS } from '../test/releaseSettings';
import { assertReleaseSettings, buildNumber, releaseProblems } from './release';

/** Settings of a store build that pass; each case spoils one. */
const ready: Record<string, string> = STORE_BUILD_SETTINGS;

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
