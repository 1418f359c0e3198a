// The settings checks of app.config.ts: the store build number, and, for a store build
// (FIELDVANE_RELEASE=1, set by the release profile of eas.json and docs/release.md), a refusal
// to write a configuration that would ship the local score service, the local backend, Google's
// test ad units or the repo's placeholder ids.
//
// Plain CommonJS: Expo transpiles app.config.ts alone, not the files it loads.
// @ts-check

/** Google's published test ads account: its units only ever show test ads. */
const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';

/** The highest Android versionCode Google Play takes. */
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The build number of FIELDVANE_BUILD_NUMBER (1 when unset): a whole number from 1 to
 * 2100000000, the same on both phones; anything else stops the configuration.
 * @param {string | undefined} text
 * @returns {number}
 */
function buildNumber(text) {
  const value = text?.trim() || '1';
  const number = /^[1-9][0-9]{0,9}$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isInteger(number) || number > MAX_BUILD_NUMBER) {
    throw new Error(
      `FIELDVANE_BUILD_NUMBER is "${value}": it must be a whole number from 1 to ` +
        `${MAX_BUILD_NUMBER} (Android versionCode, iOS CFBundleVersion).`,
    );
  }
  return number;
}

/** @param {string} host */
function isLoopback(host) {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    name === '0.0.0.0' ||
    // The Android emulator's name for the computer it runs on.
    name === '10.0.2.2' ||
    /^127\.\d+\.\d+\.\d+$/.test(name)
  );
}

/** Hosts of the repo's placeholder values (reserved names that reach no one). */
const isPlaceholderHost = (/** @type {string} */ host) =>
  host === 'example' || host.endsWith('.example') || host.endsWith('.test');

const HOSTS = [
  'EXPO_PUBLIC_SCORE_CACHE_URL',
  'EXPO_PUBLIC_SCORE_API_URL',
  'EXPO_PUBLIC_LOGO_URL',
  'EXPO_PUBLIC_WEB_ORIGIN',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_GOOGLE_PLAY_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
];
const AD_IDS = [
  'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_ANDROID_BANNER_KEY',
  'EXPO_PUBLIC_IOS_BANNER_KEY',
  'EXPO_PUBLIC_ANDROID_INTERSTITIAL_KEY',
  'EXPO_PUBLIC_IOS_INTERSTITIAL_KEY',
];
const FIREBASE_OPTIONS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  'EXPO_PUBLIC_FIREBASE_CLIENT_ID',
  'EXPO_PUBLIC_WEB_CLIENT_ID',
];

/**
 * What in `env` a store build must not ship with, one line each; empty when nothing.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  /** @type {string[]} */
  const problems = [];
  const value = (/** @type {string} */ name) => env[name]?.trim() || undefined;
  for (const name of HOSTS) {
    const text = value(name);
    if (!text) {
      problems.push(`${name} is not set (the default is the local service or a placeholder)`);
      continue;
    }
    let url;
    try {
      url = new URL(text);
    } catch {
      problems.push(`${name} is not an address: "${text}"`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} is not an https address: "${text}"`);
    if (isLoopback(url.hostname)) problems.push(`${name} is this computer: "${text}"`);
    else if (isPlaceholderHost(url.hostname.toLowerCase()))
      problems.push(`${name} is a placeholder: "${text}"`);
    if (name === 'EXPO_PUBLIC_APP_STORE_URL' && /id0+(\b|$)/.test(text))
      problems.push(`${name} has the placeholder app id: "${text}"`);
  }
  if (value('EXPO_PUBLIC_BACKEND') !== 'firebase') {
    problems.push(
      'EXPO_PUBLIC_BACKEND is not "firebase": chat, sign-in, live signal and push would go to ' +
        'the local service',
    );
  }
  for (const name of AD_IDS) {
    const text = value(name);
    if (!text) problems.push(`${name} is not set (the default is Google's test id)`);
    else if (text.startsWith(TEST_ADS_PUBLISHER))
      problems.push(`${name} is Google's test id "${text}": only test ads would show`);
  }
  for (const name of FIREBASE_OPTIONS) {
    const text = value(name);
    if (!text) problems.push(`${name} is not set (the default is a placeholder)`);
    else if (/(^|[^a-z])(demo|placeholder|fieldvane-local)([^a-z]|$)/i.test(text))
      problems.push(`${name} is a placeholder: "${text}"`);
    else if (/^(1:)?0+(:(web|ios|android):0+)?$|^G-0+$/.test(text))
      problems.push(`${name} is a placeholder: "${text}"`);
  }
  const contact = value('EXPO_PUBLIC_CONTACT_EMAIL');
  if (!contact || isPlaceholderHost(contact.split('@').pop()?.toLowerCase() ?? ''))
    problems.push(
      `EXPO_PUBLIC_CONTACT_EMAIL is ${contact ? `a placeholder: "${contact}"` : 'not set'}`,
    );
  return problems;
}

/**
 * Stops a store build's configuration when `releaseProblems` finds anything.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (env.FIELDVANE_RELEASE?.trim() !== '1') return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'FIELDVANE_RELEASE=1: this store build would ship the local or test setup, so its ' +
      'configuration was not written. Set:\n' +
      problems.map((problem) => `  - ${problem}`).join('\n') +
      '\nEvery setting is listed in docs/release.md.',
  );
}

module.exports = { assertReleaseSettings, buildNumber, isLoopback, releaseProblems };
