// Signing in: the account facility the authentication store drives. Each backend gives the same
// small set of steps; the store composes them (the Apple display name, the revoke after sign-out).

/** The signed-in account, as the app reads it. */
export type AuthUser = {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
};

/** What Sign in with Apple answered, with the raw nonce whose hash it was sent. */
export type AppleAnswer = {
  identityToken: string | null;
  rawNonce: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/** A test account of the local service, offered by the account chooser. */
export type LocalAccount = {
  accountId: string;
  label: string;
  displayName: string | null;
  email: string;
  photoURL: string | null;
};

export type AuthAdapter = {
  /**
   * Follows the sign-in state: told at once (a user from an earlier launch is still signed in)
   * and after every sign-in, sign-out and deletion. Returns a function that stops listening.
   */
  onAuthStateChanged: (listener: (user: AuthUser | null) => void) => () => void;
  /** The whole Google flow, ending signed in; fails when any step fails or is cancelled. */
  signInWithGoogle: () => Promise<void>;
  /** Asks Apple for a sign-in (e-mail and full name); fails when cancelled. */
  requestAppleSignIn: () => Promise<AppleAnswer>;
  /** Signs in with Apple's identity token and the raw nonce. */
  signInWithAppleCredential: (identityToken: string, rawNonce: string) => Promise<void>;
  /** Stores a display name on the signed-in account; gives the account as it now is. */
  updateDisplayName: (displayName: string) => Promise<AuthUser>;
  signOut: () => Promise<void>;
  /** Ends the app's access to the Google account (after a sign-out, whatever the provider). */
  revokeGoogleAccess: () => Promise<void>;
  /** Deletes the signed-in account; fails when the service refuses. */
  deleteCurrentUser: () => Promise<void>;
};
