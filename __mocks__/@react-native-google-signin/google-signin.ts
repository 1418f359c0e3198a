// Test fake of Google Sign-In. Only the native side is faked: `GoogleSignin` is the library's own
// JavaScript (its wait for `configure`, its Play Services check, its reading of a cancelled
// sign-in) over a fake `RNGoogleSignin` module that answers as the native SDKs do: nothing works
// before `configure`, Android rejects a sign-in overtaken by another one, each platform has its
// own error codes. Tests answer the account chooser through `nativeGoogleSignIn`.
import type * as GoogleSignInSdk from '@react-native-google-signin/google-signin';
import { NativeModules, Platform } from 'react-native';

type NativeError = Error & { code: string };
type Pending = { resolve: (user: object) => void; reject: (error: NativeError) => void };

const nativeError = (code: string, message: string): NativeError =>
  Object.assign(new Error(message), { code });

// The codes each SDK reports (the native modules' constants).
const CODES =
  Platform.OS === 'ios'
    ? {
        SIGN_IN_CANCELLED: '-5',
        SIGN_IN_REQUIRED: '-4',
        SCOPES_ALREADY_GRANTED: '-8',
        IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
        PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      }
    : {
        SIGN_IN_CANCELLED: '12501',
        SIGN_IN_REQUIRED: '4',
        SCOPES_ALREADY_GRANTED: 'NEVER_HAPPENS_ON_ANDROID',
        IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
        PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      };

function signInModule() {
  const state = {
    configured: null as object | null,
    /** The account chooser on screen, waiting for the user. */
    chooser: null as Pending | null,
    playServices: true,
    user: null as object | null,
  };
  const notConfigured = () =>
    nativeError('RNGoogleSignin', 'apiClient is null - call configure() first');
  return {
    state,
    getConstants: () => ({
      ...CODES,
      NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
      ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
      BUTTON_SIZE_ICON: 2,
      BUTTON_SIZE_STANDARD: 0,
      BUTTON_SIZE_WIDE: 1,
    }),
    configure: jest.fn(async (options: object) => {
      state.configured = options;
      return null;
    }),
    playServicesAvailable: jest.fn(async (_showDialog: boolean) => {
      if (!state.playServices) {
        throw nativeError(CODES.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
      }
      return true;
    }),
    signIn: jest.fn(
      (_options: object) =>
        new Promise<object>((resolve, reject) => {
          if (!state.configured) return reject(notConfigured());
          // Android keeps one sign-in: a new one rejects the one still waiting.
          if (state.chooser && Platform.OS === 'android') {
            state.chooser.reject(
              nativeError(CODES.IN_PROGRESS, 'previous promise did not settle and was overwritten'),
            );
          }
          state.chooser = { resolve, reject };
        }),
    ),
    signInSilently: jest.fn(async () => {
      if (!state.configured) throw notConfigured();
      if (!state.user) throw nativeError(CODES.SIGN_IN_REQUIRED, 'no saved sign-in');
      return state.user;
    }),
    addScopes: jest.fn(async () => null),
    signOut: jest.fn(async () => {
      if (!state.configured && Platform.OS === 'android') throw notConfigured();
      state.user = null;
      return null;
    }),
    revokeAccess: jest.fn(async () => {
      if (!state.configured && Platform.OS === 'android') throw notConfigured();
      state.user = null;
      return null;
    }),
    clearCachedAccessToken: jest.fn(async () => null),
    hasPreviousSignIn: jest.fn(() => state.user !== null),
    getCurrentUser: jest.fn(() => state.user),
    getTokens: jest.fn(async () => ({ idToken: 'google-id-token', accessToken: 'access' })),
  };
}

// Jest may evaluate this file more than once per module registry (an import and a `requireMock`):
// the fake is made once per registry and kept where the library finds it.
const natives = NativeModules as Record<string, unknown>;
const registry = jest.requireActual<object>(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
);
const kept = natives.RNGoogleSignin as { registry?: object } | undefined;
if (kept?.registry !== registry) natives.RNGoogleSignin = { ...signInModule(), registry };
const mockModule = natives.RNGoogleSignin as ReturnType<typeof signInModule>;

/** The native Google Sign-In SDK as tests see it. */
export const nativeGoogleSignIn = {
  module: mockModule,
  get configuredWith() {
    return mockModule.state.configured;
  },
  /** Whether the account chooser is on screen. */
  get choosing() {
    return mockModule.state.chooser !== null;
  },
  /** The device has no usable Play Services (Android). */
  set playServices(available: boolean) {
    mockModule.state.playServices = available;
  },
  /** The user picks an account in the chooser. */
  choose(user: { idToken: string | null; user?: object }) {
    const chooser = take();
    mockModule.state.user = { user: { id: 'g1', email: 'ada@example.com' }, ...user };
    chooser.resolve(mockModule.state.user);
  },
  /** The user closes the chooser. */
  cancel() {
    take().reject(nativeError(CODES.SIGN_IN_CANCELLED, 'The user canceled the sign in request.'));
  },
  /** The sign-in fails (no network, a misconfigured client). */
  fail(code = '7', message = 'NETWORK_ERROR') {
    take().reject(nativeError(code, message));
  },
};

function take(): Pending {
  const chooser = mockModule.state.chooser;
  if (!chooser) throw new Error('no Google account chooser is on screen');
  mockModule.state.chooser = null;
  return chooser;
}

export const { GoogleSignin, statusCodes, isErrorWithCode, isSuccessResponse } = jest.requireActual<
  typeof GoogleSignInSdk
>('@react-native-google-signin/google-signin');
