import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { logDebug } from '../../ground/log';

export function configureGoogleSignIn(webClientId: string): void {
  try {
    GoogleSignin.configure({ webClientId });
  } catch (error) {
    logDebug('[signin] configure failed', error);
  }
}
