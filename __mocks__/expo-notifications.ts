// Test fake: expo-notifications (match reminders on the phones). The library's own module reaches
// for native modules jest-expo does not stand in for on Android; this one schedules nothing and
// grants nothing, and a test of the reminders brings a fake of its own.
export const SchedulableTriggerInputTypes = { DATE: 'date' };
export const getPermissionsAsync = jest.fn(async () => ({ granted: false }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: false }));
export const scheduleNotificationAsync = jest.fn(async (request: { identifier?: string }) =>
  String(request.identifier ?? ''),
);
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const getAllScheduledNotificationsAsync = jest.fn(async () => []);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: () => undefined }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
