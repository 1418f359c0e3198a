import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import type { AuthUser } from '../../adapters/auth';
import { createFakeAuth, type FakeAuth } from '../../adapters/auth/fake';
import { renderWithStores } from '../../kit/testing';
import { type Notice, onToast } from '../../kit/toast';
import { LoginCard } from '../../screens/account';
import { AuthContextProvider, type AuthContextValue, useAuthContext } from '../AuthContext';

const ada: AuthUser = {
  uid: 'uid-ada',
  displayName: 'Ada Quillfeather',
  email: 'ada@fieldvane.test',
  photoURL: 'https://img.test/ada.png',
};
const nameless: AuthUser = {
  uid: 'uid-apple',
  displayName: null,
  email: 'fan@privaterelay.test',
  photoURL: null,
};

let store: AuthContextValue;
function Probe() {
  const value = useAuthContext();
  useEffect(() => {
    store = value;
  });
  return (
    <Text testID="who">
      {value.currentUser?.displayName ?? (value.isAuthenticated ? '(no name)' : '(nobody)')}
    </Text>
  );
}

async function drawStore(fake: FakeAuth) {
  render(
    <AuthContextProvider adapter={fake}>
      <Probe />
    </AuthContextProvider>,
  );
  await act(async () => {});
}

const settle = () => act(async () => {});

describe('authentication store', () => {
  it('restores the account of an earlier launch from the first report', async () => {
    await drawStore(createFakeAuth({ user: ada }));
    expect(screen.getByTestId('who')).toHaveTextContent('Ada Quillfeather');
    expect(store.isAuthenticated).toBe(true);
  });

  describe('Sign in with Apple', () => {
    it.each([
      ['with the name Apple sent', { givenName: 'Mara', familyName: 'Okafor' }, 'Mara Okafor'],
      ['without a name: the e-mail', null, 'fan@privaterelay.test'],
      [
        'with only a given name: the e-mail',
        { givenName: 'Mara', familyName: null },
        'fan@privaterelay.test',
      ],
    ])('names a first account %s', async (_label, fullName, expected) => {
      const fake = createFakeAuth({
        apple: { identityToken: 'apple-token', rawNonce: 'raw-nonce', fullName },
        appleUser: nameless,
      });
      await drawStore(fake);
      await act(() => store.signInWithApple());
      await settle();
      expect(fake.steps).toEqual([
        'requestAppleSignIn',
        'signInWithAppleCredential:apple-token:raw-nonce',
        `updateDisplayName:${expected}`,
      ]);
      expect(screen.getByTestId('who')).toHaveTextContent(expected);
      // The extra listener went once it had started the update.
      expect(fake.listenerCount()).toBe(1);
    });

    const later: AuthUser = { ...nameless, uid: 'uid-later', email: 'later@fieldvane.test' };
    const answer = {
      identityToken: 'apple-token',
      rawNonce: 'n',
      fullName: { givenName: 'X', familyName: 'Y' },
    };
    const renamed = (fake: FakeAuth) =>
      fake.steps.filter((step) => step.startsWith('updateDisplayName'));

    it.each([
      ['an account that already has a name', { appleUser: ada }, 'Ada Quillfeather'],
      ['a sign-in that fails', {}, '(nobody)'],
    ])('after %s, no listener is left to rename a later account', async (_label, setup, shown) => {
      const fake = createFakeAuth({ apple: answer, ...setup });
      await drawStore(fake);
      await act(() => store.signInWithApple().catch(() => undefined));
      await settle();
      expect(renamed(fake)).toEqual([]);
      expect(screen.getByTestId('who')).toHaveTextContent(shown);
      expect(fake.listenerCount()).toBe(1);
      // Another nameless account signed in later (any provider) keeps its empty name.
      act(() => fake.report(later));
      await settle();
      expect(renamed(fake)).toEqual([]);
      expect(screen.getByTestId('who')).toHaveTextContent('(no name)');
    });

    it('names the account whose report comes only after the sign-in has completed', async () => {
      const fake = createFakeAuth({ apple: answer });
      fake.signInWithAppleCredential = async () => {};
      await drawStore(fake);
      await act(() => store.signInWithApple());
      await settle();
      expect(fake.listenerCount()).toBe(2);
      act(() => fake.report(nameless));
      await settle();
      expect(renamed(fake)).toEqual(['updateDisplayName:X Y']);
      expect(screen.getByTestId('who')).toHaveTextContent('X Y');
      expect(fake.listenerCount()).toBe(1);
    });

    it('a sign-out before the account was reported ends the listener', async () => {
      const fake = createFakeAuth({ apple: answer });
      fake.signInWithAppleCredential = async () => {};
      await drawStore(fake);
      await act(() => store.signInWithApple());
      act(() => store.signOut());
      await settle();
      expect(fake.listenerCount()).toBe(1);
      act(() => fake.report(later));
      await settle();
      expect(renamed(fake)).toEqual([]);
    });

    it.each([
      ['no identity token', { identityToken: null, rawNonce: 'n', fullName: null }],
      ['a cancelled request', new Error('The user canceled the sign-in flow.')],
    ])('only logs %s and signs nobody in', async (_label, apple) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const fake = createFakeAuth({ apple, appleUser: ada });
      await drawStore(fake);
      await act(() => store.signInWithApple());
      expect(fake.steps).toEqual(['requestAppleSignIn']);
      expect(store.isAuthenticated).toBe(false);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('error => '), expect.any(Error));
      debug.mockRestore();
    });

    it('keeps the fan signed in without a name when the name cannot be stored', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const fake = createFakeAuth({
        apple: { identityToken: 't', rawNonce: 'n', fullName: null },
        appleUser: nameless,
        profileUpdateFails: true,
      });
      await drawStore(fake);
      await act(() => store.signInWithApple());
      await settle();
      expect(store.isAuthenticated).toBe(true);
      expect(screen.getByTestId('who')).toHaveTextContent('(no name)');
      debug.mockRestore();
    });
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])(
    'signs out, then revokes the Google access; the revoke %s quietly',
    async (_label, revokeFails) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const fake = createFakeAuth({ user: ada, revokeFails });
      await drawStore(fake);
      act(() => store.signOut());
      await settle();
      expect(fake.steps).toEqual(['signOut', 'revokeGoogleAccess']);
      expect(store.isAuthenticated).toBe(false);
      debug.mockRestore();
    },
  );

  it.each([
    ['refused (a recent sign-in is needed)', new Error('auth/requires-recent-login'), false],
    ['accepted', 'ok' as const, true],
  ])('reports a deletion that was %s', async (_label, deletion, deleted) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const fake = createFakeAuth({ user: ada, deletion });
    await drawStore(fake);
    let result: boolean | undefined;
    await act(async () => {
      result = await store.deleteUser();
    });
    expect(result).toBe(deleted);
    await settle();
    expect(store.isAuthenticated).toBe(!deleted);
    debug.mockRestore();
  });

  it('deletes nothing with nobody signed in', async () => {
    const fake = createFakeAuth();
    await drawStore(fake);
    let result: boolean | undefined;
    await act(async () => {
      result = await store.deleteUser();
    });
    expect(result).toBe(false);
    expect(fake.steps).toEqual([]);
  });
});

describe('sign-in buttons', () => {
  const notices: Notice[] = [];
  let stop: () => void;
  beforeEach(() => {
    notices.length = 0;
    stop = onToast((notice) => notices.push(notice));
  });
  afterEach(() => stop());

  async function drawCard(fake: FakeAuth) {
    await renderWithStores(
      <AuthContextProvider adapter={fake}>
        <LoginCard />
        <Probe />
      </AuthContextProvider>,
    );
    await settle();
  }

  it.each([
    ['android', 'only Google', false],
    ['ios', 'Apple and Google', true],
  ])('on %s offers %s', async (os, _label, withApple) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await drawCard(createFakeAuth());
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.queryByTestId('apple-button') !== null).toBe(withApple);
  });

  it('stays signed out with no notice when the Google chooser is cancelled', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.replaceProperty(Platform, 'OS', 'android');
    const fake = createFakeAuth({ google: new Error('cancelled') });
    await drawCard(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    expect(fake.steps).toEqual(['signInWithGoogle']);
    expect(screen.getByTestId('who')).toHaveTextContent('(nobody)');
    expect(notices).toEqual([]);
    debug.mockRestore();
  });

  it('signs in with Google', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await drawCard(createFakeAuth({ google: ada }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('Ada Quillfeather'));
  });
});
