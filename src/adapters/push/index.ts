// Push on the web. A browser tab has no system push channel; with the local backend the local
// service plays it: subscriptions are recorded with it (per club and kind, the topic names of
// `topicName`), and it tells a running app when the user opened a notification, over the event
// stream GET <local service>/push/events. With the hosted backend the web app has no push.
import { BACKEND } from '../../ground/config';
import { localPush } from './local';
import type { PushAdapter } from './types';

const noPush: PushAdapter = {
  requestUserPushNotificationPermission: async () => {},
  subscribeOnBackgroundMessage: () => {},
  subscribeTopic: async () => {},
  unSubscribeTopic: async () => {},
  subscribeOnMessageClicked: () => () => {},
};

export const push: PushAdapter = BACKEND === 'firebase' ? noPush : localPush();

export { localPush, openedMessage } from './local';
export * from './types';
