import type { FirebaseOptions } from '../../ground/config';

/** Browsers have no native Firebase project: the settings are the only configuration. */
export function nativeFirebaseOptions(): Partial<FirebaseOptions> | null {
  return null;
}
