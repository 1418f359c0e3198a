// Firebase is prepared only when the app runs against the hosted services; the SDK is loaded
// lazily so the local build does not carry it.
import type { FirebaseApp } from 'firebase/app';

import { BACKEND, environment, type FirebaseOptions } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { nativeFirebaseOptions } from './nativeOptions';

let appPromise: Promise<FirebaseApp> | null = null;

/**
 * The options the app's Firebase project is made from: the native project configuration when the
 * build has one (its members win), the built-in settings for the rest and everywhere else.
 */
export function firebaseOptions(
  native: Partial<FirebaseOptions> | null = nativeFirebaseOptions(),
): FirebaseOptions {
  const present = Object.fromEntries(
    Object.entries(native ?? {}).filter(([, value]) => typeof value === 'string' && value !== ''),
  );
  return { ...environment.firebaseConfig, ...present };
}

/** The default Firebase app: the one the platform already holds, or one made from the options. */
export function getFirebaseApp(): Promise<FirebaseApp> {
  appPromise ??= import('firebase/app').then(({ getApps, getApp, initializeApp }) =>
    getApps().length > 0 ? getApp() : initializeApp(firebaseOptions()),
  );
  return appPromise;
}

export async function prepareFirebase(): Promise<void> {
  if (BACKEND !== 'firebase') return;
  try {
    await getFirebaseApp();
  } catch (error) {
    logDebug('[firebase] initialisation failed', error);
  }
}
