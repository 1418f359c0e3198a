// On the phones the native Firebase app is configured from the project's Google services files
// (google-services.json, GoogleService-Info.plist); the live signal takes the Realtime Database's
// address from there too, so everything talks to one project.
import { getApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../../ground/config';
import { logDebug } from '../../ground/log';

/** The native default app's options, or null when the build carries no Firebase project. */
export function nativeFirebaseOptions(): Partial<FirebaseOptions> | null {
  try {
    const options = getApp().options as Partial<FirebaseOptions> | undefined;
    if (!options?.appId || !options.projectId) return null;
    return options;
  } catch (error) {
    logDebug('[firebase] no native Firebase app', error);
    return null;
  }
}
