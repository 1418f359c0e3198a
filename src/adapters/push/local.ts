// Push through the local service: subscriptions recorded with it, opened notifications heard on
// its event stream (GET <local service>/push/events, or the app's shared stream).
import { LOCAL_SERVICE_URL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { type LocalStreams, localStreams, PUSH_TOPIC } from '../realtime/streams';
import { type PushAdapter, type PushMessage, readPushMessage } from './types';

async function record(
  baseUrl: string,
  action: 'subscribe' | 'unsubscribe',
  teamId: string,
  kind: string,
) {
  try {
    await fetch(`${baseUrl}push/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ teamId, kind }),
    });
  } catch (error) {
    logDebug('[push] could not record', action, error);
  }
}

/** The message of an "opened" event of the stream, or null for any other event. */
export function openedMessage(data: unknown): PushMessage | null {
  try {
    const event: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (typeof event !== 'object' || event === null) return null;
    const { type, message } = event as { type?: unknown; message?: unknown };
    return type === 'opened' ? readPushMessage(message) : null;
  } catch {
    return null;
  }
}

export function localPush(
  baseUrl: string = LOCAL_SERVICE_URL,
  streams: LocalStreams = localStreams,
): PushAdapter {
  return {
    requestUserPushNotificationPermission: async () => {},
    subscribeOnBackgroundMessage: () => {},
    subscribeTopic: (teamId, kind) => record(baseUrl, 'subscribe', teamId, kind),
    unSubscribeTopic: (teamId, kind) => record(baseUrl, 'unsubscribe', teamId, kind),
    subscribeOnMessageClicked: (handler) =>
      streams.subscribe(PUSH_TOPIC, {
        onData: (data) => {
          const message = openedMessage(data);
          if (!message) return;
          try {
            handler(message);
          } catch (error) {
            logDebug('[push] the opened-notification handler failed', error);
          }
        },
      }),
  };
}
