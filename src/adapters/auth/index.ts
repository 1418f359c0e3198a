// Signing in on the web: Firebase Authentication (the JS SDK) with Google's popup when the app
// runs against the hosted services, the local service's test accounts otherwise. Sign in with
// Apple is offered on iOS only, so the web never asks for it.
import type * as WebAuthSdk from 'firebase/auth';

import { BACKEND } from '../../ground/config';
import { getFirebaseApp } from '../firebase/app';
import { type FirebaseAuthParts, firebaseAuthSteps } from './firebase';
import { localAuth } from './local';
import type { AuthAdapter } from './types';

type WebParts = FirebaseAuthParts<WebAuthSdk.Auth> & { web: typeof WebAuthSdk };

let parts: Promise<WebParts> | null = null;
const load = () => {
  parts ??= Promise.all([import('firebase/auth'), getFirebaseApp()]).then(([sdk, app]) => ({
    sdk,
    web: sdk,
    auth: sdk.getAuth(app),
    googleCredential: (idToken: string) => sdk.GoogleAuthProvider.credential(idToken),
    appleCredential: (idToken: string, rawNonce: string) =>
      new sdk.OAuthProvider('apple.com').credential({ idToken, rawNonce }),
  }));
  return parts;
};

function firebaseWebAuth(): AuthAdapter {
  const steps = firebaseAuthSteps(load);
  return {
    ...steps,
    signInWithGoogle: async () => {
      const { auth, web } = await load();
      await web.signInWithPopup(auth, new web.GoogleAuthProvider());
    },
    requestAppleSignIn: () =>
      Promise.reject(new Error('Sign in with Apple is offered on iOS only')),
    // The popup leaves no Google session in the app to revoke.
    revokeGoogleAccess: async () => {},
  };
}

export const auth: AuthAdapter = BACKEND === 'firebase' ? firebaseWebAuth() : localAuth;
export const accountChooser = BACKEND === 'firebase' ? null : localAuth;
export * from './types';
