export type PushKind = 'match' | 'news';

export type PushMessage = { data?: Record<string, unknown> } & Record<string, unknown>;

/** The push notification facility the app relies on. */
export type PushAdapter = {
  requestUserPushNotificationPermission: () => Promise<void>;
  subscribeOnBackgroundMessage: (handler: (message: PushMessage) => void) => void;
  subscribeTopic: (teamId: string, kind: PushKind) => Promise<void>;
  unSubscribeTopic: (teamId: string, kind: PushKind) => Promise<void>;
  /** Returns a function that stops listening. */
  subscribeOnMessageClicked: (handler: (message: PushMessage) => void) => () => void;
};

/** The topic a device joins for one club and kind, e.g. "team-662-match". */
export const topicName = (teamId: string, kind: PushKind) => `team-${teamId}-${kind}`;
