// A stand-in account facility for tests: it signs in the accounts it is told to, fails where it
// is told to, and records every step the store asked of it.
import type { AppleAnswer, AuthAdapter, AuthUser } from './types';

export type FakeAuthSetup = {
  /** Signed in when the store starts. */
  user?: AuthUser | null;
  /** Who Google signs in, or the failure it gives (a cancelled chooser). */
  google?: AuthUser | Error;
  /** What Apple answers, or the failure it gives. */
  apple?: AppleAnswer | Error;
  /** Who the Apple credential signs in. */
  appleUser?: AuthUser;
  revokeFails?: boolean;
  deletion?: 'ok' | Error;
  profileUpdateFails?: boolean;
};

export type FakeAuth = AuthAdapter & {
  setup: FakeAuthSetup;
  /** Every step asked for, in order (`updateDisplayName:<name>` with its argument). */
  steps: string[];
  listenerCount: () => number;
  /** Reports a sign-in state to every listener, as the service does. */
  report: (user: AuthUser | null) => void;
  current: () => AuthUser | null;
};

export function createFakeAuth(setup: FakeAuthSetup = {}): FakeAuth {
  let current: AuthUser | null = setup.user ?? null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const steps: string[] = [];

  const report = (user: AuthUser | null) => {
    current = user;
    for (const listener of [...listeners]) listener(user ? { ...user } : null);
  };

  return {
    setup,
    steps,
    listenerCount: () => listeners.size,
    report,
    current: () => current,
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      const first = current;
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(first ? { ...first } : null);
      });
      return () => listeners.delete(listener);
    },
    signInWithGoogle: async () => {
      steps.push('signInWithGoogle');
      const google = setup.google;
      if (!google) throw new Error('no Google account set up');
      if (google instanceof Error) throw google;
      report(google);
    },
    requestAppleSignIn: async () => {
      steps.push('requestAppleSignIn');
      const apple = setup.apple;
      if (!apple) throw new Error('no Apple answer set up');
      if (apple instanceof Error) throw apple;
      return apple;
    },
    signInWithAppleCredential: async (identityToken, rawNonce) => {
      steps.push(`signInWithAppleCredential:${identityToken}:${rawNonce}`);
      if (!setup.appleUser) throw new Error('no Apple account set up');
      report(setup.appleUser);
    },
    updateDisplayName: async (displayName) => {
      steps.push(`updateDisplayName:${displayName}`);
      if (setup.profileUpdateFails || !current) throw new Error('profile update refused');
      // Like Firebase, a profile change sends no sign-in state report.
      current = { ...current, displayName };
      return { ...current };
    },
    signOut: async () => {
      steps.push('signOut');
      report(null);
    },
    revokeGoogleAccess: async () => {
      steps.push('revokeGoogleAccess');
      if (setup.revokeFails) throw new Error('revoke failed');
    },
    deleteCurrentUser: async () => {
      steps.push('deleteCurrentUser');
      const deletion = setup.deletion ?? 'ok';
      if (deletion instanceof Error) throw deletion;
      if (!current) throw new Error('nobody is signed in');
      report(null);
    },
  };
}
