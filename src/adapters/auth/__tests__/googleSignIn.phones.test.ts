// Google sign-in on both phones over the Google Sign-In library's own JavaScript, with only its
// native module faked: the library is configured with the web client id before any sign-in, the
// account chooser's answer (an account, a cancel, a failure, a second tap on Android) reaches
// Firebase Authentication as one Google credential or not at all.
import { Platform } from 'react-native';

import type { nativeGoogleSignIn as NativeGoogleSignIn } from '../../../../__mocks__/@react-native-google-signin/google-signin';
import type * as Configure from '../../signin/configure.native';
import type * as Adapter from '../index.native';

const mockSignIns: unknown[] = [];
jest.mock('../../../ground/config', () => ({
  ...jest.requireActual('../../../ground/config'),
  BACKEND: 'firebase',
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  GoogleAuthProvider: {
    credential: (idToken: string) => ({ providerId: 'google.com', idToken }),
  },
  AppleAuthProvider: { credential: () => ({ providerId: 'apple.com' }) },
  signInWithCredential: async (_auth: unknown, credential: unknown) => {
    mockSignIns.push(credential);
  },
}));

/** A fresh run of the app: the library and its native side start over. */
function freshRun() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { nativeGoogleSignIn } = require('@react-native-google-signin/google-signin') as {
    nativeGoogleSignIn: typeof NativeGoogleSignIn;
  };
  const { configureGoogleSignIn } = require('../../signin/configure.native') as typeof Configure;
  const { auth } = require('../index.native') as typeof Adapter;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { native: nativeGoogleSignIn, configure: configureGoogleSignIn, auth };
}

/** How a sign-in ended: "signed in" or its error's message. */
const outcome = (signingIn: Promise<void>) =>
  signingIn.then(
    () => 'signed in',
    (error: unknown) => String((error as Error).message),
  );

/** Lets the library's waits (configuration, Play Services) settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let run: ReturnType<typeof freshRun>;
beforeEach(() => {
  mockSignIns.length = 0;
  run = freshRun();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Google sign-in on the phones', () => {
  it('is configured at start with the web client id', () => {
    run.configure('web-client.apps.example');
    expect(run.native.configuredWith).toEqual({ webClientId: 'web-client.apps.example' });
  });

  it("signs in to Firebase with the chosen account's ID token", async () => {
    run.configure('web-client');
    const signingIn = run.auth.signInWithGoogle();
    await settle();
    run.native.choose({ idToken: 'google-id-token' });
    await signingIn;
    expect(mockSignIns).toEqual([{ providerId: 'google.com', idToken: 'google-id-token' }]);
  });

  it.each([
    ['the user closes the chooser', () => run.native.cancel()],
    ['the sign-in fails', () => run.native.fail()],
    ['the account gives no ID token', () => run.native.choose({ idToken: null })],
  ])('signs nobody in when %s', async (_name, answer) => {
    run.configure('web-client');
    const signingIn = outcome(run.auth.signInWithGoogle());
    await settle();
    answer();
    expect(await signingIn).not.toBe('signed in');
    expect(mockSignIns).toEqual([]);
  });

  it('fails, opening no chooser, when the library was never configured', async () => {
    await expect(run.auth.signInWithGoogle()).rejects.toThrow('configure');
    expect(run.native.choosing).toBe(false);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'Android: a second tap while the chooser is up signs in once',
    async () => {
      run.configure('web-client');
      const first = outcome(run.auth.signInWithGoogle());
      await settle();
      const second = outcome(run.auth.signInWithGoogle());
      await settle();
      run.native.choose({ idToken: 'google-id-token' });
      // The SDK drops the overtaken sign-in; the newer one goes on.
      expect(await first).toMatch('overwritten');
      expect(await second).toBe('signed in');
      expect(mockSignIns).toEqual([{ providerId: 'google.com', idToken: 'google-id-token' }]);
    },
  );

  (Platform.OS === 'android' ? it : it.skip)(
    'Android: stops before the chooser without usable Play Services',
    async () => {
      run.configure('web-client');
      run.native.playServices = false;
      await expect(run.auth.signInWithGoogle()).rejects.toThrow('Play services');
      expect(run.native.choosing).toBe(false);
    },
  );

  it("revokes the app's Google access on sign-out, signed in with Google or not", async () => {
    run.configure('web-client');
    await expect(run.auth.revokeGoogleAccess()).resolves.toBeUndefined();
    expect(run.native.module.revokeAccess).toHaveBeenCalledTimes(1);
  });
});
