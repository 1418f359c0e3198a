// Firebase Authentication on iOS, over a stand-in of React Native Firebase's modular auth: Apple
// signs in with the SDK's own credential, with the raw nonce whose hash Apple was sent, and
// deleting an account made with Sign in with Apple revokes its Apple token (with a fresh
// authorization code) before the account is deleted. Google's sign-in is checked on both phones
// in googleSignIn.phones.test.ts.
import * as AppleAuthentication from 'expo-apple-authentication';

import { auth } from '../index.native';

const mockCalls: string[] = [];
const mockUser = {
  uid: 'u1',
  displayName: 'Ada',
  email: null,
  photoURL: null,
  providerData: [{ providerId: 'apple.com' }],
};
const mockAuth = { currentUser: mockUser as typeof mockUser | null };

jest.mock('../../../ground/config', () => ({
  ...jest.requireActual('../../../ground/config'),
  BACKEND: 'firebase',
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockAuth,
  GoogleAuthProvider: {
    credential: (idToken: string) => ({ providerId: 'google.com', idToken }),
  },
  AppleAuthProvider: {
    credential: (idToken: string, rawNonce: string) => ({
      providerId: 'apple.com',
      idToken,
      rawNonce,
    }),
  },
  signInWithCredential: jest.fn(async (_auth: unknown, credential: { providerId: string }) => {
    mockCalls.push(`sign in ${credential.providerId}`);
  }),
  reauthenticateWithCredential: jest.fn(async (_user: unknown, credential: { idToken: string }) => {
    mockCalls.push(`reauthenticate ${credential.idToken}`);
  }),
  revokeToken: jest.fn(async (_auth: unknown, code: string) => {
    mockCalls.push(`revoke ${code}`);
  }),
  revokeAccessToken: () => {
    throw new Error('revokeAccessToken() is only supported on Web');
  },
  deleteUser: jest.fn(async () => {
    mockCalls.push('delete');
  }),
}));

const sdk = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/auth');
const signIn = jest.mocked(AppleAuthentication.signInAsync);
const appleAnswer = (authorizationCode: string | null) =>
  ({
    identityToken: 'apple-id-token',
    authorizationCode,
    fullName: null,
  }) as AppleAuthentication.AppleAuthenticationCredential;

beforeEach(() => {
  mockCalls.length = 0;
  mockAuth.currentUser = mockUser;
  mockUser.providerData = [{ providerId: 'apple.com' }];
  signIn.mockReset();
});

describe('signing in with Apple', () => {
  it('signs in with Apple with the raw nonce whose hash Apple was sent', async () => {
    signIn.mockResolvedValueOnce(appleAnswer('code'));
    const answer = await auth.requestAppleSignIn();
    await auth.signInWithAppleCredential(answer.identityToken!, answer.rawNonce);
    expect(sdk.signInWithCredential).toHaveBeenLastCalledWith(mockAuth, {
      providerId: 'apple.com',
      idToken: 'apple-id-token',
      rawNonce: answer.rawNonce,
    });
    expect(signIn.mock.calls[0]![0]!.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(signIn.mock.calls[0]![0]!.nonce).not.toBe(answer.rawNonce);
  });
});

describe('deleting an account', () => {
  it('made with Apple: signs in with Apple again, revokes its token with the new code, then deletes', async () => {
    signIn.mockImplementationOnce(async () => {
      mockCalls.push('apple');
      return appleAnswer('fresh-code');
    });
    await auth.deleteCurrentUser();
    expect(mockCalls).toEqual([
      'apple',
      'reauthenticate apple-id-token',
      'revoke fresh-code',
      'delete',
    ]);
    // The nonce Apple is sent is a hash, never the raw text Firebase is given.
    expect(signIn.mock.calls[0]![0]!.nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['the fan cancels Apple', () => signIn.mockRejectedValueOnce(new Error('cancelled'))],
    ['Apple gives no code', () => signIn.mockResolvedValueOnce(appleAnswer(null))],
    [
      'the revoke fails',
      () => {
        signIn.mockResolvedValueOnce(appleAnswer('fresh-code'));
        sdk.revokeToken!.mockRejectedValueOnce(new Error('network'));
      },
    ],
  ])('made with Apple: deletes nothing when %s', async (_name, arrange) => {
    arrange();
    await expect(auth.deleteCurrentUser()).rejects.toThrow();
    expect(mockCalls).not.toContain('delete');
  });

  it('made with Google: asks nothing of Apple and deletes', async () => {
    mockUser.providerData = [{ providerId: 'google.com' }];
    await auth.deleteCurrentUser();
    expect(signIn).not.toHaveBeenCalled();
    expect(mockCalls).toEqual(['delete']);
  });
});
