export type PushKind = 'match' | 'news';

export type PushMessage = { data?: Record<string, unknown> } & Record<string, unknown>;

/** The push notification facility the app relies on. */
export type PushAdapter = {
  requestUserPushNotificationPermission: () => Promise<void>;
  subscribeOnBackgroundMessage: (handler: (message: PushMessage) => void) => void;
  subscribeTopic: (teamId: string, kind: PushKind) => Promise<void>;
  unSubscribeTopic: (teamId: string, kind: PushKind) => Promise<void>;
  /**
   * Runs the handler for each notification the user opens, the one that launched the app from
   * closed included. Returns a function that stops listening.
   */
  subscribeOnMessageClicked: (handler: (message: PushMessage) => void) => () => void;
};

/**
 * The topic a device joins for one club and kind: "team-<team id>-<kind>", e.g. "team-662-match"
 * and "team-662-news". Topic names may hold only letters, digits and "-_.~%", so any other
 * character of a team id is written as "%" and its UTF-8 bytes in hex ("a b" gives "a%20b"); the
 * sender writes the same name for a club.
 */
export const topicName = (teamId: string, kind: PushKind) => `team-${topicPart(teamId)}-${kind}`;

function topicPart(text: string): string {
  return Array.from(String(text))
    .map((character) =>
      /^[A-Za-z0-9_.~-]$/.test(character)
        ? character
        : Array.from(new TextEncoder().encode(character))
            .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
            .join(''),
    )
    .join('');
}

/** A tapped message as the app reads it: a `data` record always, with only its own members. */
export function readPushMessage(value: unknown): PushMessage {
  const message =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const data = message.data;
  return {
    ...message,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
  };
}
