import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';

import { type AppleAnswer, auth, type AuthAdapter, type AuthUser } from '../adapters/auth';
import { logDebug } from '../ground/log';

export type { AuthUser } from '../adapters/auth';

/** True when the app runs on iOS: the Apple button shows, and the chat tab does not. */
export const isPlatformIOS = Platform.OS === 'ios';

export type AuthContextValue = {
  isAuthenticated: boolean;
  currentUser: AuthUser | null;
  /** Completes once signed in; fails when any step fails (a cancelled chooser included). */
  signInWithGoogle: () => Promise<void>;
  /** Delivers the outcome of the final sign-in; a cancelled or empty Apple answer is only logged. */
  signInWithApple: () => Promise<void>;
  /** Not waited for: signs out, then ends the app's Google access; failures are only logged. */
  signOut: () => void;
  /** True when the account was deleted. */
  deleteUser: () => Promise<boolean>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

/** The name an Apple account gets: "given family" when Apple sent both, else the e-mail. */
export function appleDisplayName(fullName: AppleAnswer['fullName'], email: string | null): string {
  const given = fullName?.givenName?.trim();
  const family = fullName?.familyName?.trim();
  if (given && family) return `${given} ${family}`;
  return email ?? '';
}

export type AuthContextProviderProps = { children: ReactNode; adapter?: AuthAdapter };

export function AuthContextProvider({ children, adapter = auth }: AuthContextProviderProps) {
  const [currentUser, setCurrentUser] = useState<AuthUser | null>(null);
  // Listeners of Apple sign-ins still waiting for an account without a name; ended with the store.
  const waiting = useRef(new Set<() => void>());

  useEffect(() => adapter.onAuthStateChanged(setCurrentUser), [adapter]);
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const stop of pending) stop();
      pending.clear();
    };
  }, []);

  const signInWithGoogle = useCallback(() => adapter.signInWithGoogle(), [adapter]);

  const nameAfterAppleSignIn = useCallback(
    (fullName: AppleAnswer['fullName']) => {
      let started = false;
      let stop: (() => void) | null = null;
      const remove = () => {
        stop?.();
        if (stop) waiting.current.delete(stop);
      };
      stop = adapter.onAuthStateChanged((user) => {
        if (started || !user || user.displayName) return;
        const displayName = appleDisplayName(fullName, user.email);
        if (!displayName) return;
        started = true;
        adapter
          .updateDisplayName(displayName)
          .then(() =>
            setCurrentUser((shown) =>
              shown?.uid === user.uid ? { ...shown, displayName } : shown,
            ),
          )
          .catch((error: unknown) => logDebug('[auth] display name not stored', error));
        remove();
      });
      if (started) stop();
      else waiting.current.add(stop);
    },
    [adapter],
  );

  const signInWithApple = useCallback(async () => {
    let answer: AppleAnswer;
    try {
      answer = await adapter.requestAppleSignIn();
      if (!answer.identityToken) {
        throw new Error('Apple Sign-In failed - no identify token returned');
      }
      nameAfterAppleSignIn(answer.fullName);
    } catch (error) {
      logDebug('error => ', error);
      return;
    }
    await adapter.signInWithAppleCredential(answer.identityToken, answer.rawNonce);
  }, [adapter, nameAfterAppleSignIn]);

  const signOut = useCallback(() => {
    adapter
      .signOut()
      .catch((error: unknown) => logDebug('[auth] sign-out failed', error))
      .then(() => adapter.revokeGoogleAccess())
      .catch((error: unknown) => logDebug('[auth] Google revoke failed', error));
  }, [adapter]);

  const signedIn = currentUser !== null;
  const deleteUser = useCallback(async () => {
    if (!signedIn) return false;
    try {
      await adapter.deleteCurrentUser();
      return true;
    } catch (error) {
      logDebug('[auth] account deletion refused', error);
      return false;
    }
  }, [adapter, signedIn]);

  const value = useMemo(
    () => ({
      isAuthenticated: signedIn,
      currentUser,
      signInWithGoogle,
      signInWithApple,
      signOut,
      deleteUser,
    }),
    [signedIn, currentUser, signInWithGoogle, signInWithApple, signOut, deleteUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used inside AuthContextProvider');
  return value;
}
