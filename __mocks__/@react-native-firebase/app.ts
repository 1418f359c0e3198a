// Test fake of the native Firebase app. Only the native side is faked: the app registry, its
// modules' wrapping and the event bridge are React Native Firebase's own JavaScript, over a fake
// `NativeRNFBTurboApp` holding the default app the native project configures. The bridge's
// listener count per event (what the native side keeps) is in `nativeFirebaseApp.listeners`, and
// `nativeFirebaseApp.emit` sends an event as the native SDKs do.
import type * as FirebaseAppSdk from '@react-native-firebase/app';
import { DeviceEventEmitter, NativeModules } from 'react-native';

// Jest may evaluate this file more than once per test file (an import and a `requireMock`): the
// fake native module is made once and kept where the library finds it, with its state on it.
const natives = NativeModules as Record<string, unknown>;

function appModule() {
  const listeners = new Map<string, number>();
  return {
    listenerCounts: listeners,
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: {
            name: '[DEFAULT]',
            automaticDataCollectionEnabled: true,
            automaticResourceManagement: false,
          },
          options: {
            apiKey: 'test-api-key',
            appId: '1:000000000000:ios:0000000000000000',
            projectId: 'fieldvane-test',
            messagingSenderId: '000000000000',
            databaseURL: 'https://fieldvane-test.example',
            storageBucket: 'fieldvane-test.example',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: jest.fn(async () => {}),
    deleteApp: jest.fn(async () => {}),
    setLogLevel: jest.fn(),
    setAutomaticDataCollectionEnabled: jest.fn(),
    metaGetAll: jest.fn(async () => ({})),
    jsonGetAll: jest.fn(async () => ({})),
    preferencesClearAll: jest.fn(async () => {}),
    preferencesGetAll: jest.fn(async () => ({})),
    preferencesSetBool: jest.fn(async () => {}),
    preferencesSetString: jest.fn(async () => {}),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn((eventType: string) => {
      listeners.set(eventType, (listeners.get(eventType) ?? 0) + 1);
    }),
    eventsRemoveListener: jest.fn((eventType: string, removeAll: boolean) => {
      const left = removeAll ? 0 : (listeners.get(eventType) ?? 0) - 1;
      if (left < 0) throw new Error(`no ${eventType} listener left to remove`);
      listeners.set(eventType, left);
    }),
    // React Native's event emitter asks these of the module on iOS.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

// A module of the library with no side effects marks which registry (which run) a fake belongs to.
const registry = jest.requireActual<object>(
  '@react-native-firebase/app/dist/module/internal/constants',
);
const kept = natives.NativeRNFBTurboApp as { registry?: object } | undefined;
if (kept?.registry !== registry) natives.NativeRNFBTurboApp = { ...appModule(), registry };
const mockAppModule = natives.NativeRNFBTurboApp as ReturnType<typeof appModule>;

// The modules import the native-module resolver by its package path, which Jest follows through the
// package's exports map to the browser fallback (the Firebase JS SDK); Metro gives the phones the
// platform's file (nativeModule.android/.ios, checked in an Android export), and so does this.
jest.doMock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos'),
);

/** The native Firebase app as tests see it. */
export const nativeFirebaseApp = {
  module: mockAppModule,
  /** How many JavaScript listeners the native side holds for an event (e.g. a message opened). */
  listeners: (eventType: string) => mockAppModule.listenerCounts.get(eventType) ?? 0,
  /** Sends a native event, as the Firebase SDKs do through the app module. */
  emit: (eventType: string, body: unknown) => DeviceEventEmitter.emit(`rnfb_${eventType}`, body),
};

export const { getApp, getApps, initializeApp, deleteApp, setLogLevel, SDK_VERSION } =
  jest.requireActual<typeof FirebaseAppSdk>('@react-native-firebase/app');
