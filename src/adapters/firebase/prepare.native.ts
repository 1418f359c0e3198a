// Runs on the phones: the native SDKs make the default Firebase app from the Google services
// files at launch, and every Firebase part of the app goes through them or through the REST
// stream (firebaseOptions), so there is nothing to make here; a build without a native project
// is told in the log.
import { BACKEND } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { nativeFirebaseOptions } from './nativeOptions';

export async function prepareFirebase(): Promise<void> {
  if (BACKEND !== 'firebase') return;
  if (nativeFirebaseOptions() === null)
    logDebug('[firebase] the build carries no Firebase project');
}
