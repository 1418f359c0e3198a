// Deleting an account on the phones with the Firebase backend: an account made with Sign in with
// Apple has its Apple token revoked (with a fresh authorization code) before it is deleted.
import * as AppleAuthentication from 'expo-apple-authentication';

import { auth } from '../index.native';

const mockCalls: string[] = [];
const mockUser = { uid: 'u1', providerData: [{ providerId: 'apple.com' }] };
const mockAuth = { currentUser: mockUser as typeof mockUser | null };

jest.mock('../../../ground/config', () => ({
  ...jest.requireActual('../../../ground/config'),
  BACKEND: 'firebase',
}));
jest.mock('../../firebase/app', () => ({ getFirebaseApp: async () => ({}) }));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
jest.mock('firebase/auth', () => ({
  initializeAuth: () => mockAuth,
  getAuth: () => mockAuth,
  getReactNativePersistence: () => ({}),
  OAuthProvider: class {
    credential(options: { idToken: string; rawNonce: string }) {
      return { providerId: 'apple.com', ...options };
    }
  },
  reauthenticateWithCredential: jest.fn(async (_user: unknown, credential: { idToken: string }) => {
    mockCalls.push(`reauthenticate ${credential.idToken}`);
  }),
  revokeAccessToken: jest.fn(async (_auth: unknown, token: string) => {
    mockCalls.push(`revoke ${token}`);
  }),
  deleteUser: jest.fn(async () => {
    mockCalls.push('delete');
  }),
}));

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
        jest
          .mocked(
            jest.requireMock<{ revokeAccessToken: jest.Mock }>('firebase/auth').revokeAccessToken,
          )
          .mockRejectedValueOnce(new Error('network'));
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
