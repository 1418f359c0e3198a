// The steps every platform shares with Firebase Authentication, over the Firebase JS SDK; each
// platform adds its own way of getting a Google or Apple credential.
import type * as FirebaseAuthSdk from 'firebase/auth';

import { logDebug } from '../../ground/log';
import type { AuthAdapter, AuthUser } from './types';

export type FirebaseAuthModule = typeof FirebaseAuthSdk;
type Auth = FirebaseAuthSdk.Auth;
type AuthCredential = FirebaseAuthSdk.AuthCredential;
type User = FirebaseAuthSdk.User;

export type FirebaseAuthParts = { auth: Auth; sdk: FirebaseAuthModule };

export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    displayName: user.displayName || null,
    email: user.email || null,
    photoURL: user.photoURL || null,
  };
}

type Shared = Omit<AuthAdapter, 'signInWithGoogle' | 'requestAppleSignIn' | 'revokeGoogleAccess'>;

/** Everything but the platform's credentials and the Google revoke, over a lazily loaded SDK. */
export function firebaseAuthSteps(load: () => Promise<FirebaseAuthParts>): Shared & {
  signInWithCredential: (credential: (sdk: FirebaseAuthModule) => AuthCredential) => Promise<void>;
} {
  const signedIn = async () => {
    const { auth } = await load();
    if (!auth.currentUser) throw new Error('nobody is signed in');
    return { auth, user: auth.currentUser };
  };
  return {
    onAuthStateChanged: (listener) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      load()
        .then(({ auth, sdk }) => {
          if (stopped) return;
          stop = sdk.onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null));
        })
        .catch((error: unknown) => {
          logDebug('[auth] unavailable', error);
          if (!stopped) listener(null);
        });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    signInWithCredential: async (credential) => {
      const { auth, sdk } = await load();
      await sdk.signInWithCredential(auth, credential(sdk));
    },
    signInWithAppleCredential: async (identityToken, rawNonce) => {
      const { auth, sdk } = await load();
      const provider = new sdk.OAuthProvider('apple.com');
      await sdk.signInWithCredential(
        auth,
        provider.credential({ idToken: identityToken, rawNonce }),
      );
    },
    updateDisplayName: async (displayName) => {
      const { sdk } = await load();
      const { user } = await signedIn();
      await sdk.updateProfile(user, { displayName });
      // The chat's rules read the name from the ID token: mint one that carries it.
      await user.getIdToken(true).catch(() => undefined);
      return { ...toAuthUser(user), displayName };
    },
    signOut: async () => {
      const { auth, sdk } = await load();
      await sdk.signOut(auth);
    },
    deleteCurrentUser: async () => {
      const { sdk } = await load();
      const { user } = await signedIn();
      await sdk.deleteUser(user);
    },
  };
}
