// The options of the app's Firebase project, without any Firebase SDK: the phones read them for
// the Realtime Database's address, the browsers also make their JS SDK app from them.
import { environment, type FirebaseOptions } from '../../ground/config';
import { nativeFirebaseOptions } from './nativeOptions';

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
