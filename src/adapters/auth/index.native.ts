// Signing in on the phones: Firebase Authentication through React Native Firebase (the native
// SDKs, which keep the session across restarts themselves) with the native Google Sign-In SDK
// and, on iOS, Sign in with Apple (with a hashed nonce); the local service's test accounts when
// the app runs against the local backend.
import type * as NativeAuthSdk from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { BACKEND } from '../../ground/config';
import { type FirebaseAuthParts, firebaseAuthSteps } from './firebase';
import { localAuth } from './local';
import { randomNonce, sha256Hex } from './nonce';
import type { AuthAdapter } from './types';

type NativeParts = FirebaseAuthParts<NativeAuthSdk.Auth> & { native: typeof NativeAuthSdk };

let parts: Promise<NativeParts> | null = null;
const load = () => {
  parts ??= import('@react-native-firebase/auth').then((sdk) => ({
    sdk,
    native: sdk,
    auth: sdk.getAuth(),
    googleCredential: (idToken: string) => sdk.GoogleAuthProvider.credential(idToken),
    appleCredential: (idToken: string, rawNonce: string) =>
      sdk.AppleAuthProvider.credential(idToken, rawNonce),
  }));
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
 * Apple token. Firebase revokes it (`revokeToken`, iOS's native revocation) from an authorization
 * code, which Apple gives at each sign-in and which lasts minutes: the fan signs in with Apple once more, which is also the recent
 * sign-in Firebase asks for before a deletion. Fails, so nothing is deleted, when the fan cancels
 * or a step fails.
 */
async function revokeAppleToken(): Promise<void> {
  const { auth, sdk, native, appleCredential } = await load();
  const user = auth.currentUser;
  if (!user) throw new Error('nobody is signed in');
  const { answer, rawNonce } = await askApple();
  if (!answer.identityToken || !answer.authorizationCode) {
    throw new Error('Apple gave no identity token or authorization code');
  }
  await sdk.reauthenticateWithCredential(user, appleCredential(answer.identityToken, rawNonce));
  await native.revokeToken(auth, answer.authorizationCode);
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
      await steps.signInWithGoogleToken(idToken);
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
