// Push on Android and iOS through Firebase Cloud Messaging topics.
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { topicName, type PushAdapter, type PushMessage } from './types';

const messaging = () => getMessaging(getApp());

export const push: PushAdapter = {
  requestUserPushNotificationPermission: async () => {
    try {
      // Android 13 and later show notifications only once the user allows them; Firebase's own
      // request asks on iOS alone (on Android it answers "authorised" without asking).
      if (Platform.OS === 'android') {
        if (Number(Platform.Version) < 33) return;
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        if (answer !== PermissionsAndroid.RESULTS.GRANTED)
          console.debug('[push] permission', answer);
        return;
      }
      const status = await requestPermission(messaging());
      if (status === AuthorizationStatus.DENIED) console.debug('[push] permission denied');
    } catch (error) {
      console.debug('[push] permission request failed', error);
    }
  },
  subscribeOnBackgroundMessage: (handler) => {
    setBackgroundMessageHandler(messaging(), async (message) => handler(message as PushMessage));
  },
  subscribeTopic: async (teamId, kind) => {
    try {
      await subscribeToTopic(messaging(), topicName(teamId, kind));
    } catch (error) {
      console.debug('[push] subscribe failed', error);
    }
  },
  unSubscribeTopic: async (teamId, kind) => {
    try {
      await unsubscribeFromTopic(messaging(), topicName(teamId, kind));
    } catch (error) {
      console.debug('[push] unsubscribe failed', error);
    }
  },
  subscribeOnMessageClicked: (handler) => {
    getInitialNotification(messaging())
      .then((message) => message && handler(message as PushMessage))
      .catch((error: unknown) => console.debug('[push] initial notification failed', error));
    return onNotificationOpenedApp(messaging(), (message) => handler(message as PushMessage));
  },
};

export * from './types';
