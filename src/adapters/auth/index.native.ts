// Signing in on the phones: Firebase Authentication with the native Google Sign-In SDK and, on
// iOS, Sign in with Apple (with a hashed nonce); the local service's test accounts when the app
// runs against the local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { Persistence } from 'firebase/auth';

import { BACKEND } from '../../ground/config';
import { getFirebaseApp } from '../firebase/app';
import { type FirebaseAuthParts, firebaseAuthSteps } from './firebase';
import { localAuth } from './local';
import { randomNonce, sha256Hex } from './nonce';
import type { AuthAdapter } from './types';

// The phones' build of the SDK keeps the session in a key-value store; the types the app is
// checked against are those of the browser build, which leaves this out.
type NativePersistence = { getReactNativePersistence: (store: typeof AsyncStorage) => Persistence };

let parts: Promise<FirebaseAuthParts> | null = null;
const load = () => {
  parts ??= Promise.all([import('firebase/auth'), getFirebaseApp()]).then(([sdk, app]) => {
    let auth;
    try {
      // The session survives restarts in the device's key-value store.
      auth = sdk.initializeAuth(app, {
        persistence: (sdk as unknown as NativePersistence).getReactNativePersistence(AsyncStorage),
      });
    } catch {
      auth = sdk.getAuth(app);
    }
    return { sdk, auth };
  });
  return parts;
};

function firebaseNativeAuth(): AuthAdapter {
  const steps = firebaseAuthSteps(load);
  return {
    ...steps,
    signInWithGoogle: async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const result = await GoogleSignin.signIn();
      if (result.type !== 'success') throw new Error('Google sign-in cancelled');
      const idToken = result.data.idToken;
      if (!idToken) throw new Error('Google sign-in gave no ID token');
      await steps.signInWithCredential((sdk) => sdk.GoogleAuthProvider.credential(idToken));
    },
    requestAppleSignIn: async () => {
      const rawNonce = randomNonce();
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: sha256Hex(rawNonce),
      });
      return {
        identityToken: answer.identityToken,
        rawNonce,
        fullName: answer.fullName
          ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName }
          : null,
      };
    },
    revokeGoogleAccess: async () => {
      await GoogleSignin.revokeAccess();
    },
  };
}

export const auth: AuthAdapter = BACKEND === 'firebase' ? firebaseNativeAuth() : localAuth;
export const accountChooser = BACKEND === 'firebase' ? null : localAuth;
export * from './types';
