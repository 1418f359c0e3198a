// Signing in on the web: Firebase Authentication with Google's popup when the app runs against
// the hosted services, the local service's test accounts otherwise. Sign in with Apple is offered
// on iOS only, so the web never asks for it.
import { BACKEND } from '../../ground/config';
import { getFirebaseApp } from '../firebase/app';
import { type FirebaseAuthParts, firebaseAuthSteps } from './firebase';
import { localAuth } from './local';
import type { AuthAdapter } from './types';

let parts: Promise<FirebaseAuthParts> | null = null;
const load = () => {
  parts ??= Promise.all([import('firebase/auth'), getFirebaseApp()]).then(([sdk, app]) => ({
    sdk,
    auth: sdk.getAuth(app),
  }));
  return parts;
};

function firebaseWebAuth(): AuthAdapter {
  const steps = firebaseAuthSteps(load);
  return {
    ...steps,
    signInWithGoogle: async () => {
      const { auth, sdk } = await load();
      await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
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
