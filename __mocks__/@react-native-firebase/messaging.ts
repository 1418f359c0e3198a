// Test fake: native Firebase Cloud Messaging.
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export const getMessaging = () => ({});
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => {});
export const unsubscribeFromTopic = jest.fn(async () => {});
export const getInitialNotification = jest.fn(async () => null);
export const onNotificationOpenedApp = jest.fn(() => () => {});
