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
  // The name listener of the Apple sign-in under way, if any; ended with the store.
  const appleNaming = useRef<(() => void) | null>(null);

  useEffect(() => adapter.onAuthStateChanged(setCurrentUser), [adapter]);
  useEffect(
    () => () => {
      appleNaming.current?.();
      appleNaming.current = null;
    },
    [],
  );

  const signInWithGoogle = useCallback(() => adapter.signInWithGoogle(), [adapter]);

  /**
   * Listens for the account an Apple sign-in signs in and, when it has no name, names it from
   * Apple's answer. It serves that one sign-in only: it goes with the first signed-in account it
   * is told of (named or not), when the sign-in fails, or when a report of nobody follows the
   * sign-in (signed out before any report came). Gives the function that tells it how the
   * sign-in ended.
   */
  const nameAfterAppleSignIn = useCallback(
    (fullName: AppleAnswer['fullName']) => {
      appleNaming.current?.();
      let over = false;
      let signedInNow = false;
      let stopListening: (() => void) | null = null;
      const end = () => {
        if (over) return;
        over = true;
        stopListening?.();
        if (appleNaming.current === end) appleNaming.current = null;
      };
      stopListening = adapter.onAuthStateChanged((user) => {
        if (over) return;
        if (!user) {
          if (signedInNow) end();
          return;
        }
        end();
        if (user.displayName) return;
        const displayName = appleDisplayName(fullName, user.email);
        if (!displayName) return;
        adapter
          .updateDisplayName(displayName)
          .then(() =>
            setCurrentUser((shown) =>
              shown?.uid === user.uid ? { ...shown, displayName } : shown,
            ),
          )
          .catch((error: unknown) => logDebug('[auth] display name not stored', error));
      });
      if (over) stopListening();
      else appleNaming.current = end;
      return (signedIn: boolean) => {
        if (!signedIn) end();
        else signedInNow = true;
      };
    },
    [adapter],
  );

  const signInWithApple = useCallback(async () => {
    let answer: AppleAnswer;
    let signInEnded: (signedIn: boolean) => void;
    try {
      answer = await adapter.requestAppleSignIn();
      if (!answer.identityToken) {
        throw new Error('Apple Sign-In failed - no identify token returned');
      }
      signInEnded = nameAfterAppleSignIn(answer.fullName);
    } catch (error) {
      logDebug('error => ', error);
      return;
    }
    try {
      await adapter.signInWithAppleCredential(answer.identityToken, answer.rawNonce);
    } catch (error) {
      signInEnded(false);
      throw error;
    }
    signInEnded(true);
  }, [adapter, nameAfterAppleSignIn]);

  const signOut = useCallback(() => {
    appleNaming.current?.();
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
