// Firebase is prepared only when the app runs against the hosted services; the SDK is loaded
// lazily so the local build does not carry it.
import type { FirebaseApp } from 'firebase/app';

import { BACKEND } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { firebaseOptions } from './options';

export { firebaseOptions } from './options';

let appPromise: Promise<FirebaseApp> | null = null;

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
