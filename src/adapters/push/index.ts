// Push on the web: there is no system push channel, so subscriptions are recorded with the
// local service, which keeps them per club and kind.
import { LOCAL_SERVICE_URL } from '../../ground/config';
import type { PushAdapter } from './types';

async function record(action: 'subscribe' | 'unsubscribe', teamId: string, kind: string) {
  try {
    await fetch(`${LOCAL_SERVICE_URL}push/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ teamId, kind }),
    });
  } catch (error) {
    console.debug('[push] could not record', action, error);
  }
}

export const push: PushAdapter = {
  requestUserPushNotificationPermission: async () => {},
  subscribeOnBackgroundMessage: () => {},
  subscribeTopic: (teamId, kind) => record('subscribe', teamId, kind),
  unSubscribeTopic: (teamId, kind) => record('unsubscribe', teamId, kind),
  subscribeOnMessageClicked: () => () => {},
};

export * from './types';
