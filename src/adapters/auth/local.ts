// Signing in against the local service's test accounts. A small account chooser of the app
// stands in for Google's (and for Apple's on an iPhone pointed at the local service); the session
// is kept on the device so a reload finds the user still signed in, as Firebase does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_SERVICE_URL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import type { AuthAdapter, AuthUser, LocalAccount } from './types';

const SESSION_KEY = 'localAuthSession';

type Session = { token: string; user: AuthUser };

/** Shows the test accounts and gives the chosen account id, or null when the fan cancels. */
export type AccountChooser = (accounts: LocalAccount[]) => Promise<string | null>;

type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

export type LocalAuthOptions = {
  baseUrl?: string;
  fetchImpl?: typeof fetch;
  store?: KeyValueStore;
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readUser(value: unknown): AuthUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const uid = text(record.uid);
  if (!uid) return null;
  return {
    uid,
    displayName: text(record.displayName),
    email: text(record.email),
    photoURL: text(record.photoURL),
  };
}

function readSession(value: unknown): Session | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const token = text(record.token);
  const user = readUser(record.user);
  return token && user ? { token, user } : null;
}

function readAccounts(value: unknown): LocalAccount[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const accountId = text(record.accountId);
    const email = text(record.email);
    if (!accountId || !email) return [];
    return [
      {
        accountId,
        label: text(record.label) ?? accountId,
        displayName: text(record.displayName),
        email,
        photoURL: text(record.photoURL),
      },
    ];
  });
}

const APPLE_TOKEN_PREFIX = 'local-apple:';

export type LocalAuth = AuthAdapter & {
  /** The bearer token of the signed-in session, for the other local stand-ins (chat). */
  token: () => string | null;
  /** Makes `chooser` the one that answers the next sign-in; the result gives the place back. */
  claimAccountChooser: (chooser: AccountChooser) => () => void;
};

export function createLocalAuth(options: LocalAuthOptions = {}): LocalAuth {
  const baseUrl = options.baseUrl ?? LOCAL_SERVICE_URL;
  const store = options.store ?? AsyncStorage;
  const doFetch = (input: string, init?: RequestInit) =>
    (options.fetchImpl ?? fetch)(`${baseUrl}${input}`, init);
  const listeners = new Set<(user: AuthUser | null) => void>();
  let session: Session | null = null;
  let restored: Promise<void> | null = null;
  let chooser: AccountChooser | null = null;

  const tell = () => {
    const user = session ? { ...session.user } : null;
    for (const listener of [...listeners]) listener(user);
  };

  const keep = async (next: Session | null) => {
    session = next;
    try {
      if (next) await store.setItem(SESSION_KEY, JSON.stringify(next));
      else await store.removeItem(SESSION_KEY);
    } catch (error) {
      logDebug('[auth] could not keep the session', error);
    }
  };

  const request = async (path: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (session) headers.Authorization = `Bearer ${session.token}`;
    const response = await doFetch(path, { ...init, headers });
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return body;
  };

  // The session of an earlier launch, checked with the service: a token it no longer knows (a
  // restart of the service, a deletion elsewhere) signs out; an unreachable service keeps it.
  const restore = () => {
    restored ??= (async () => {
      try {
        const raw = await store.getItem(SESSION_KEY);
        session = raw ? readSession(JSON.parse(raw)) : null;
      } catch {
        session = null;
      }
      if (!session) return;
      try {
        const response = await doFetch('auth/me', {
          headers: { Authorization: `Bearer ${session.token}` },
        });
        if (response.status === 401) await keep(null);
        else if (response.ok) {
          const user = readUser(((await response.json()) as { user?: unknown }).user);
          if (user && session) await keep({ token: session.token, user });
        }
      } catch {
        // offline: keep the stored user, as Firebase does
      }
    })();
    return restored;
  };

  const signInAs = async (accountId: string) => {
    const answer = readSession(
      await request('auth/sign-in', { method: 'POST', body: JSON.stringify({ accountId }) }),
    );
    if (!answer) throw new Error('the service gave no session');
    await keep(answer);
    tell();
  };

  const chooseAccount = async (): Promise<string> => {
    const accounts = readAccounts(await request('auth/accounts'));
    if (!chooser) throw new Error('no account chooser is shown');
    const accountId = await chooser(accounts);
    if (!accountId) throw new Error('sign-in cancelled');
    return accountId;
  };

  return {
    token: () => session?.token ?? null,
    claimAccountChooser: (next) => {
      chooser = next;
      return () => {
        if (chooser === next) chooser = null;
      };
    },
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      let live = true;
      void restore().then(() => {
        if (live) listener(session ? { ...session.user } : null);
      });
      return () => {
        live = false;
        listeners.delete(listener);
      };
    },
    signInWithGoogle: async () => signInAs(await chooseAccount()),
    requestAppleSignIn: async () => ({
      identityToken: `${APPLE_TOKEN_PREFIX}${await chooseAccount()}`,
      rawNonce: '',
      fullName: null,
    }),
    signInWithAppleCredential: async (identityToken) => {
      if (!identityToken.startsWith(APPLE_TOKEN_PREFIX)) throw new Error('not a local token');
      await signInAs(identityToken.slice(APPLE_TOKEN_PREFIX.length));
    },
    updateDisplayName: async (displayName) => {
      const user = readUser(
        (
          (await request('auth/profile', {
            method: 'POST',
            body: JSON.stringify({ displayName }),
          })) as { user?: unknown } | null
        )?.user,
      );
      if (!user || !session) throw new Error('the service gave no user');
      await keep({ token: session.token, user });
      return { ...user };
    },
    signOut: async () => {
      try {
        if (session) await request('auth/sign-out', { method: 'POST', body: '{}' });
      } finally {
        await keep(null);
        tell();
      }
    },
    revokeGoogleAccess: async () => {},
    deleteCurrentUser: async () => {
      if (!session) throw new Error('nobody is signed in');
      await request('auth/user', { method: 'DELETE' });
      await keep(null);
      tell();
    },
  };
}

export const localAuth = createLocalAuth();
