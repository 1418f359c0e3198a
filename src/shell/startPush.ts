// Push at process start, before the app's first component: the background message handler is
// registered at once, as Firebase Cloud Messaging requires (a message that starts the app in the
// background is handed to the handler set while the entry file runs), and the permission prompt
// is asked for beside it, never before it.
import type { PushAdapter } from '../adapters/push/types';
import { logDebug } from '../ground/log';

export function startPush(push: PushAdapter): void {
  push.subscribeOnBackgroundMessage((message) => logDebug('[push] background', message));
  push
    .requestUserPushNotificationPermission()
    .catch((error: unknown) => logDebug('[push] permission request failed', error));
}
