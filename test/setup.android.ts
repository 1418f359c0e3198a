// The Android layer: jest-expo's Android preset has no native module for expo-notifications'
// topic subscriptions, so the library cannot load there. Reminders have tests of their own; the
// screens drawn here only need a notifications module with nothing scheduled and no permission.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  cancelScheduledNotificationAsync: async () => undefined,
  getAllScheduledNotificationsAsync: async () => [],
  getLastNotificationResponseAsync: async () => null,
  getPermissionsAsync: async () => ({ granted: false }),
  requestPermissionsAsync: async () => ({ granted: false }),
  scheduleNotificationAsync: async () => '',
}));
