// Test fake of native Firebase Cloud Messaging. Only the native side is faked: the messaging
// module is React Native Firebase's own JavaScript (its argument checks, its listeners on the
// shared event bridge, its background handler registry) over a fake `NativeRNFBTurboMessaging`.
// Tests drive the native side through `nativeMessaging`: what the permission prompt answers, the
// notification that launched the app, a notification opened or a message received in the
// background; and they read how many listeners the native side still holds.
import type * as MessagingSdk from '@react-native-firebase/messaging';
import { AppRegistry, NativeModules, Platform } from 'react-native';

import type { nativeFirebaseApp as NativeFirebaseApp } from './app';

// The app fake as the library sees it (one instance per module registry).
const { nativeFirebaseApp } = jest.requireMock<{ nativeFirebaseApp: typeof NativeFirebaseApp }>(
  '@react-native-firebase/app',
);

const messagingModule = () => ({
  getConstants: () => ({
    isAutoInitEnabled: true,
    isRegisteredForRemoteNotifications: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isNotificationDelegationEnabled: false,
  }),
  requestPermission: jest.fn(async (_permissions: object) => 1),
  hasPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  getDidOpenSettingsForNotification: jest.fn(async () => false),
  getIsHeadless: jest.fn(async () => false),
  getToken: jest.fn(async () => 'test-fcm-token'),
  deleteToken: jest.fn(async () => {}),
  subscribeToTopic: jest.fn(async (_topic: string) => {}),
  unsubscribeFromTopic: jest.fn(async (_topic: string) => {}),
  signalBackgroundMessageHandlerSet: jest.fn(),
  completeNotificationProcessing: jest.fn(),
  setAutoInitEnabled: jest.fn(async () => {}),
  registerForRemoteNotifications: jest.fn(async () => {}),
  unregisterForRemoteNotifications: jest.fn(async () => {}),
  getAPNSToken: jest.fn(async () => null),
  setAPNSToken: jest.fn(async () => {}),
});

// Made once per module registry, however often Jest evaluates this file, and kept where the
// library finds it.
const natives = NativeModules as Record<string, unknown>;
// A module of the library with no side effects marks which registry (which run) a fake belongs to.
const registry = jest.requireActual<object>(
  '@react-native-firebase/app/dist/module/internal/constants',
);
const kept = natives.NativeRNFBTurboMessaging as { registry?: object } | undefined;
if (kept?.registry !== registry)
  natives.NativeRNFBTurboMessaging = { ...messagingModule(), registry };
const mockMessagingModule = natives.NativeRNFBTurboMessaging as ReturnType<typeof messagingModule>;

// Where the library hands each native event to the listeners the app registered.
const sharedEmitter = jest.requireActual<{
  default: { listenerCount: (event: string) => number };
}>('@react-native-firebase/app/dist/module/internal/SharedEventEmitter').default;

/** Native Firebase Cloud Messaging as tests see it. */
export const nativeMessaging = {
  module: mockMessagingModule,
  /**
   * How many of the app's listeners the library holds for an event: "messaging_notification_opened"
   * (onNotificationOpenedApp), "messaging_message_received" (onMessage), "messaging_token_refresh"
   * (onTokenRefresh). The library forwards each native event to them once.
   */
  listeners: (event: string) => sharedEmitter.listenerCount(event),
  /** The user opens a notification while the app runs in the background. */
  openNotification: (message: unknown) =>
    nativeFirebaseApp.emit('messaging_notification_opened', message),
  /**
   * A message arrives while the app is in the background, as each platform delivers it: Android
   * runs the library's headless task, iOS sends an event. Resolves when the handler has run.
   */
  receiveInBackground: async (message: unknown): Promise<void> => {
    if (Platform.OS === 'android') {
      AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    } else {
      nativeFirebaseApp.emit('messaging_message_received_background', message);
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
  },
};

export const {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  getInitialNotification,
  onNotificationOpenedApp,
  onMessage,
  onTokenRefresh,
  getToken,
} = jest.requireActual<typeof MessagingSdk>('@react-native-firebase/messaging');
