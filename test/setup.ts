// Device storage in tests is the library's own in-memory fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens settle after several store updates; on a busy machine with a cold compile cache that can
// take several seconds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// Tests run as after start-up, whose ads step has allowed ad requests; the ads tests start over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../src/adapters/ads/readiness').settleAdRequests(true);

// The app is always its own build, never run inside Expo Go (its native modules are not in Expo
// Go), and the tests run as such a build. jest-expo's native fakes include Expo Go's module, which
// would make libraries take the Expo Go path (expo-notifications refuses to load on Android).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// expo-notifications loads Android's own native modules (topics, channels) at once on Android, and
// they are not among jest-expo's native fakes: stand-ins whose every call does nothing.
{
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  const doesNothing = new Proxy({}, { get: () => async () => null });
  for (const name of [
    'ExpoTopicSubscriptionModule',
    'ExpoNotificationChannelManager',
    'ExpoNotificationChannelGroupManager',
  ]) {
    if (expo?.modules && !expo.modules[name]) expo.modules[name] = doesNothing;
  }
}

// Each test starts with nothing kept on the device: the answers one test's screens kept are not
// drawn by the next one's.
beforeEach(async () => {
  const { default: storage } = await import('@react-native-async-storage/async-storage');
  await storage.clear();
});
