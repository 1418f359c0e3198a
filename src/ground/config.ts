// Built-in configuration of the app. Every address, identifier and key is a build setting read
// from an EXPO_PUBLIC_* variable (Expo inlines them at build time, so each is read by its literal
// name); the defaults point at the local score service and at Google's published test ad units.

export type Backend = 'local' | 'firebase';

export type FirebaseOptions = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  clientId: string;
};

export type Environment = {
  privacyUrl: string;
  androidBannerKey: string;
  iosBannerKey: string;
  androidInterstitialKey: string;
  iosInterstitialKey: string;
  firebaseConfig: FirebaseOptions;
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A base address always ends in "/" so relative request paths can be appended to it. */
export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const LOCAL_SERVICE = 'http://127.0.0.1:8787/';

export const defaultLeague = 8;
export const defaultTeam = '662';
export const TEAM_NAME = 'Fieldvane';
export const APP_NAME = 'Fieldvane by Velmora';

export const SCORE_CACHE_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SCORE_CACHE_URL, `${LOCAL_SERVICE}cache/`),
);
export const SCORE_API_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SCORE_API_URL, `${LOCAL_SERVICE}api/`),
);
export const LOGO_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_LOGO_URL, `${LOCAL_SERVICE}logos/`),
);
/** Base address of the local stand-ins for the hosted services (live signal, chat, sign-in, records). */
export const LOCAL_SERVICE_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL, `${LOCAL_SERVICE}local/`),
);

/** The app's own address scheme on the phones (fieldvane://league/club/1043), as app.config.ts has it. */
export const APP_SCHEME = 'fieldvane';
/**
 * The web app's origin (scheme and host, no path; by default the local web app): the phones share
 * match addresses under it, its addresses open the same screens in the phone apps, and the
 * phones' video player page runs under it.
 */
export const WEB_ORIGIN = originOf(
  setting(process.env.EXPO_PUBLIC_WEB_ORIGIN, 'http://127.0.0.1:8081'),
);

/** The scheme and host of an address, without its path ("https://a.example/x" gives "https://a.example"). */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? address;
}

export const BACKEND: Backend =
  process.env.EXPO_PUBLIC_BACKEND?.trim() === 'firebase' ? 'firebase' : 'local';

/** Time-out of every score service request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 30000;

export const GOOGLE_PLAY_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL,
  'https://play.google.com/store/apps/details?id=com.velmora.fieldvane',
);
export const APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/fieldvane-by-velmora/id0000000000',
);
export const WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_WEB_CLIENT_ID,
  'fieldvane-local.apps.googleusercontent.com',
);
export const CONTACT_EMAIL = setting(
  process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  'hello@fieldvane.example',
);

export const environment: Environment = {
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://fieldvane.example/privacy'),
  androidBannerKey: setting(
    process.env.EXPO_PUBLIC_ANDROID_BANNER_KEY,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  iosBannerKey: setting(
    process.env.EXPO_PUBLIC_IOS_BANNER_KEY,
    'ca-app-pub-3940256099942544/2934735716',
  ),
  androidInterstitialKey: setting(
    process.env.EXPO_PUBLIC_ANDROID_INTERSTITIAL_KEY,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  iosInterstitialKey: setting(
    process.env.EXPO_PUBLIC_IOS_INTERSTITIAL_KEY,
    'ca-app-pub-3940256099942544/4411468910',
  ),
  firebaseConfig: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: setting(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      'demo-fieldvane.firebaseapp.com',
    ),
    databaseURL: setting(
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      'https://demo-fieldvane-default-rtdb.firebaseio.com',
    ),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-fieldvane'),
    storageBucket: setting(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'demo-fieldvane.appspot.com',
    ),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-0000000000'),
    clientId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_CLIENT_ID,
      'fieldvane-local.apps.googleusercontent.com',
    ),
  },
};

/** The app manifest: the registered component name, the display name and the ads app ids. */
export const appManifest = {
  name: 'RedmoorZiVizidadeRodEve',
  displayName: APP_NAME,
  'react-native-google-mobile-ads': {
    android_app_id: setting(
      process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
      'ca-app-pub-3940256099942544~3347511713',
    ),
    ios_app_id: setting(
      process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
      'ca-app-pub-3940256099942544~1458002511',
    ),
  },
} as const;

export { fontSize } from './fontSize';
export { color } from './palette';
