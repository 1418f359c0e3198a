// The steps every platform shares with Firebase Authentication, written once for both SDKs: the
// JS SDK in browsers and React Native Firebase on the phones share the modular functions used
// here. Each platform brings its SDK, its credentials and its own way of asking Google or Apple.
import { logDebug } from '../../ground/log';
import type { AuthAdapter, AuthUser } from './types';

/** A signed-in account as both SDKs give it. */
export type SdkUser = {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  providerData: readonly { providerId: string }[];
};

export type SdkAuth = { currentUser: SdkUser | null };

// Methods, not function members: each SDK's own account and credential types stand where the
// shapes above are named.
/** The SDK functions the steps use, as both SDKs' modular APIs spell them. */
export interface FirebaseAuthSdk {
  onAuthStateChanged(auth: SdkAuth, next: (user: SdkUser | null) => void): () => void;
  signInWithCredential(auth: SdkAuth, credential: unknown): Promise<unknown>;
  reauthenticateWithCredential(user: SdkUser, credential: unknown): Promise<unknown>;
  updateProfile(user: SdkUser, profile: { displayName?: string | null }): Promise<void>;
  getIdToken(user: SdkUser, forceRefresh?: boolean): Promise<string>;
  signOut(auth: SdkAuth): Promise<void>;
  deleteUser(user: SdkUser): Promise<void>;
}

export type FirebaseAuthParts<Auth extends SdkAuth = SdkAuth> = {
  auth: Auth;
  sdk: FirebaseAuthSdk;
  /** Google's ID token as the SDK's credential. */
  googleCredential: (idToken: string) => unknown;
  /** Apple's identity token and the raw nonce whose hash Apple was sent. */
  appleCredential: (identityToken: string, rawNonce: string) => unknown;
};

export function toAuthUser(user: SdkUser): AuthUser {
  return {
    uid: user.uid,
    displayName: user.displayName || null,
    email: user.email || null,
    photoURL: user.photoURL || null,
  };
}

type Shared = Omit<AuthAdapter, 'signInWithGoogle' | 'requestAppleSignIn' | 'revokeGoogleAccess'>;

/** Everything but the platform's own sign-in flows and the Google revoke, over a lazy SDK. */
export function firebaseAuthSteps(load: () => Promise<FirebaseAuthParts>): Shared & {
  signInWithGoogleToken: (idToken: string) => Promise<void>;
} {
  const signedIn = async () => {
    const parts = await load();
    if (!parts.auth.currentUser) throw new Error('nobody is signed in');
    return { ...parts, user: parts.auth.currentUser };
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
    signInWithGoogleToken: async (idToken) => {
      const { auth, sdk, googleCredential } = await load();
      await sdk.signInWithCredential(auth, googleCredential(idToken));
    },
    signInWithAppleCredential: async (identityToken, rawNonce) => {
      const { auth, sdk, appleCredential } = await load();
      await sdk.signInWithCredential(auth, appleCredential(identityToken, rawNonce));
    },
    updateDisplayName: async (displayName) => {
      const { sdk, user } = await signedIn();
      await sdk.updateProfile(user, { displayName });
      // The chat's rules read the name from the ID token: mint one that carries it.
      await sdk.getIdToken(user, true).catch(() => undefined);
      return { ...toAuthUser(user), displayName };
    },
    signOut: async () => {
      const { auth, sdk } = await load();
      await sdk.signOut(auth);
    },
    deleteCurrentUser: async () => {
      const { sdk, user } = await signedIn();
      await sdk.deleteUser(user);
    },
  };
}
