// The match chat of the local service: a live stream of the room (the whole room on connect,
// then each new message) on the app's shared streams, writes with the bearer token of the local
// sign-in.
import { LOCAL_SERVICE_URL } from '../../ground/config';
import { logDebug } from '../../ground/log';
import { localAuth } from '../auth/local';
import { chatTopic, type LocalStreams, localStreams } from '../realtime/streams';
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
export function applyRoomEvent(room: StoredMessage[], data: unknown): StoredMessage[] {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data;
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
  streams?: LocalStreams;
};

type Room = { messages: StoredMessage[] | null; listeners: Set<(m: StoredMessage[]) => void> };

export function createLocalChat(options: LocalChatOptions = {}): ChatAdapter {
  const baseUrl = options.baseUrl ?? LOCAL_SERVICE_URL;
  const token = options.token ?? localAuth.token;
  const streams = options.streams ?? localStreams;
  const room = (matchId: string) => `${baseUrl}chat/${encodeURIComponent(matchId)}`;
  // One subscription per room, however many follow it; a follower that joins late is given the
  // room as it is known.
  const rooms = new Map<string, Room & { stop: () => void }>();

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
      let entry = rooms.get(matchId);
      if (!entry) {
        const created: Room & { stop: () => void } = {
          messages: null,
          listeners: new Set(),
          stop: () => {},
        };
        created.stop = streams.subscribe(chatTopic(matchId), {
          onData: (data) => {
            const next = applyRoomEvent(created.messages ?? [], data);
            if (next === created.messages) return;
            created.messages = next;
            for (const listener of [...created.listeners]) listener(next);
          },
          // No such room: nothing is asked again until the room is opened anew.
          onGone: () => {
            logDebug('[chat] no such room', matchId);
            if (rooms.get(matchId) === created) rooms.delete(matchId);
          },
        });
        rooms.set(matchId, created);
        entry = created;
      }
      const held = entry;
      const listener = (messages: StoredMessage[]) => onMessages(messages);
      held.listeners.add(listener);
      if (held.messages !== null) {
        void Promise.resolve().then(() => {
          if (held.listeners.has(listener) && held.messages) listener(held.messages);
        });
      }
      return () => {
        if (!held.listeners.delete(listener) || held.listeners.size > 0) return;
        held.stop();
        if (rooms.get(matchId) === held) rooms.delete(matchId);
      };
    },
    ensureChat: (matchId) => write(room(matchId), { createdAt: SERVER_TIME }),
    addMessage: (matchId, message: NewMessage) =>
      write(`${room(matchId)}/messages`, { ...message, createdAt: SERVER_TIME }),
  };
}
