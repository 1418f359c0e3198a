// The match chat of the local service: a live stream of the room (the whole room on connect,
// then each new message), writes with the bearer token of the local sign-in.
import { LOCAL_SERVICE_URL } from '../../ground/config';
import { localAuth } from '../auth/local';
import { openSse } from '../realtime/sse';
import type { ChatAdapter, NewMessage, StoredMessage } from './types';

/** What the service stores for the time of a write when asked for its own. */
const SERVER_TIME = 'serverTimestamp';

function stored(value: unknown): StoredMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' ? { ...record, id: record.id } : null;
}

/**
 * The room after one event of the stream: a list is the whole room (on connect and after every
 * reconnect), a single message joins the end unless the room already has it.
 */
export function applyRoomEvent(room: StoredMessage[], data: string): StoredMessage[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return room;
  }
  if (Array.isArray(parsed)) return parsed.flatMap((entry: unknown) => stored(entry) ?? []);
  const message = stored(parsed);
  if (!message || room.some((known) => known.id === message.id)) return room;
  return [...room, message];
}

export type LocalChatOptions = {
  baseUrl?: string;
  fetchImpl?: typeof fetch;
  token?: () => string | null;
};

export function createLocalChat(options: LocalChatOptions = {}): ChatAdapter {
  const baseUrl = options.baseUrl ?? LOCAL_SERVICE_URL;
  const token = options.token ?? localAuth.token;
  const room = (matchId: string) => `${baseUrl}chat/${encodeURIComponent(matchId)}`;

  const write = async (url: string, body: unknown) => {
    const bearer = token();
    const response = await (options.fetchImpl ?? fetch)(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the chat refused the write (${response.status})`);
  };

  return {
    listenMessages: (matchId, onMessages) => {
      let messages: StoredMessage[] = [];
      return openSse({
        url: `${room(matchId)}/stream`,
        fetchImpl: options.fetchImpl,
        onData: (data) => {
          const next = applyRoomEvent(messages, data);
          if (next === messages) return;
          messages = next;
          onMessages(messages);
        },
      });
    },
    ensureChat: (matchId) => write(room(matchId), { createdAt: SERVER_TIME }),
    addMessage: (matchId, message: NewMessage) =>
      write(`${room(matchId)}/messages`, { ...message, createdAt: SERVER_TIME }),
  };
}
