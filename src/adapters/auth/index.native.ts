// Signing in on the phones: Firebase Authentication with the native Google Sign-In SDK and, on
// iOS, Sign in with Apple (with a hashed nonce); the local service's test accounts when the app
// runs against the local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { Persistence } from 'firebase/auth';
import { Platform } from 'react-native';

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

/** Sign in with Apple, asking for the name and e-mail, with a fresh hashed nonce. */
async function askApple() {
  const rawNonce = randomNonce();
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
    nonce: sha256Hex(rawNonce),
  });
  return { answer, rawNonce };
}

/**
 * Apple asks that an app deleting an account made with Sign in with Apple revokes the app's
 * Apple token. Firebase revokes it from an authorization code, which Apple gives at each sign-in
 * and which lasts minutes: the fan signs in with Apple once more, which is also the recent
 * sign-in Firebase asks for before a deletion. Fails, so nothing is deleted, when the fan cancels
 * or a step fails.
 */
async function revokeAppleToken(): Promise<void> {
  const { auth, sdk } = await load();
  const user = auth.currentUser;
  if (!user) throw new Error('nobody is signed in');
  const { answer, rawNonce } = await askApple();
  if (!answer.identityToken || !answer.authorizationCode) {
    throw new Error('Apple gave no identity token or authorization code');
  }
  const provider = new sdk.OAuthProvider('apple.com');
  await sdk.reauthenticateWithCredential(
    user,
    provider.credential({ idToken: answer.identityToken, rawNonce }),
  );
  await sdk.revokeAccessToken(auth, answer.authorizationCode);
}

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
      const { answer, rawNonce } = await askApple();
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
    deleteCurrentUser: async () => {
      const { auth } = await load();
      const withApple = auth.currentUser?.providerData.some(
        (profile) => profile.providerId === 'apple.com',
      );
      // Sign in with Apple exists on iOS only; an account made there is revoked there.
      if (withApple && Platform.OS === 'ios') await revokeAppleToken();
      await steps.deleteCurrentUser();
    },
  };
}

export const auth: AuthAdapter = BACKEND === 'firebase' ? firebaseNativeAuth() : localAuth;
export const accountChooser = BACKEND === 'firebase' ? null : localAuth;
export * from './types';
