import { createLocalAuth } from '../local';
import type { AuthUser } from '../types';

type Answer = { status: number; body?: unknown } | Error;

/** A stand-in local service: answers by method and path, and records what it was asked. */
function service(answers: Record<string, Answer>) {
  const asked: string[] = [];
  const fetchImpl = (async (url: string, init: RequestInit = {}) => {
    const key = `${init.method ?? 'GET'} ${url.replace('http://svc.test/local/', '')}`;
    asked.push(key);
    const answer = answers[key];
    if (!answer) throw new Error(`unexpected ${key}`);
    if (answer instanceof Error) throw answer;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      json: async () => answer.body ?? null,
    } as Response;
  }) as unknown as typeof fetch;
  return { asked, fetchImpl };
}

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

const ada: AuthUser = {
  uid: 'local-ada-1',
  displayName: 'Ada Quillfeather',
  email: 'ada@fieldvane.test',
  photoURL: null,
};
const stored = JSON.stringify({ token: 'old', user: ada });

function reports(auth: ReturnType<typeof createLocalAuth>) {
  const seen: (string | null)[] = [];
  auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local sign-in', () => {
  it.each([
    [
      'keeps a session the service still knows',
      { status: 200, body: { user: ada } },
      ['local-ada-1'],
    ],
    ['signs out a session the service no longer knows', { status: 401 }, [null]],
    [
      'keeps the stored session while the service cannot be reached',
      new Error('offline'),
      ['local-ada-1'],
    ],
  ] as const)('%s', async (_label, me, expected) => {
    const { fetchImpl } = service({ 'GET auth/me': me as Answer });
    const store = memoryStore({ localAuthSession: stored });
    const auth = createLocalAuth({ baseUrl: 'http://svc.test/local/', fetchImpl, store });
    const seen = reports(auth);
    await settle();
    await settle();
    expect(seen).toEqual(expected);
    expect(store.values.has('localAuthSession')).toBe(expected[0] !== null);
  });

  it('signs in the account the chooser picks, and fails when it is cancelled', async () => {
    const { fetchImpl, asked } = service({
      'GET auth/accounts': {
        status: 200,
        body: [{ accountId: 'ada', label: 'x', displayName: 'Ada', email: 'a@t', photoURL: null }],
      },
      'POST auth/sign-in': { status: 200, body: { token: 'new', user: ada } },
    });
    const auth = createLocalAuth({
      baseUrl: 'http://svc.test/local/',
      fetchImpl,
      store: memoryStore(),
    });
    const seen = reports(auth);
    await settle();
    // Without a chooser shown nobody can be picked.
    await expect(auth.signInWithGoogle()).rejects.toThrow();
    const release = auth.claimAccountChooser(async () => null);
    await expect(auth.signInWithGoogle()).rejects.toThrow('cancelled');
    release();
    auth.claimAccountChooser(async (accounts) => accounts[0]?.accountId ?? null);
    await auth.signInWithGoogle();
    expect(seen).toEqual([null, 'local-ada-1']);
    expect(auth.token()).toBe('new');
    expect(asked.filter((call) => call === 'POST auth/sign-in')).toHaveLength(1);
  });

  it('refuses a deletion the service refuses, and keeps the session', async () => {
    const { fetchImpl } = service({
      'GET auth/me': { status: 200, body: { user: ada } },
      'DELETE auth/user': { status: 401 },
    });
    const auth = createLocalAuth({
      baseUrl: 'http://svc.test/local/',
      fetchImpl,
      store: memoryStore({ localAuthSession: stored }),
    });
    reports(auth);
    await settle();
    await settle();
    await expect(auth.deleteCurrentUser()).rejects.toThrow('401');
    expect(auth.token()).toBe('old');
  });

  it('signs out locally even when the service cannot be told', async () => {
    const { fetchImpl } = service({
      'GET auth/me': { status: 200, body: { user: ada } },
      'POST auth/sign-out': new Error('offline'),
    });
    const store = memoryStore({ localAuthSession: stored });
    const auth = createLocalAuth({ baseUrl: 'http://svc.test/local/', fetchImpl, store });
    const seen = reports(auth);
    await settle();
    await settle();
    await expect(auth.signOut()).rejects.toThrow('offline');
    expect(seen).toEqual(['local-ada-1', null]);
    expect(store.values.has('localAuthSession')).toBe(false);
  });
});
