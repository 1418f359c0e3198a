// Firebase is prepared only when the app runs against the hosted services; the SDK is loaded
// lazily so the local build does not carry it.
import type { FirebaseApp } from 'firebase/app';

import { BACKEND, environment } from '../../ground/config';

let appPromise: Promise<FirebaseApp> | null = null;

/** The default Firebase app: the one the platform already holds, or one made from the settings. */
export function getFirebaseApp(): Promise<FirebaseApp> {
  appPromise ??= import('firebase/app').then(({ getApps, getApp, initializeApp }) =>
    getApps().length > 0 ? getApp() : initializeApp(environment.firebaseConfig),
  );
  return appPromise;
}

export async function prepareFirebase(): Promise<void> {
  if (BACKEND !== 'firebase') return;
  try {
    await getFirebaseApp();
  } catch (error) {
    console.debug('[firebase] initialisation failed', error);
  }
}
