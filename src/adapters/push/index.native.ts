// Push on Android and iOS through Firebase Cloud Messaging topics, one per club and kind (see
// `topicName`: "team-662-match", "team-662-news").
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

import { logDebug } from '../../ground/log';
import { type PushAdapter, readPushMessage, topicName } from './types';

const messaging = () => getMessaging(getApp());

export const push: PushAdapter = {
  requestUserPushNotificationPermission: async () => {
    try {
      if (Platform.OS === 'android') {
        // Android 13 (API 33) and later ask for the notification permission at run time; earlier
        // versions allow notifications by default.
        if (Number(Platform.Version) < 33) return;
        const result = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        if (result !== PermissionsAndroid.RESULTS.GRANTED) logDebug('[push] permission', result);
        return;
      }
      const status = await requestPermission(messaging());
      if (status === AuthorizationStatus.DENIED) logDebug('[push] permission denied');
    } catch (error) {
      logDebug('[push] permission request failed', error);
    }
  },
  subscribeOnBackgroundMessage: (handler) => {
    try {
      setBackgroundMessageHandler(messaging(), async (message) => {
        try {
          handler(readPushMessage(message));
        } catch (error) {
          logDebug('[push] background handler failed', error);
        }
      });
    } catch (error) {
      logDebug('[push] background messages unavailable', error);
    }
  },
  subscribeTopic: async (teamId, kind) => {
    try {
      await subscribeToTopic(messaging(), topicName(teamId, kind));
    } catch (error) {
      logDebug('[push] subscribe failed', error);
    }
  },
  unSubscribeTopic: async (teamId, kind) => {
    try {
      await unsubscribeFromTopic(messaging(), topicName(teamId, kind));
    } catch (error) {
      logDebug('[push] unsubscribe failed', error);
    }
  },
  subscribeOnMessageClicked: (handler) => {
    let stopped = false;
    const deliver = (message: unknown) => {
      if (stopped || !message) return;
      try {
        handler(readPushMessage(message));
      } catch (error) {
        logDebug('[push] the opened-notification handler failed', error);
      }
    };
    try {
      // The notification that launched the app from closed, then every one opened while it runs
      // in the background.
      getInitialNotification(messaging())
        .then(deliver)
        .catch((error: unknown) => logDebug('[push] initial notification failed', error));
      const stop = onNotificationOpenedApp(messaging(), deliver);
      return () => {
        stopped = true;
        stop();
      };
    } catch (error) {
      logDebug('[push] opened notifications unavailable', error);
      return () => {};
    }
  },
};

export * from './types';
